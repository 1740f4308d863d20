import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import type { createRestServer } from '../../../test/fake-server/restServer';
import { OWN_IDS } from '../../../test/fake-server/seed';
import { declareAppProviders } from '../../appProviders';
import { AppPreference } from '../../base/provider/AppPreference';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { Utility } from '../../extensions/Utility';
import { UserData } from '../../Models/UserData';
import type { RouteName } from '../../routes';
import { navigatorKey } from '../../utilizers/navigatorKey';
import { dialogLayer } from '../../utilizers/showDialog';
import { DialogHost } from '../../widgets/DialogHost';
import { OverlayHost } from '../../widgets/progress_dialog/OverlayHost';

type RestServer = ReturnType<typeof createRestServer>;

const Stack = createNativeStackNavigator();

/** The screen the tested ones are pushed over; it shows this text. */
export const BELOW_TEXT = 'Screen below';

function Below() {
  return <Text>{BELOW_TEXT}</Text>;
}

/** The names of the screens on the stack, bottom first. */
export const stackNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

/**
 * The app's providers afresh with the seeded member signed in (from the fake REST server), and the
 * toasts shown collected. Call in beforeEach; the dialogs left open are closed after each test.
 */
export async function signInSeededMember(server: RestServer): Promise<{ toasts: string[] }> {
  const shown = { toasts: [] as string[] };
  ProviderRegistry.reset();
  declareAppProviders();
  const appPreference = ProviderRegistry.read(AppPreference);
  // Stored, so the store's read at the provider's start finds the member too.
  await appPreference.saveUserData(UserData.fromJson(server.state.members.get(OWN_IDS.existing)));
  await appPreference.setup();
  for (const kind of ['toast', 'toastErrorTop', 'toastError'] as const) {
    jest.spyOn(Utility, kind).mockImplementation((text) => void shown.toasts.push(text ?? ''));
  }
  return shown;
}

afterEach(() => act(() => dialogLayer.reset()));

/**
 * The given registered screens on a stack of their own over a stand-in, with the dialog and overlay
 * layers: customWidget.navigate opens them by name, with their params as props.
 */
export async function renderScreens(screens: Partial<Record<RouteName, ComponentType<never>>>): Promise<void> {
  const entries = Object.entries(screens) as [string, ComponentType<object>][];
  render(
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="Below" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Below" component={Below} />
          {entries.map(([name, Screen]) => (
            <Stack.Screen key={name} name={name}>
              {({ route }) => <Screen {...(route.params as object)} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <OverlayHost />
    </>,
  );
  await screen.findByText(BELOW_TEXT);
}
