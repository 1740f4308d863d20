/*
 * Builds the setting for tests of the profile screens and hands back the helpers that drive it.
 * Setting up registers the Jest hooks, so it belongs at describe or module level, not inside a
 * test. A test then calls `renderStack` first, since `openProfile` navigates through the
 * `navigatorKey` that the rendered container fills, and `answer` needs the mounted dialog host to
 * find its button. The helpers share the global provider registry and dialog layer with the
 * screens, which is why both are reset around the tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createRestServer } from '../../../../test/fake-server/restServer';
import { OWN_IDS, TOKENS } from '../../../../test/fake-server/seed';
import { declareAppProviders } from '../../../appProviders';
import { AppPreference } from '../../../base/provider/AppPreference';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { UserProfileProvider } from '../../../base/provider/UserProfileProvider';
import { customWidget } from '../../../extensions/customWidget';
import { Utility } from '../../../extensions/Utility';
import { UserData } from '../../../Models/UserData';
import { internetCheckFake } from '../../../platform/internetCheck.fake';
import { EnvStore } from '../../../utilizers/EnvStore';
import { navigatorKey } from '../../../utilizers/navigatorKey';
import { PreferenceHelper } from '../../../utilizers/PreferenceHelper';
import { dialogLayer } from '../../../utilizers/showDialog';
import { DialogHost } from '../../../widgets/DialogHost';
import { OverlayHost } from '../../../widgets/progress_dialog/OverlayHost';
import { FeedbackScreen } from '../../feedback/FeedbackScreen';
import { ReportUserScreen } from '../../report_user_screen/ReportUserScreen';
import { OtherProfileUser } from '../OtherProfileUser';
import { ProfileViewPage } from '../ProfileViewPage';

const Stack = createNativeStackNavigator();
/**
 * Makes a component that shows only its name. It is called at module level so that the component
 * type stays the same between renders; a new type on a render would make React remount the screen.
 */
const Named = (name: string) =>
  function Stub() {
    return <Text>{name}</Text>;
  };
const HomeStub = Named('home screen');
const ChatStub = Named('conversation screen');
const WelcomeStub = Named('welcome screen');

/**
 * The profile screens on a real navigator with the dialog and overlay hosts, the seeded fake REST
 * server, and Riley signed in. `toasts` collects every toast's text.
 */
export function setupProfileScreens() {
  const server = createRestServer();
  const toasts: string[] = [];

  beforeAll(() => server.start());
  afterAll(() => server.close());

  beforeEach(async () => {
    server.reset();
    internetCheckFake.reset();
    EnvStore.load(`API_URL=${server.url}/\n`);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Emptied in place, because the tests hold this same array from the returned object; a new
    // array would leave them reading the old one.
    toasts.length = 0;
    for (const kind of ['toast', 'toastError', 'toastErrorTop'] as const) {
      // A toast without text is recorded as an empty entry, so it still counts in `toasts`.
      jest.spyOn(Utility, kind).mockImplementation((text) => void toasts.push(text ?? ''));
    }
    // The order counts here: the registry is emptied before the providers are declared again, and
    // Riley's record is saved before `AppPreference` is set up from what is stored.
    ProviderRegistry.reset();
    declareAppProviders();
    PreferenceHelper.resetMemory();
    await new PreferenceHelper().saveUser(
      new UserData({ _id: OWN_IDS.existing, name: 'Riley', jwt_token: TOKENS.existing }),
    );
    await ProviderRegistry.read(AppPreference).setup();
  });

  afterEach(() => {
    // Within `act`, as a dialog host that is still mounted can re-render when its dialog goes.
    act(() => dialogLayer.reset());
    jest.restoreAllMocks();
  });

  /** The app's stack, on the home screen. */
  function renderStack() {
    // The screens take plain props, so each render callback spreads the route's params into them;
    // a route pushed without params spreads to no props at all.
    render(
      <>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator initialRouteName="HomePage" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HomePage" component={HomeStub} />
            <Stack.Screen name="OtherProfileUser">
              {({ route }) => <OtherProfileUser {...(route.params as object)} />}
            </Stack.Screen>
            <Stack.Screen name="ProfileViewPage">
              {({ route }) => <ProfileViewPage {...(route.params as React.ComponentProps<typeof ProfileViewPage>)} />}
            </Stack.Screen>
            <Stack.Screen name="ReportUserScreen">
              {({ route }) => <ReportUserScreen {...(route.params as React.ComponentProps<typeof ReportUserScreen>)} />}
            </Stack.Screen>
            <Stack.Screen name="ChattingPage" component={ChatStub} />
            <Stack.Screen name="SignUpWelComePage" component={WelcomeStub} />
            <Stack.Screen name="FeedbackScreen">
              {({ route }) => <FeedbackScreen {...(route.params as React.ComponentProps<typeof FeedbackScreen>)} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <OverlayHost />
      </>,
    );
  }

  /** Waits, in act, until the condition holds. */
  async function until(condition: () => boolean, what: string, timeoutMs = 4000): Promise<void> {
    // Checks every 10 ms on the real clock, so a faked `setTimeout` would leave it hanging. The
    // condition should read providers or other state outside the rendered tree, because React can
    // hold renders back until this `act` ends.
    const deadline = Date.now() + timeoutMs;
    await act(async () => {
      while (!condition()) {
        if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
        await new Promise((r) => setTimeout(r, 10));
      }
    });
  }

  /** Opens a member's profile as every opener does: the detail is asked for, then the screen pushed. */
  async function openProfile(memberId: string, params?: { isFromChat?: boolean }): Promise<void> {
    await act(async () => {
      // Started but not awaited, so the screen is pushed while the detail may still be loading;
      // the wait afterwards ends when the loading flag is down.
      void ProviderRegistry.read(UserProfileProvider).getUsersDetailsAPI(TOKENS.existing, memberId);
      customWidget.navigate('OtherProfileUser', params);
    });
    await until(() => !ProviderRegistry.read(UserProfileProvider).isDetailLoading, 'the profile');
  }

  // Route names from the bottom up, or undefined while no navigator is mounted.
  const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
  const top = () => {
    const state = navigatorKey.getRootState();
    return state?.routes[state.index];
  };

  /** Answers the open dialog. */
  async function answer(text: string): Promise<void> {
    // The press must wait for the dialog, since `getByText` throws at once when the text is absent
    // or appears more than once.
    await until(() => dialogLayer.top() !== null, 'a dialog');
    await act(async () => {
      fireEvent.press(screen.getByText(text));
    });
  }

  return { server, toasts, renderStack, openProfile, until, stack, top, answer };
}
