import { act } from '@testing-library/react-native';

import { createChatServer } from '../../test/fake-server/chatServer';
import { createRestServer } from '../../test/fake-server/restServer';
import { declareAppProviders } from '../appProviders';
import { SocketUtils } from '../base/network/SocketUtils';
import { AppPreference } from '../base/provider/AppPreference';
import { ChatProvider } from '../base/provider/ChatProvider';
import { CommonProvider } from '../base/provider/CommonProvider';
import { DeviceInfo } from '../base/provider/DeviceInfo';
import { FavoriteProvider } from '../base/provider/FavoriteProvider';
import { ProviderRegistry } from '../base/provider/ProviderRegistry';
import { UserProfileProvider } from '../base/provider/UserProfileProvider';
import { CustomEvent } from '../customEvent/CustomEvent';
import { FirebaseEvents } from '../customEvent/FirebaseEvents';
import { customWidget } from '../extensions/customWidget';
import { Utility } from '../extensions/Utility';
import type { UserData } from '../Models/UserData';
import { localNotifications } from '../platform/localNotifications.fake';
import { locationFake } from '../platform/location.fake';
import { storedValues } from '../platform/keyValueStore.fake';
import { EnvStore } from '../utilizers/EnvStore';
import { ALREADY_REQUESTED_TEXT } from '../utilizers/messages';
import { NotificationHelper } from '../utilizers/NotificationHelper';
import { PreferenceHelper } from '../utilizers/PreferenceHelper';
import { dialogLayer } from '../utilizers/showDialog';
import { disposeProgress } from '../utilizers/util';
import { resetDevice } from './world/fakes';
import { bareRiley, HERE, KEPT, LEFT_BEHIND, ME, riley, seeded, type Who } from './world/members';
import { eventually } from './world/waits';

export * from './world/fakes';
export * from './world/members';
export * from './world/stack';
export * from './world/waits';

type RestServer = ReturnType<typeof createRestServer>;
type ChatServer = ReturnType<typeof createChatServer>;
type ChatServerOptions = NonNullable<Parameters<typeof createChatServer>[0]>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Provider = new () => any;

export interface WorldOptions {
  /** A real Socket.IO 2 chat server beside the REST one; its options may use the REST server. */
  chat?: boolean | ChatServerOptions | ((rest: RestServer) => ChatServerOptions);
  /** The providers declared afresh before each test: the app's (the default), these, or none. */
  providers?: 'app' | 'none' | Provider[];
  /** The member stored and read by AppPreference before each test: a seeded one or this record. */
  signedIn?: Who | (() => UserData);
  /** The signed-in member's chat connection open before each test, its events routed to ChatProvider. */
  socket?: boolean;
  /** `customWidget.navigate` opens screens, or only records where it was asked to go (`navigations`). */
  navigation?: 'real' | 'recorded';
  /** What the location service answers, over its granted, working default. */
  location?: Partial<Pick<typeof locationFake, 'position' | 'addresses'>>;
  /** Environment values beside the servers' addresses. */
  env?: Record<string, string>;
  /** Real servers answer outside any act(): the redraws on their answers are what such tests wait for. */
  outsideAct?: boolean;
}

/** The worlds the screen tests share. */
export const worlds = {
  /** The chat screens: Riley signed in and connected, the chat's providers alone. */
  conversation: {
    chat: true,
    providers: [AppPreference, ChatProvider, UserProfileProvider, FirebaseEvents, CustomEvent],
    signedIn: riley,
    socket: true,
    outsideAct: true,
  },
  /** The way in, the splash and the sign-in steps: their providers, where they go recorded. */
  entry: {
    providers: [FirebaseEvents, DeviceInfo, AppPreference, CustomEvent],
    navigation: 'recorded',
    env: { DEV_KEY: 'k', APP_ID: '1' },
  },
  /** The account roads: both servers and the app's providers; a test signs its member in with `signIn`. */
  account: { chat: true },
  /** Another member's profile and its roads: Riley signed in with her id, name and token alone. */
  profile: { signedIn: bareRiley },
  /** The home screen: both servers, the app's providers, the seeded member away from her stored point. */
  home: {
    chat: true,
    signedIn: 'existing',
    location: {
      position: HERE,
      addresses: [{ addressLine: null, countryName: 'Germany', adminArea: 'Berlin', locality: 'Berlin' }],
    },
  },
} satisfies Record<string, WorldOptions>;

/**
 * The world of one test file: the seeded fake REST server (and, if asked, a real chat server) on
 * 127.0.0.1 with the app pointed at them, every platform fake and store fresh, the providers declared
 * anew, the member signed in, and what the member was shown (`toasts`). Everything is made afresh
 * before each test; after it, the sockets it opened are closed, the dialogs and providers disposed,
 * timers made real and spies restored. `worlds` holds the usual choices.
 */
export function testWorld(options: WorldOptions = {}) {
  const { providers = 'app', navigation = 'real' } = options;
  const rest = createRestServer();
  const chatOptions =
    typeof options.chat === 'function' ? options.chat(rest) : options.chat === true ? {} : options.chat;
  const chat: ChatServer | null = chatOptions ? createChatServer({ port: 0, ...chatOptions }) : null;
  const toasts: string[] = [];
  const navigations: unknown[][] = [];
  const clients: SocketUtils[] = [];
  const owned: { dispose(): void }[] = [];

  beforeAll(async () => {
    if (options.outsideAct) (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    await Promise.all([rest.start(), chat?.start()]);
  });
  afterAll(() => Promise.all([rest.close(), chat?.close()]));

  beforeEach(async () => {
    rest.reset();
    chat?.reset();
    resetDevice();
    Object.assign(locationFake, structuredClone(options.location));
    const env = { API_URL: `${rest.url}/`, ...(chat ? { CHAT_URL: chat.url } : {}), ...options.env };
    EnvStore.load(
      Object.entries(env)
        .map(([key, value]) => `${key}=${value}\n`)
        .join(''),
    );
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    toasts.length = 0;
    navigations.length = 0;
    for (const kind of ['toast', 'toastError', 'toastErrorTop'] as const) {
      jest.spyOn(Utility, kind).mockImplementation((text) => void toasts.push(text ?? ''));
    }
    jest.spyOn(Utility, 'toastLong').mockImplementation((text) => void toasts.push(text ?? ALREADY_REQUESTED_TEXT));
    if (navigation === 'recorded') {
      jest.spyOn(customWidget, 'navigate').mockImplementation((...args) => void navigations.push(args));
    }
    ProviderRegistry.reset();
    if (providers === 'app') declareAppProviders();
    else if (providers !== 'none') for (const Type of providers) ProviderRegistry.declare(Type, () => new Type());
    if (options.signedIn) {
      const member = typeof options.signedIn === 'function' ? options.signedIn() : seeded(rest, options.signedIn);
      await new PreferenceHelper().saveUser(member);
      await ProviderRegistry.read(AppPreference).setup();
      if (options.socket) await connect(member._id!);
    }
  });

  afterEach(() => {
    for (const session of owned.splice(0)) session.dispose();
    for (const client of clients.splice(0)) client.closeConnection();
    act(() => dialogLayer.reset());
    disposeProgress();
    ProviderRegistry.reset();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function chatServer(): ChatServer {
    if (!chat) throw new Error('this world has no chat server: testWorld({ chat: true })');
    return chat;
  }

  /** Closes the client's socket after its test. */
  function track<T extends SocketUtils>(client: T): T {
    clients.push(client);
    return client;
  }

  /** Disposes the session (a screen's opening) after its test. */
  function own<T extends { dispose(): void }>(session: T): T {
    owned.push(session);
    return session;
  }

  /** The member's connection as ChatProvider holds it once the chat screens have opened it. */
  async function connect(memberId: string): Promise<void> {
    const chatProvider = ProviderRegistry.read(ChatProvider);
    chatProvider.loginUserId = memberId;
    chatProvider.socketUtils = track(new SocketUtils());
    await chatProvider.socketUtils.initSocket(memberId);
    chatProvider.routeSocketEvents();
    await chatServer().waitForConnection({ from: memberId });
  }

  /** Another member's own connection to the chat server. */
  async function partner(id: string): Promise<SocketUtils> {
    const socket = track(new SocketUtils());
    await socket.initSocket(id);
    await chatServer().waitForConnection({ from: id });
    return socket;
  }

  function isConnected(memberId: string): boolean {
    return chatServer().connections.some((c) => c.from === memberId && c.disconnectedAt === null);
  }

  /**
   * Signs the member in as the app leaves it after sign-in and the home start-up: stored, with the
   * device-side values, its favourites, chats, gallery, feeds and filter rows loaded, the chat
   * connection open, the push token read and a chat push shown as a notification.
   */
  async function signIn(who: Who, deviceValues: Record<string, string> = { ...LEFT_BEHIND, ...KEPT }) {
    const member = seeded(rest, who);
    await new PreferenceHelper().saveUser(member);
    for (const [key, value] of Object.entries(deviceValues)) storedValues.set(key, value);
    PreferenceHelper.resetMemory();
    await ProviderRegistry.read(AppPreference).setup();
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

  /** The one request the test sent, as the server received it. */
  function only() {
    expect(rest.requests).toHaveLength(1);
    return rest.requests[0];
  }

  return {
    rest,
    /** The chat server; only in a world made with `chat`. */
    get chat(): ChatServer {
      return chatServer();
    },
    toasts,
    navigations,
    track,
    own,
    partner,
    isConnected,
    signIn,
    seeded: (who: Who = 'existing') => seeded(rest, who),
    only,
    /** How many requests reached this method and path. */
    requests: (method: string, path: string) => rest.requestsTo(method, path).length,
    /** The chat events the signed-in member sent under this name. */
    events: (event: string) => chatServer().events.filter((e) => e.event === event && e.from === ME),
    /** The chat provider of this test. */
    chatProvider: () => ProviderRegistry.read(ChatProvider),
  };
}

/** A reply's code beside one of its fields, to compare both in one assertion. */
export function pick<T extends { responseCode: number | null }>(
  record: T,
  field: (r: T) => unknown,
): [number | null, unknown] {
  return [record.responseCode, field(record)];
}
