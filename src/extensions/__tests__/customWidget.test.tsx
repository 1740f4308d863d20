/*
 * Runs customWidget against a real native stack and checks the routes that result. Rendering
 * attaches navigatorKey to the container; the helpers then navigate inside act and read the stack
 * back through the same key. The result cases also follow the promises, from the call until the
 * opened screen leaves. The last group is checked by the type checker, not by running the calls.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { RouteName } from '../../routeParams';
import { navigatorKey } from '../../utilizers/navigatorKey';
import { customWidget, type NavigateArgs } from '../customWidget';

const Stack = createNativeStackNavigator();

// Four registered names, drawn here by stand-ins that show their name and the name they were given.
const [A, B, C, D] = ['SplashScreen', 'UserNameCreateScreen', 'HomePage', 'UserAgeEnterScreen'] as const;

/**
 * Builds one component per name. The text joins the name with the param it received, so finding
 * "UserAgeEnterScreen x" proves that the param reached the drawn screen and not just the route.
 */
function named(screenName: string) {
  function Screen({ route }: { route: { params?: { initialName?: string; name?: string } } }) {
    const given = route.params?.initialName ?? route.params?.name;
    return <Text>{`${screenName}${given ? ` ${given}` : ''}`}</Text>;
  }
  return Screen;
}

/**
 * Must run before any navigation in a case: until the container has taken the ref, navigate only
 * logs and returns. The options are passed as a function, so they are worked out per route.
 */
function renderApp() {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName={A} screenOptions={customWidget.screenOptions}>
        {[A, B, C, D].map((n) => (
          <Stack.Screen key={n} name={n} component={named(n)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routes = () => navigatorKey.getRootState()!.routes;
const stack = () => routes().map((r) => r.name);
const go = <Name extends RouteName>(...args: NavigateArgs<Name>) => act(() => customWidget.navigate<Name>(...args));

describe('customWidget.navigate', () => {
  it('pushes over the current screen by default, with its params', async () => {
    renderApp();
    await go(B, { initialName: 'Robin' });
    await go(C);
    expect(stack()).toEqual([A, B, C]);
    // A loose match, because a push adds its own transition mark to the params and an exact
    // comparison would fail on it.
    expect(routes()[1].params).toMatchObject({ initialName: 'Robin' });
    expect(await screen.findByText(C)).toBeTruthy();
  });

  it('replaces the current screen with isRemove, keeping the rest', async () => {
    renderApp();
    await go(B);
    // The undefined keeps the params' place; options are read from the third argument.
    await go(C, undefined, { isRemove: true });
    expect(stack()).toEqual([A, C]);
  });

  it('leaves the screen alone on the stack with isInfinity', async () => {
    renderApp();
    await go(B);
    await go(C);
    await go(D, { name: 'x' }, { isInfinity: true });
    expect(stack()).toEqual([D]);
    expect(await screen.findByText(`${D} x`)).toBeTruthy();
  });

  it('prefers isRemove when both flags are set', async () => {
    renderApp();
    await go(B);
    // The outcome tells the two flags apart: a replace over [A, B] leaves [A, C], while a reset
    // would leave [C].
    await go(C, undefined, { isRemove: true, isInfinity: true });
    expect(stack()).toEqual([A, C]);
  });

  it('slides a pushed screen in from the right, and only a pushed one', async () => {
    renderApp();
    await go(B);
    await go(C, undefined, { isRemove: true });
    // Neither route carries a transition mark: A is the initial screen, and a replace passes its
    // params on unmarked. Both therefore fall through to the default animation.
    const [first, replaced] = routes();
    await go(D, { name: 'x' });
    const pushed = routes().at(-1)!;
    const animationOf = (route: typeof first) =>
      customWidget.screenOptions({ route: route as Parameters<typeof customWidget.screenOptions>[0]['route'] })
        .animation;
    await go(B, undefined, { fromLeft: true });
    const fromLeft = routes().at(-1)!;
    expect([animationOf(first), animationOf(replaced), animationOf(pushed), animationOf(fromLeft)]).toEqual([
      'default',
      'default',
      'slide_from_right',
      'slide_from_left',
    ]);
  });

  it('skips a push of the screen already on top: two quick taps give one screen and one back', async () => {
    renderApp();
    // Both taps share one act, so the second call comes before the test has let the first push
    // finish drawing. It finds B on top and is dropped, which is why the params stay Robin's.
    await act(() => {
      customWidget.navigate(B, { initialName: 'Robin' });
      customWidget.navigate(B, { initialName: 'Sam' });
    });
    await go(B);
    expect(stack()).toEqual([A, B]);
    expect(routes()[1].params).toMatchObject({ initialName: 'Robin' });
    act(() => navigatorKey.goBack());
    expect(stack()).toEqual([A]);
    // Replacing or resetting is no push: those still happen with the same screen on top.
    await go(A, undefined, { isRemove: true });
    // The stack is [A] after the replace, so this makes it [A, C]; the reset must then drop A even
    // though C is already on top.
    await go(C);
    await go(C, undefined, { isInfinity: true });
    expect(stack()).toEqual([C]);
  });
});

describe('customWidget.navigateForResult', () => {
  it('a second call while the screen is on top pushes nothing and gets the same result', async () => {
    renderApp();
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // The first call pushes B with a result key in its params. The second finds that key on the
    // top route and adds its resolver to the same waiter, so one result settles both.
    await act(() => {
      first = customWidget.navigateForResult(B);
      second = customWidget.navigateForResult(B);
    });
    expect(stack()).toEqual([A, B]);
    act(() => customWidget.popWithResult('picked'));
    await expect(Promise.all([first, second])).resolves.toEqual(['picked', 'picked']);
    expect(stack()).toEqual([A]);
  });

  it('a call over the same screen opened without a result waits for that screen to leave', async () => {
    renderApp();
    // Opened by plain navigate, B has no result key, so the later call waits on the route's own
    // key. That waiter counts as seen from the start, since B is already on the stack.
    await go(B);
    let settled: unknown = 'pending';
    // The void keeps act from receiving the promise; awaiting it here would hang, as it settles
    // only once B has left.
    await act(() => void customWidget.navigateForResult(B).then((r) => (settled = r)));
    expect(stack()).toEqual([A, B]);
    await act(async () => undefined);
    expect(settled).toBe('pending');
    await act(async () => navigatorKey.goBack());
    // Starting from 'pending' separates a promise that resolved with undefined from one that never
    // settled.
    expect(settled).toBeUndefined();
  });
});

describe('customWidget types', () => {
  // Each expect-error mark fails the type check if the call under it compiles, so loosening the
  // argument types shows up there.
  it('takes only registered screen names, each with the params its screen needs', () => {
    // Never called: the type check is the test.
    const _unchecked = () => {
      // @ts-expect-error no screen of that name is registered
      customWidget.navigate('OtherProfileUsers');
      // @ts-expect-error the code screen needs the number it was sent to
      customWidget.navigate('OtpEnterScreen');
      // @ts-expect-error and all of it
      customWidget.navigate('OtpEnterScreen', { countryCode: '+1' });
      // @ts-expect-error a param the screen does not take
      customWidget.navigate('UserNameCreateScreen', { who: 'Robin' });
      // These last two calls must compile: one gives all the params its screen needs, the other
      // leaves out params that are optional.
      customWidget.navigate('OtpEnterScreen', { countryCode: '+1', mobileNumber: '2025550123' }, { isRemove: true });
      customWidget.navigate('UserNameCreateScreen');
    };
    expect(typeof _unchecked).toBe('function');
  });
});
