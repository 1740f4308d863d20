import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigatorKey } from '../../utilizers/navigatorKey';
import { customWidget } from '../customWidget';

const Stack = createNativeStackNavigator();

function named(name: string) {
  function Screen({ route }: { route: { params?: { who?: string } } }) {
    return <Text>{`${name}${route.params?.who ? ` ${route.params.who}` : ''}`}</Text>;
  }
  return Screen;
}

function renderApp() {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="A" screenOptions={customWidget.screenOptions}>
        {['A', 'B', 'C', 'D'].map((n) => (
          <Stack.Screen key={n} name={n} component={named(n)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routes = () => navigatorKey.getRootState()!.routes;
const stack = () => routes().map((r) => r.name);
const go = (...args: Parameters<typeof customWidget.navigate>) => act(() => customWidget.navigate(...args));

describe('customWidget.navigate', () => {
  it('pushes over the current screen by default, with its params', async () => {
    renderApp();
    await go('B', { who: 'Robin' });
    await go('C');
    expect(stack()).toEqual(['A', 'B', 'C']);
    expect(routes()[1].params).toMatchObject({ who: 'Robin' });
    expect(await screen.findByText('C')).toBeTruthy();
  });

  it('replaces the current screen with isRemove, keeping the rest', async () => {
    renderApp();
    await go('B');
    await go('C', undefined, { isRemove: true });
    expect(stack()).toEqual(['A', 'C']);
  });

  it('leaves the screen alone on the stack with isInfinity', async () => {
    renderApp();
    await go('B');
    await go('C');
    await go('D', { who: 'x' }, { isInfinity: true });
    expect(stack()).toEqual(['D']);
    expect(await screen.findByText('D x')).toBeTruthy();
  });

  it('prefers isRemove when both flags are set', async () => {
    renderApp();
    await go('B');
    await go('C', undefined, { isRemove: true, isInfinity: true });
    expect(stack()).toEqual(['A', 'C']);
  });

  it('slides a pushed screen in from the right, and only a pushed one', async () => {
    renderApp();
    await go('B');
    await go('C', undefined, { isRemove: true });
    const [first, replaced] = routes();
    await go('D');
    const pushed = routes().at(-1)!;
    const animationOf = (route: typeof first) =>
      customWidget.screenOptions({ route: route as Parameters<typeof customWidget.screenOptions>[0]['route'] })
        .animation;
    expect([animationOf(first), animationOf(replaced), animationOf(pushed)]).toEqual([
      'default',
      'default',
      'slide_from_right',
    ]);
  });
});
