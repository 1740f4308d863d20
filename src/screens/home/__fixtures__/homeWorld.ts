import { createChatServer } from '../../../../test/fake-server/chatServer';
import { createRestServer } from '../../../../test/fake-server/restServer';
import { OWN_IDS } from '../../../../test/fake-server/seed';
import { declareAppProviders } from '../../../appProviders';
import { AppPreference } from '../../../base/provider/AppPreference';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { UserData } from '../../../Models/UserData';
import { appStateFake } from '../../../platform/appState.fake';
import { chatHandshakeFake } from '../../../platform/chatHandshake.fake';
import { internetCheckFake } from '../../../platform/internetCheck.fake';
import { storedValues } from '../../../platform/keyValueStore.fake';
import { resetLinks } from '../../../platform/links.fake';
import { resetLocalNotifications } from '../../../platform/localNotifications.fake';
import { locationFake } from '../../../platform/location.fake';
import { pushFake } from '../../../platform/pushMessaging.fake';
import { DynamicLinkHelper } from '../../../utilizers/DynamicLinkHelper';
import { EnvStore } from '../../../utilizers/EnvStore';
import { PreferenceHelper } from '../../../utilizers/PreferenceHelper';
import { dialogLayer } from '../../../utilizers/showDialog';
import { HomeSession } from '../HomeSession';

export const ME = OWN_IDS.existing;
/** Where the device says it is: away from the member's stored point. */
export const HERE = { latitude: 52.52, longitude: 13.405 };

/**
 * The seeded fake REST server and a real Socket.IO 2 chat server on 127.0.0.1, the app pointed at both,
 * the seeded member signed in, every platform fake and provider fresh for each test. Sessions made with
 * `open` are disposed after their test.
 */
export function setupHomeWorld() {
  const rest = createRestServer();
  const chat = createChatServer({ port: 0 });
  const sessions: HomeSession[] = [];

  beforeAll(() => Promise.all([rest.start(), chat.start()]));
  afterAll(() => Promise.all([rest.close(), chat.close()]));

  beforeEach(async () => {
    rest.reset();
    chat.reset();
    internetCheckFake.reset();
    EnvStore.load(`API_URL=${rest.url}/\nCHAT_URL=${chat.url}\n`);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    locationFake.reset();
    locationFake.position = { ...HERE };
    locationFake.addresses = [{ addressLine: null, countryName: 'Germany', adminArea: 'Berlin', locality: 'Berlin' }];
    pushFake.reset();
    resetLocalNotifications();
    appStateFake.reset();
    chatHandshakeFake.reset();
    dialogLayer.reset();
    resetLinks();
    DynamicLinkHelper.resetRun();
    storedValues.clear();
    PreferenceHelper.resetMemory();
    ProviderRegistry.reset();
    declareAppProviders();
    const record = JSON.parse(JSON.stringify(rest.state.members.get(ME)));
    await new PreferenceHelper().saveUser(UserData.fromJson(record));
    await ProviderRegistry.read(AppPreference).setup();
  });

  afterEach(() => {
    sessions.splice(0).forEach((s) => s.dispose());
    ProviderRegistry.disposeAll();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** A home screen opening, its start-up started. */
  function open(): HomeSession {
    const session = new HomeSession();
    sessions.push(session);
    void session.start();
    return session;
  }

  const requests = (method: string, path: string) => rest.requestsTo(method, path).length;
  const events = (event: string) => chat.events.filter((e) => e.event === event && e.from === ME);

  return { rest, chat, open, requests, events };
}

/**
 * Fakes the intervals alone, the app's periodic timers: sockets, HTTP and their own timeouts run in
 * real time, while the hour, the minute and the 3-second poll wait for the test to move the clock.
 */
export function fakeIntervals(): void {
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
