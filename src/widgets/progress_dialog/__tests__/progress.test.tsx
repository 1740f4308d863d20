/*
 * Exercises the busy overlay as a user meets it, with the overlay host rendered beside a real
 * navigator. The tests mount this small app first, then put the overlay up or down through the
 * launch and dispose helpers or through withProgress, and read the result from test IDs. The
 * overlay's state lives in modules, outside the rendered tree, so it outlasts a test unless it is
 * cleared.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { customWidget } from '../../../extensions/customWidget';
import { navigatorKey } from '../../../utilizers/navigatorKey';
import { disposeProgress, overlay } from '../../../utilizers/util';
import { launchProgress } from '../launchProgress';
import { OverlayHost } from '../OverlayHost';
import { withProgress } from '../withProgress';

const Stack = createNativeStackNavigator();
const Page = ({ route }: { route: { name: string } }) => <Text>{`page ${route.name}`}</Text>;

/**
 * The host comes after the navigator in the same full-size view, so its absolutely placed entries
 * draw above the screens.
 */
function renderApp() {
  render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator>
          <Stack.Screen name="SplashScreen" component={Page} />
          <Stack.Screen name="HomePage" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>,
  );
}

// Unmounting the tree does not take the overlay down; without this step one test's overlay could
// still be up in the next.
afterEach(() => act(() => disposeProgress()));

describe('the progress overlay', () => {
  it('is put up once however often it is asked, and one take-down removes it', () => {
    renderApp();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    act(() => launchProgress());
    act(() => launchProgress());
    expect(screen.getAllByTestId('progress-overlay')).toHaveLength(1);
    expect(overlay.showing).toBe(true);
    act(() => disposeProgress());
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(overlay.showing).toBe(false);
  });

  it('ignores a take-down with nothing up', () => {
    renderApp();
    expect(() => act(() => disposeProgress())).not.toThrow();
    act(() => launchProgress());
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
  });

  it('stays up over a screen change beneath it', async () => {
    renderApp();
    act(() => launchProgress());
    await act(() => customWidget.navigate('HomePage', undefined, { isInfinity: true }));
    expect(await screen.findByText('page HomePage')).toBeTruthy();
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
  });

  it('covers the whole window and takes the touches', () => {
    renderApp();
    act(() => launchProgress());
    const box = screen.getByTestId('overlay-entry');
    // 750 by 1334 is the window that React Native's Jest setup reports; the box copies it into its
    // style.
    expect(box.props.style).toMatchObject({ position: 'absolute', left: 0, top: 0, width: 750, height: 1334 });
    expect(box.props.onStartShouldSetResponder()).toBe(true);
  });

  it('stays up while a request runs under it and comes down however the request ends', async () => {
    renderApp();
    // The promise hands its resolver out through this variable, so the test decides when the
    // request ends.
    let answer: (text: string) => void = () => undefined;
    const asked = withProgress(() => new Promise<string>((resolve) => (answer = resolve)));
    // withProgress was called outside act, so this empty async act flushes the render that shows
    // the overlay.
    await act(async () => undefined);
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    await act(async () => answer('sent'));
    await expect(asked).resolves.toBe('sent');
    expect(screen.queryByTestId('progress-overlay')).toBeNull();

    const failed = withProgress(() => Promise.reject(new Error('no route')));
    // The rejection is awaited inside act so that the take-down in the finally block is rendered
    // before the query.
    await act(() => expect(failed).rejects.toThrow('no route'));
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
});
