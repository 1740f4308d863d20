import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { oid, OWN_IDS, TOKENS } from '../../../../test/fake-server/seed';
import { setupChatServer } from '../../../base/network/__fixtures__/chatServer';
import { setupRepoServer } from '../../../base/repository/__fixtures__/repoServer';
import { SocketUtils } from '../../../base/network/SocketUtils';
import { AppPreference } from '../../../base/provider/AppPreference';
import { ChatProvider } from '../../../base/provider/ChatProvider';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { UserProfileProvider } from '../../../base/provider/UserProfileProvider';
import { CustomEvent } from '../../../customEvent/CustomEvent';
import { FirebaseEvents } from '../../../customEvent/FirebaseEvents';
import { ALREADY_REQUESTED_TEXT, Utility } from '../../../extensions/Utility';
import type { ChatMessage } from '../../../Models/chat/ChatMessage';
import { LocationData } from '../../../Models/LocationData';
import { UserData } from '../../../Models/UserData';
import { mapsFake } from '../../../platform/maps.fake';
import { EnvStore } from '../../../utilizers/EnvStore';
import { navigatorKey } from '../../../utilizers/navigatorKey';
import { dialogLayer } from '../../../utilizers/showDialog';
import { disposeProgress } from '../../../utilizers/util';
import { DialogHost } from '../../DialogHost';
import { OverlayHost } from '../../progress_dialog/OverlayHost';

export const ME = OWN_IDS.existing;
export const AVA = oid(31, 1);
export const ZOE = oid(31, 7);

/** The signed-in member of these tests: Riley, at a stored position (longitude first). */
export const riley = () =>
  new UserData({
    _id: ME,
    name: 'Riley',
    dob: '1995-03-14',
    gender: 'Woman',
    jwt_token: TOKENS.existing,
    location: new LocationData({ type: 'Point', coordinates: ['-74.006', '40.7128'] }),
  });

/** Where the conversation's other screens would open: each shows what it was opened with. */
function Stub({ route }: { route: RouteProp<ParamListBase> }) {
  const params: Record<string, unknown> = { ...(route.params as object | undefined) };
  delete params.__transition;
  const shown = Object.entries(params).map(([key, value]) => {
    const text = Array.isArray(value)
      ? value.join(' ')
      : value && typeof value === 'object'
        ? (value as ChatMessage).messageId
        : String(value);
    return `${key}=${text}`;
  });
  return (
    <View>
      <Text>{`${route.name} ${shown.join(' ')}`}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

/**
 * The chat of one test file: the seeded fake REST server and a real chat server, the app's
 * providers with Riley signed in and connected, and a navigator whose other screens are stubs.
 * `partner()` connects another member.
 */
export function setupConversation() {
  const { server: rest } = setupRepoServer();
  const { server, track } = setupChatServer();
  const toasts: string[] = [];

  beforeEach(async () => {
    // Real servers answer outside any act(): the redraws on their answers are what the tests wait for.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    EnvStore.load(`API_URL=${rest.url}/\nCHAT_URL=${server.url}\n`);
    toasts.length = 0;
    mapsFake.reset();
    ProviderRegistry.reset();
    ProviderRegistry.declare(AppPreference, () => new AppPreference());
    ProviderRegistry.declare(ChatProvider, () => new ChatProvider());
    ProviderRegistry.declare(UserProfileProvider, () => new UserProfileProvider());
    ProviderRegistry.declare(FirebaseEvents, () => new FirebaseEvents());
    ProviderRegistry.declare(CustomEvent, () => new CustomEvent());
    // The provider reads the stored member when made: let that finish before Riley signs in.
    const appPreference = ProviderRegistry.read(AppPreference);
    await appPreference.setup();
    await appPreference.saveUserData(riley());
    jest.spyOn(Utility, 'toast').mockImplementation((text) => void toasts.push(text));
    jest.spyOn(Utility, 'toastError').mockImplementation((text) => void toasts.push(text));
    jest.spyOn(Utility, 'toastLong').mockImplementation((text) => void toasts.push(text ?? ALREADY_REQUESTED_TEXT));
    const chat = ProviderRegistry.read(ChatProvider);
    chat.loginUserId = ME;
    chat.socketUtils = track(new SocketUtils());
    await chat.socketUtils.initSocket(ME);
    chat.routeSocketEvents();
    await server.waitForConnection({ from: ME });
  });

  afterEach(() => {
    act(() => dialogLayer.reset());
    disposeProgress();
    ProviderRegistry.reset();
  });

  /** Another member's own connection to the chat server. */
  async function partner(id: string): Promise<SocketUtils> {
    const socket = track(new SocketUtils());
    await socket.initSocket(id);
    await server.waitForConnection({ from: id });
    return socket;
  }

  /**
   * Draws `first` as the only screen of a navigator that also knows the stubs, with the dialog and
   * busy-overlay hosts over it; `screens` are drawn in the place of stubs of the same name.
   */
  async function renderScreen<P extends object>(
    first: ComponentType<P>,
    params?: P,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    screens: Record<string, ComponentType<any>> = {},
  ) {
    const view = render(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" initialParams={params}>
            {({ route }) => React.createElement(first, route.params as P)}
          </Stack.Screen>
          {[
            'MediaViewPage',
            'AttachmentViewPage',
            'ReportUserScreen',
            'FeedbackReportScreen',
            'OtherProfileUser',
            'ChattingPage',
          ].map((name) => {
            const Screen = screens[name];
            return Screen ? (
              <Stack.Screen key={name} name={name}>
                {({ route }) => <Screen {...(route.params as object)} />}
              </Stack.Screen>
            ) : (
              <Stack.Screen key={name} name={name} component={Stub} />
            );
          })}
        </Stack.Navigator>
        <DialogHost />
        <OverlayHost />
      </NavigationContainer>,
    );
    await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
    return view;
  }

  /** Puts the open conversation in the provider, as a load would. */
  function showConversation(messages: ChatMessage[], partnerId = AVA) {
    const chat = ProviderRegistry.read(ChatProvider);
    act(() => {
      chat.receiverId = partnerId;
      chat.chatMessageList = messages;
      chat.notifyListeners();
    });
  }

  /** Back to the first screen. */
  function back() {
    act(() => navigatorKey.goBack());
  }

  return {
    server,
    rest,
    toasts,
    partner,
    renderScreen,
    showConversation,
    back,
    chat: () => ProviderRegistry.read(ChatProvider),
  };
}
