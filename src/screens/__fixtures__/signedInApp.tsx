import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import { createRestServer } from '../../../test/fake-server/restServer';
import { OWN_IDS } from '../../../test/fake-server/seed';
import { declareAppProviders } from '../../appProviders';
import { eventually, setupChatServer } from '../../base/network/__fixtures__/chatServer';
import { AppPreference } from '../../base/provider/AppPreference';
import { ChatProvider } from '../../base/provider/ChatProvider';
import { CommonProvider } from '../../base/provider/CommonProvider';
import { DeviceInfo } from '../../base/provider/DeviceInfo';
import { FavoriteProvider } from '../../base/provider/FavoriteProvider';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { UserProfileProvider } from '../../base/provider/UserProfileProvider';
import { customWidget } from '../../extensions/customWidget';
import { Utility } from '../../extensions/Utility';
import { UserData } from '../../Models/UserData';
import { analyticsCalls } from '../../platform/analytics.fake';
import { deviceFake } from '../../platform/device.fake';
import { imageCacheFake } from '../../platform/imageCache.fake';
import {
  localNotifications,
  resetLocalNotifications,
  shownNotifications,
} from '../../platform/localNotifications.fake';
import { pushFake } from '../../platform/pushMessaging.fake';
import { internetCheckFake } from '../../platform/internetCheck.fake';
import { storedValues } from '../../platform/keyValueStore.fake';
import { secureValues } from '../../platform/secureStore.fake';
import { sharedTexts } from '../../platform/share.fake';
import type { RouteName } from '../../routeParams';
import { EnvStore } from '../../utilizers/EnvStore';
import { navigatorKey } from '../../utilizers/navigatorKey';
import { NotificationHelper } from '../../utilizers/NotificationHelper';
import { PreferenceHelper } from '../../utilizers/PreferenceHelper';
import { dialogLayer } from '../../utilizers/showDialog';
import { DialogHost } from '../../widgets/DialogHost';
import { OverlayHost } from '../../widgets/progress_dialog/OverlayHost';
import { AccountDeactivateScreen } from '../account/AccountDeactivateScreen';
import { AccountDeleteScreen } from '../account/AccountDeleteScreen';
import { SettingPage } from '../my_profile/SettingPage';

export type Who = keyof typeof OWN_IDS;

/** Device-side values a member leaves behind; a sign-out keeps only the last two. */
export const LEFT_BEHIND = { firstOpen: 'firstOpen', autoPlay: 'false', firstMessage: 'true' } as const;
export const KEPT = { otpTime: '2024-03-10 12:10:00.000', notification_settings: '2024-04-09 12:00:00.000' } as const;

/**
 * What the device itself holds of the member: the notifications shown, how often the kept pictures
 * were forgotten and the push token deleted, and the push token the next sign-in would register.
 */
export function deviceHeld() {
  return {
    shownNotifications: shownNotifications.size,
    imageCacheClears: imageCacheFake.clears,
    tokenDeletions: pushFake.tokenDeletions,
    pushToken: ProviderRegistry.isCreated(DeviceInfo) ? ProviderRegistry.read(DeviceInfo).fcmToken : null,
  };
}

const Stack = createNativeStackNavigator();

function standIn(text: string): ComponentType {
  return function StandIn() {
    return <Text>{text}</Text>;
  };
}

// The screens of the account roads as they are, the others as stand-ins that show their name.
const SCREENS: [RouteName, ComponentType][] = [
  ['HomePage', standIn('Home')],
  ['SettingPage', SettingPage],
  ['AccountDeleteScreen', AccountDeleteScreen],
  ['AccountDeactivateScreen', AccountDeactivateScreen],
  ['CommunityPage', standIn('Community Guidelines page')],
  ['PrivacyTermsScreen', standIn('Privacy and terms page')],
  ['SignUpWelComePage', standIn('Welcome')],
];

/**
 * A signed-in app against the fake REST server and a real chat server: the providers as the app
 * declares them, the account screens on a real navigator, the dialog and overlay hosts. One per
 * test file; each test starts from the seeded world with nobody signed in.
 */
export function setupSignedInApp() {
  const rest = createRestServer();
  const { server: chat, track } = setupChatServer();
  const toasts: string[] = [];
  /** Whether the store still held the member each time the welcome screen was opened. */
  const welcomeOpenedWithStoredMember: boolean[] = [];

  beforeAll(() => rest.start());
  afterAll(() => rest.close());

  beforeEach(() => {
    rest.reset();
    storedValues.clear();
    secureValues.clear();
    PreferenceHelper.resetMemory();
    internetCheckFake.reset();
    deviceFake.reset();
    imageCacheFake.reset();
    pushFake.reset();
    resetLocalNotifications();
    analyticsCalls.length = 0;
    sharedTexts.length = 0;
    toasts.length = 0;
    welcomeOpenedWithStoredMember.length = 0;
    EnvStore.load(`API_URL=${rest.url}/\nCHAT_URL=${chat.url}\n`);
    ProviderRegistry.reset();
    declareAppProviders();
    jest.spyOn(Utility, 'toast').mockImplementation((text) => void toasts.push(text));
    const navigate = customWidget.navigate.bind(customWidget);
    jest.spyOn(customWidget, 'navigate').mockImplementation((...args) => {
      if (args[0] === 'SignUpWelComePage') {
        welcomeOpenedWithStoredMember.push(storedValues.has('Login') || secureValues.size > 0);
      }
      navigate(...args);
    });
  });

  afterEach(() => {
    act(() => dialogLayer.reset());
    ProviderRegistry.reset();
  });

  /** The seeded member as the server holds it now. */
  function seeded(who: Who): UserData {
    return UserData.fromJson(JSON.parse(JSON.stringify(rest.state.members.get(OWN_IDS[who]))));
  }

  /**
   * Signs the member in as the app leaves it after sign-in and the home start-up: stored, with the
   * device-side values, its favourites, chats, gallery, feeds and filter rows loaded, and the chat
   * connection open.
   */
  async function signIn(
    who: Who,
    deviceValues: Record<string, string> = { ...LEFT_BEHIND, ...KEPT },
  ): Promise<UserData> {
    const member = seeded(who);
    await new PreferenceHelper().saveUser(member);
    for (const [key, value] of Object.entries(deviceValues)) storedValues.set(key, value);
    PreferenceHelper.resetMemory();
    const appPreference = ProviderRegistry.read(AppPreference);
    await appPreference.setup();
    const token = member.jwt_token;
    const chatProvider = ProviderRegistry.read(ChatProvider);
    const [lng, lat] = (member.location?.coordinates ?? []).map(String);
    await Promise.all([
      ProviderRegistry.read(FavoriteProvider).getFavoriteAPI(token),
      chatProvider.getChatAPI(token),
      chatProvider.getMediaAPI(token),
      ProviderRegistry.read(UserProfileProvider).getUsersAPI(token, member.filter, lat ?? '', lng ?? ''),
      ProviderRegistry.read(CommonProvider).getDownWith(token),
    ]);
    await chatProvider.initSocketConnection(member._id!);
    track(chatProvider.socketUtils!);
    await eventually(() => isConnected(member._id!), 'the chat connection');
    // The splash's push token, and a chat push shown as a notification.
    const deviceInfo = ProviderRegistry.read(DeviceInfo);
    await deviceInfo.getFirebaseToken();
    await eventually(() => deviceInfo.fcmToken !== '', 'the push token');
    await localNotifications.show({
      id: 7,
      title: 'Ava',
      body: 'See you at 9 at my place',
      payload: JSON.stringify({ type: 'chat', userId: 'ava', name: 'Ava' }),
      details: new NotificationHelper().getNotificationDetailsHelper(),
    });
    return member;
  }

  function isConnected(memberId: string): boolean {
    return chat.connections.some((c) => c.from === memberId && c.disconnectedAt === null);
  }

  /** The app with `stack` on its navigator, bottom first. */
  async function renderApp(stack: RouteName[]): Promise<void> {
    const [first, ...rest] = stack;
    render(
      <>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator initialRouteName={first} screenOptions={customWidget.screenOptions}>
            {SCREENS.map(([name, Screen]) => (
              <Stack.Screen key={name} name={name} component={Screen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <OverlayHost />
      </>,
    );
    await settle();
    for (const name of rest) {
      await act(async () => customWidget.navigate(name as 'SettingPage'));
    }
    await settle();
  }

  return { rest, chat, toasts, welcomeOpenedWithStoredMember, seeded, signIn, isConnected, renderApp };
}

/** Lets requests, sockets and renders run for a moment. */
export const settle = (ms = 50) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** Lets real requests finish while the screens live, until the condition holds (or 4 s pass). */
export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  for (let i = 0; i < 80 && !condition(); i++) await settle();
  if (!condition()) throw new Error(`not within 4 s: ${what}`);
}

export async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

export async function press(text: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settle();
}

/** The navigator's stack, bottom first. */
export function stack(): string[] {
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** What the app holds of a member in memory, beside the store: all of it unset once signed out. */
export function heldMemberData() {
  const chatProvider = ProviderRegistry.read(ChatProvider);
  const feeds = ProviderRegistry.read(UserProfileProvider);
  const favourites = ProviderRegistry.read(FavoriteProvider);
  return {
    member: ProviderRegistry.read(AppPreference).user?.name ?? null,
    autoPlay: ProviderRegistry.read(AppPreference).autoPlay,
    myFavourited: favourites.myFavourited?.map((m) => m.name) ?? null,
    favouritedMe: favourites.favouritedMe?.map((m) => m.name) ?? null,
    chatList: chatProvider.chatList?.map((row) => row.name) ?? null,
    gallery: chatProvider.mediaList.map((p) => p._id),
    chatMember: chatProvider.loginUserId,
    closestPages: feeds.closestPages?.length ?? null,
    onlinePages: feeds.onlinePages?.length ?? null,
    downWithRows: ProviderRegistry.read(CommonProvider).downWithList.length,
  };
}

export const NOTHING_HELD: ReturnType<typeof heldMemberData> = {
  member: null,
  autoPlay: null,
  myFavourited: null,
  favouritedMe: null,
  chatList: null,
  gallery: [],
  chatMember: null,
  closestPages: null,
  onlinePages: null,
  downWithRows: 0,
};
