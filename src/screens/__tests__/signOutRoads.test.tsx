/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppPreference } from '../../base/provider/AppPreference';
import { ChatProvider } from '../../base/provider/ChatProvider';
import { CommonProvider } from '../../base/provider/CommonProvider';
import { FavoriteProvider } from '../../base/provider/FavoriteProvider';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { UserProfileProvider } from '../../base/provider/UserProfileProvider';
import type { RouteName } from '../../routeParams';
import { customWidget } from '../../extensions/customWidget';
import { SESSION_EXPIRED_TEXT } from '../../utilizers/messages';
import { OtherProfileSession } from '../home/otherProfileSession';
import { oid, TOKENS } from '../../../test/fake-server/seed';
import { analyticsCalls } from '../../platform/analytics.fake';
import { deviceFake } from '../../platform/device.fake';
import { storedValues } from '../../platform/keyValueStore.fake';
import { secureValues } from '../../platform/secureStore.fake';
import {
  deviceHeld,
  heldMemberData,
  KEPT,
  LEFT_BEHIND,
  NOTHING_HELD,
  press,
  settle,
  stack,
  tap,
  testWorld,
  until,
  type Who,
  worlds,
} from '../../__fixtures__/testWorld';
import { renderApp } from '../../__fixtures__/world/screens';

/**
 * Follows a member out of the app along the different roads and checks that nothing of them
 * remains. The table-driven suite signs in, opens the road's screens, records a baseline and
 * performs the road. It then compares requests, analytics, toasts, chat connection, store, memory
 * and device with what the road declares. Further suites cover double taps, the deletion event,
 * replies of 401, alone or many at once, and slow loads that are answered after the next member
 * has signed in. The navigate spy runs through the whole file and records the store's state
 * whenever the welcome screen opens.
 */
const app = testWorld(worlds.account);

/** Whether the store still held the member each time the welcome screen was opened. */
const welcomeOpenedWithStoredMember: boolean[] = [];
// The navigate method is bound before the mock is installed, so the mock can pass the call on and
// the screens still change.
beforeEach(() => {
  welcomeOpenedWithStoredMember.length = 0;
  const navigate = customWidget.navigate.bind(customWidget);
  jest.spyOn(customWidget, 'navigate').mockImplementation((...args) => {
    if (args[0] === 'SignUpWelComePage') {
      // Recorded before navigating, so it shows the store at the moment of opening. Either the
      // Login record or a single secure value is enough for true, so a half-cleared store counts
      // as still holding the member.
      welcomeOpenedWithStoredMember.push(storedValues.has('Login') || secureValues.size > 0);
    }
    navigate(...args);
  });
});

/** Requests received from this index of the server's log on, as "METHOD path". */
const requestsSince = (from: number) => app.rest.requests.slice(from).map((r) => `${r.method} ${r.path}`);

/**
 * What analytics was told. A road that tells it something may be what first starts it (the SDK's
 * collection switch, left out here); a road that tells it nothing must not even start it.
 */
const analyticsTold = () => {
  // With a collection call alone the result is ['collection'], which fails a road that expects [].
  // With a collection call and an event, only the event's name is returned.
  const told = analyticsCalls.filter((c) => c.kind !== 'collection');
  if (told.length === 0) return analyticsCalls.map((c) => c.kind);
  // An event becomes its name and other kinds become kind=value, so a user id reset to null reads
  // userId=null.
  return told.map((c) => (c.kind === 'event' ? c.name : `${c.kind}=${c.kind === 'userId' ? c.id : ''}`));
};

/**
 * The requests and analytics lists are compared whole and in order, so an extra call fails the
 * road just as a missing one does.
 */
interface Road {
  name: string;
  who: Who;
  stack: RouteName[];
  act: () => Promise<void>;
  requests: string[];
  analytics: string[];
  toast: string | null;
  closesChat: boolean;
}

/**
 * The order matters: the deletion event suite below picks the deletion as ROADS[1], so it has to
 * stay second.
 */
const ROADS: Road[] = [
  {
    name: 'the settings logout',
    who: 'existing',
    stack: ['HomePage', 'SettingPage'],
    act: () => tap('setting-logout'),
    requests: ['POST auth/logout'],
    analytics: ['userId=null'],
    toast: null,
    closesChat: true,
  },
  {
    name: 'the deletion',
    who: 'existing',
    stack: ['HomePage', 'SettingPage', 'AccountDeleteScreen'],
    // The four steps together lead to the single DELETE request listed below; a request sent by
    // one of the earlier steps would fail the comparison.
    act: async () => {
      await tap('delete-account');
      await tap('delete-reason-dropdown');
      await press("App isn't working");
      await press('Delete');
    },
    requests: ['DELETE user/account/delete'],
    analytics: ['event_account_deletion', 'userId=null'],
    toast: 'Your account has been deleted successfully',
    closesChat: true,
  },
  {
    name: 'the suspension',
    who: 'existing',
    stack: ['HomePage', 'SettingPage', 'AccountDeleteScreen'],
    // Starts from the same screen as the deletion but tells analytics nothing, so for this road
    // even the collection switch must stay untouched.
    act: () => tap('suspend-account'),
    requests: ['POST user/suspend'],
    analytics: [],
    toast: 'Your account has been suspended',
    closesChat: true,
  },
  {
    name: "the deactivated screen's logout",
    who: 'inactive',
    stack: ['AccountDeactivateScreen'],
    // The one road that leaves the chat alone: the connection opened at sign-in must still be up
    // afterwards.
    act: () => press('Logout'),
    requests: ['POST auth/logout'],
    analytics: [],
    toast: null,
    closesChat: false,
  },
];

// A shown chat notification, the pictures kept, the splash's push token; after a sign-out none of
// them, and a new token for the next member's sign-in.
const MEMBER_ON_DEVICE = { shownNotifications: 1, imageCacheClears: 0, tokenDeletions: 0, pushToken: 'push-token-1' };
/**
 * The numbers are counts, not flags. Clearing the pictures or deleting the token twice would give
 * 2 and fail.
 */
const DEVICE_CLEARED = { shownNotifications: 0, imageCacheClears: 1, tokenDeletions: 1, pushToken: 'push-token-2' };

describe.each(ROADS)('$name', (road) => {
  it('sends exactly its request and analytics, keeps or closes the chat as it should, and leaves nothing of the member', async () => {
    const member = await app.signIn(road.who);
    await renderApp(road.stack);
    // the deactivated screen refreshes the member as it opens
    if (road.who === 'inactive') await until(() => app.rest.requestsTo('GET', 'user/profile').length === 1);
    // The baseline shows there was something to lose, so the empty results after the sign-out mean
    // something.
    expect(heldMemberData().member).toBe(member.name);
    expect(deviceHeld()).toEqual(MEMBER_ON_DEVICE);
    // Taken after the screens have opened and the deactivated screen has refreshed its member, so
    // only requests of the road itself are counted.
    const from = app.rest.requests.length;
    // The array is emptied in place because the fake keeps writing to this same array.
    analyticsCalls.length = 0;
    // Set before the road runs, since the new token is fetched in the course of the sign-out.
    deviceFake.pushToken = { value: 'push-token-2' };

    await road.act();
    await until(() => stack().join() === 'SignUpWelComePage', 'the welcome screen');
    // The welcome screen can be up before the new token has arrived, so the token gets its own
    // wait.
    await until(() => deviceHeld().pushToken === 'push-token-2', 'a new push token');
    expect(deviceHeld()).toEqual(DEVICE_CLEARED);

    expect(requestsSince(from)).toEqual(road.requests);
    // The first request must still carry the member's token, which means it was sent before the
    // sign-out dropped it.
    expect(app.rest.requests[from].headers.authorization).toBe(member.jwt_token);
    expect(analyticsTold()).toEqual(road.analytics);
    expect(app.toasts).toEqual(road.toast === null ? [] : [road.toast]);
    expect(app.isConnected(member._id!)).toBe(!road.closesChat);

    // alone on the stack, and opened only once the store had let the member go
    expect(screen.getByText('Welcome')).toBeTruthy();
    // The single false says two things: the screen was opened exactly once, and the store was
    // already empty then. Both [true] and [false, false] would fail.
    expect(welcomeOpenedWithStoredMember).toEqual([false]);
    const left = Object.keys(LEFT_BEHIND).filter((key) => storedValues.has(key));
    expect([storedValues.has('Login'), secureValues.size, left]).toEqual([false, 0, []]);
    // These entries are compared by value, so one that was removed or rewritten fails. The
    // LEFT_BEHIND keys above must be gone altogether.
    expect(Object.fromEntries(Object.keys(KEPT).map((key) => [key, storedValues.get(key)]))).toEqual(KEPT);
    expect(heldMemberData()).toEqual(NOTHING_HELD);
  });
});

describe('a second tap while the request runs', () => {
  it.each([
    ['Logout', ['HomePage', 'SettingPage'], 'setting-logout', 'POST', 'auth/logout'],
    ['Suspend Account', ['HomePage', 'SettingPage', 'AccountDeleteScreen'], 'suspend-account', 'POST', 'user/suspend'],
  ] as const)('of %s sends nothing more', async (_button, screens, testID, method, path) => {
    await app.signIn('existing');
    await renderApp([...screens]);
    // Both presses share one act, so no new render comes between them. A button that is merely
    // drawn as disabled after the first press would not stop the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
      fireEvent.press(screen.getByTestId(testID));
    });
    await until(() => stack().join() === 'SignUpWelComePage');
    expect(app.rest.requestsTo(method, path)).toHaveLength(1);
    expect(welcomeOpenedWithStoredMember).toEqual([false]);
  });
});

describe('the deletion event', () => {
  it('names the member who deleted the account, though the member is gone by the time it is read', async () => {
    const member = await app.signIn('existing');
    await renderApp(['HomePage', 'SettingPage', 'AccountDeleteScreen']);
    // Drops the calls made while signing in and opening the screens, so the event found below
    // comes from the deletion.
    analyticsCalls.length = 0;
    await ROADS[1].act();
    await until(() => stack().join() === 'SignUpWelComePage');
    const event = analyticsCalls.find((c) => c.kind === 'event');
    // The id is compared with the member returned by signIn, because the app no longer holds one
    // at this point.
    expect(event).toMatchObject({ name: 'event_account_deletion', params: { user_id: member._id } });
  });
});

describe('a reply of 401', () => {
  it('also drops what the providers hold of the member, and clears the store before the welcome screen opens', async () => {
    await app.signIn('existing');
    await renderApp(['HomePage', 'SettingPage']);
    deviceFake.pushToken = { value: 'push-token-2' };
    app.rest.setReply('GET', 'favourites', {
      status: 401,
      body: { message: 'Unauthorized access. Please login again.' },
    });

    // No sign-out button is pressed here; the refused favourites load alone has to start the whole
    // clearing.
    await ProviderRegistry.read(FavoriteProvider).getFavoriteAPI(ProviderRegistry.read(AppPreference).user!.jwt_token);
    await until(() => stack().join() === 'SignUpWelComePage');

    expect(app.toasts).toEqual([SESSION_EXPIRED_TEXT]);
    expect(welcomeOpenedWithStoredMember).toEqual([false]);
    expect(heldMemberData()).toEqual(NOTHING_HELD);
    // The token is replaced separately from the navigation, so the device is compared only once
    // the new one is there.
    await until(() => deviceHeld().pushToken === 'push-token-2', 'a new push token');
    expect(deviceHeld()).toEqual(DEVICE_CLEARED);
  });
});

describe('eight requests answered 401 together', () => {
  it('sign the member out once, with one toast', async () => {
    await app.signIn('existing');
    await renderApp(['HomePage', 'SettingPage']);
    // The server no longer knows the token: every request with it is answered 401.
    app.rest.state.tokens.delete(TOKENS.existing);
    const since = app.rest.requests.length;
    const common = ProviderRegistry.read(CommonProvider);
    // These three calls produce the eight requests between them. The async wrapper turns anything
    // callAllAPI throws at once into a rejection that Promise.all reports.
    await Promise.all([
      common.getDynamicContentData(TOKENS.existing),
      ProviderRegistry.read(FavoriteProvider).getFavoriteAPI(TOKENS.existing),
      (async () => common.callAllAPI(TOKENS.existing))(),
    ]);
    await until(() => stack().join() === 'SignUpWelComePage');
    // The first 401 may already open the welcome screen while others are on their way. Requests
    // without a reply yet are not counted, and a ninth 401 would make the count miss 8 and the
    // wait fail.
    await until(() => app.rest.requests.slice(since).filter((r) => r.reply?.status === 401).length === 8);
    // Leaves time for a second toast or a second sign-out to show itself before the single toast
    // is checked.
    await settle(200);

    expect(app.toasts).toEqual([SESSION_EXPIRED_TEXT]);
    expect(heldMemberData()).toEqual(NOTHING_HELD);
  });
});

describe("a profile's block answered 401", () => {
  it('shows the one toast of the sign-out, and flips nothing back for whoever is there next', async () => {
    await app.signIn('existing');
    await renderApp(['HomePage', 'SettingPage']);
    const ava = oid(31, 1);
    // Loads the profile that the session below acts on, as its constructor receives no member.
    await ProviderRegistry.read(UserProfileProvider).getUsersDetailsAPI(TOKENS.existing, ava);
    app.rest.setReply('POST', 'user/block/:id', { status: 401, body: { message: 'Unauthorized access.' } });

    await new OtherProfileSession().blockOrUnblock();
    await until(() => stack().join() === 'SignUpWelComePage');
    // A failed block that restored its earlier state would do so after the sign-out, so the pause
    // comes before checking that userDetail is still null.
    await settle(100);

    expect(app.toasts).toEqual([SESSION_EXPIRED_TEXT]);
    expect(ProviderRegistry.read(UserProfileProvider).userDetail).toBeNull();
  });
});

describe('the next member after a sign-out', () => {
  // Each load of the first member is still under way when the member signs out.
  const LATE_LOADS: [string, string, string, () => Promise<unknown>][] = [
    ['favourites', 'GET', 'favourites', () => ProviderRegistry.read(FavoriteProvider).getFavoriteAPI(riley())],
    ['chat list', 'GET', 'message/chatlist', () => ProviderRegistry.read(ChatProvider).getChatAPI(riley())],
    ['gallery', 'GET', 'get-media-gallery-files', () => ProviderRegistry.read(ChatProvider).getMediaAPI(riley())],
    [
      'feeds',
      'POST',
      'home',
      () => ProviderRegistry.read(UserProfileProvider).getUsersAPI(riley(), null, '40.7128', '-74.006'),
    ],
    ['own profile', 'GET', 'user/profile', () => ProviderRegistry.read(AppPreference).getProfileAPI()],
  ];
  // LATE_LOADS is built before anybody signs in. Reading the token through a function gives the
  // loads the value set later in the test instead of the initial empty one.
  let rileyToken = '';
  const riley = () => rileyToken;

  it.each(LATE_LOADS)("sees nothing of the first member's %s that answers late", async (_what, method, path, load) => {
    rileyToken = (await app.signIn('existing')).jwt_token!;
    await renderApp(['HomePage', 'SettingPage']);
    // The delay keeps the load open during the sign-out, and the single use leaves the ordinary
    // reply to the next member's load of the same path.
    app.rest.setReply(method, path, { delayMs: 400, body: lateReplyOfRiley(path), times: 1 });
    const late = load();
    // Starts one entry before the end of the log, so the request is still found if the server has
    // already recorded it.
    await app.rest.waitForRequest(method, path, { since: app.rest.requests.length - 1 });

    await tap('setting-logout');
    await until(() => stack().join() === 'SignUpWelComePage');
    const casey = await app.signIn('inactive');
    const from = app.rest.requests.length;
    await late;
    await settle(100);

    const held = heldMemberData();
    expect(held.member).toBe(casey.name);
    // Empty lists, not null, are expected: Casey's own loads have been answered and hold nothing.
    // The late gallery entry has a lower-case id that the name search below would miss, so this
    // line is what catches it.
    expect([held.myFavourited, held.chatList, held.gallery]).toEqual([[], [], []]);
    expect(JSON.stringify(held)).not.toMatch(/Riley|Ava|Mia/);
    // nothing was sent for Riley after Casey signed in
    expect(app.rest.requests.slice(from).filter((r) => r.headers.authorization === rileyToken)).toEqual([]);
  });

  // Builds a successful reply in the shape that the path's load expects, filled with names the
  // test can recognise. A path without an entry would get just the code and the message, as
  // spreading undefined adds nothing.
  function lateReplyOfRiley(path: string): Record<string, unknown> {
    const riley = app.seeded('existing').toJson();
    const ava = { _id: 'ava', userId: 'ava', name: 'Ava', age: 27, isOnline: true };
    const page = { userList: [ava], userList1: [], userCount: 1, userCount1: 0, page: 1, totalPages: 1 };
    const replies: Record<string, Record<string, unknown>> = {
      favourites: { myFavouritedUserList: [ava], favouritedMeUserList: [ava] },
      'message/chatlist': { chatList: [{ userId: 'ava', name: 'Ava', message: 'Hey Riley!' }] },
      'get-media-gallery-files': { newResult: [{ _id: 'riley-picture', imgUrl: 'http://x/1.png', timestamp: 1 }] },
      home: { homeData: page, onlineUserList: page },
      'user/profile': { userData: riley },
    };
    return { responseCode: 200, message: 'ok', ...replies[path] };
  }
});
