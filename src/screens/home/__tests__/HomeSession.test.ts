/** @jest-environment node */
import { TOKENS } from '../../../../test/fake-server/seed';
import { eventually, fakeIntervals, HERE, ME, testWorld, worlds } from '../../../__fixtures__/testWorld';
import { AppPreference } from '../../../base/provider/AppPreference';
import { ChatProvider, UNREAD_POLL_MS } from '../../../base/provider/ChatProvider';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { Utility } from '../../../extensions/Utility';
import { appStateFake } from '../../../platform/appState.fake';
import { storedValues } from '../../../platform/keyValueStore.fake';
import { tapListenerCount } from '../../../platform/localNotifications.fake';
import { location } from '../../../platform/location';
import { locationFake } from '../../../platform/location.fake';
import { pushFake } from '../../../platform/pushMessaging.fake';
import { LocalDateTime } from '../../../utilizers/LocalDateTime';
import { dialogLayer } from '../../../utilizers/showDialog';
import { expectAlert } from '../__fixtures__/expectAlert';
import {
  getHomeUserList,
  LOCATION_DENIED_TEXT,
  LOCATION_PERIOD_MS,
  LOCATION_SERVICE_OFF_TEXT,
  SOCKET_CHECK_PERIOD_MS,
  HomeSession,
} from '../HomeSession';

/**
 * Drives HomeSession without a screen and checks its start-up, its location update, its periodic
 * timers and what remains after it is disposed. A test sets the location, permission and storage
 * fakes first, opens a session and waits until the option lists have been asked for and the member
 * is online. Results are read as REST requests, chat events and connections, so what counts is
 * what reached the fake servers. Timer tests install fake intervals before opening, while their
 * short setTimeout pauses run in real time.
 */
const { rest, chat, own, requests, events } = testWorld(worlds.home);

/** A home screen opening, its start-up started. */
function open(): HomeSession {
  const session = own(new HomeSession());
  // Not awaited, so a test can act while the start-up is still under way, for example leave during
  // the location checks.
  void session.start();
  return session;
}

const PROMPT_KEY = 'notification_settings';
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Paths that startedUp counts. Each has to be requested exactly once, so a repeated load makes the
 * wait fail as surely as a missing one.
 */
const OPTION_LISTS = ['down-with', 'filter', 'preferences', 'favourites-list', 'ethnicity', 'other-category'];

/** The start-up has gone through to its end: the option lists asked for, the member online. */
async function startedUp(): Promise<void> {
  // Fits the first session of a test, because the counts run from the test's beginning. The test
  // that opens a second session waits for its online event instead.
  await eventually(
    () => OPTION_LISTS.every((path) => requests('GET', path) === 1) && events('online').length > 0,
    'the start-up',
  );
}

// Everything the client sent before now has reached the server once this answer is back.
async function roundTrip(): Promise<void> {
  let back = false;
  // Needs an open chat connection, since socketUtils is taken as present. The question goes out
  // last, and the flag turns the promise into a condition that eventually can poll.
  void ProviderRegistry.read(ChatProvider)
    .socketUtils!.checkUserOnline('round-trip')
    .then(() => (back = true));
  await eventually(() => back, 'a round trip to the chat server');
}

describe('the start-up', () => {
  it('sends and asks with whole degrees as decimal texts, also once the server has sent its numbers back', async () => {
    // Whole numbers are the hard case: String(52) gives '52', while the server has to get '52.0'.
    locationFake.position = { latitude: 52, longitude: 13 };
    open();
    await startedUp();
    const moved = await rest.waitForRequest('PUT', 'user/update-location');
    expect([moved.body.lat, moved.body.lng]).toEqual(['52.0', '13.0']);
    // Coordinates are stored longitude first, so index 0 is 13 and not 52. Waiting for it ensures
    // that the second feed request works from the numbers the server returned, not from the
    // position first measured.
    await eventually(() => ProviderRegistry.read(AppPreference).user?.location?.coordinates?.[0] === 13, 'the copy');
    getHomeUserList();
    await eventually(() => rest.requestsTo('POST', 'home').length === 2, 'the second feed request');
    expect(rest.requestsTo('POST', 'home').map((r) => [r.query.lat, r.query.lng])).toEqual([
      ['52.0', '13.0'],
      ['52.0', '13.0'],
    ]);
  });

  it('sends the position, loads the feeds and lists, and opens the chat connection', async () => {
    open();
    await startedUp();

    const moved = await rest.waitForRequest('PUT', 'user/update-location');
    expect(moved.body).toMatchObject({ lat: String(HERE.latitude), lng: String(HERE.longitude) });
    // The feeds load for the new point, which the member already holds in memory.
    const feeds = rest.requestsTo('POST', 'home');
    // One request, not two: a feed loaded for the old point and then again for the new one would
    // fail here.
    expect(feeds).toHaveLength(1);
    expect(feeds[0].query).toMatchObject({ lat: String(HERE.latitude), lng: String(HERE.longitude), page: '1' });
    for (const path of [
      'user/profile',
      'favourites',
      'message/chatlist',
      'get-media-gallery-files',
      'system-setting',
    ]) {
      // The path is part of both sides so that a failure names it. The one-element list checks two
      // things at once: a single request, and the member's token on it.
      expect([path, rest.requestsTo('GET', path).map((r) => r.headers.authorization)]).toEqual([
        path,
        [TOKENS.existing],
      ]);
    }

    // Comparing the whole list also rules out a second connection opened during the start-up.
    expect(chat.connections.map((c) => [c.from, c.via, c.headers.authorization])).toEqual([
      [ME, 'header', TOKENS.existing],
    ]);
    expect(events('online').map((e) => e.args[0])).toEqual([{ senderId: ME, isOnline: true }]);
    // Not yet allowed when asked: the device's answer comes with the permission request, later.
    expect(events('setNotification').map((e) => e.args[0])).toEqual([{ userid: ME, notification: false }]);
    expect(pushFake.requests).toBe(1);
  });

  // The columns are the permission, the flag the chat server must receive, and what becomes of the
  // stored prompt time, where '' means that it is cleared. Provisional permission counts as not
  // allowed.
  it.each([
    ['authorized', true, ''],
    ['provisional', false, 'kept'],
    ['denied', false, 'kept'],
    ['notDetermined', false, 'kept'],
  ] as const)(
    'a return to the foreground with the permission %s tells the chat server %s',
    async (status, notification, prompt) => {
      // The present status and the answer to a request are set alike, so that the start-up's own
      // request does not move the status away from the row's value.
      pushFake.status = status;
      pushFake.answer = status;
      // Puts the next prompt 40 days ahead, so it is not due unless something resets it.
      storedValues.set(PROMPT_KEY, LocalDateTime.format(new Date(Date.now() + 40 * DAY_MS)));
      open();
      await startedUp();
      // The start-up has already reported the permission once, so the return to the foreground is
      // measured against this count.
      const before = events('setNotification').length;

      appStateFake.resume();
      await eventually(() => events('setNotification').length === before + 1, 'setNotification');
      expect(events('setNotification').at(-1)!.args[0]).toEqual({ userid: ME, notification });
      // Allowed, the prompt is due at once should the permission be withdrawn later.
      const stored = await ProviderRegistry.read(AppPreference).getNotificationTime();
      // Despite its name, getNotificationTime answers whether the prompt is due. The authorized
      // row clears the time and expects true; the other rows keep the date 40 days ahead and
      // expect false.
      expect(stored).toBe(prompt === '');
    },
  );
});

describe('the location update', () => {
  it('with the location service off shows the red toast and sends nothing', async () => {
    const errors: string[] = [];
    jest.spyOn(Utility, 'toastError').mockImplementation((t) => void errors.push(t));
    locationFake.serviceEnabled = false;
    open();
    await startedUp();
    expect(errors).toEqual([LOCATION_SERVICE_OFF_TEXT]);
    // Counts cannot be negative, so a sum of 0 means that neither request was sent.
    expect(requests('PUT', 'user/update-location') + requests('POST', 'home')).toBe(0);
  });

  it('with the permission denied for good asks to enable it, and "Enable" opens the settings', async () => {
    locationFake.permission = 'deniedForever';
    open();
    await startedUp();
    // Checks the dialog's texts, then answers it through the returned handle as a press on
    // "Enable" would.
    expectAlert(dialogLayer.top(), {
      title: null,
      message: LOCATION_DENIED_TEXT,
      cancelText: 'Cancel',
      confirmText: 'Enable',
    }).close('yes');
    await eventually(() => locationFake.calls.includes('openAppSettings'), 'the settings page');
    expect(requests('POST', 'home')).toBe(0);
  });

  it('the question to enable it goes with the home screen', async () => {
    locationFake.permission = 'deniedForever';
    const session = open();
    await startedUp();
    expect(dialogLayer.top()?.props.message).toBe(LOCATION_DENIED_TEXT);
    session.dispose();
    // Looks at the whole layer and not just its top, so a dialog left further down would be found
    // as well.
    expect(dialogLayer.entries()).toEqual([]);
  });

  it('without a position sends nothing and shows nothing', async () => {
    // Both kinds of toast go into one list, so a message of either kind fails the test.
    const toasts: string[] = [];
    jest.spyOn(Utility, 'toast').mockImplementation((t) => void toasts.push(t));
    jest.spyOn(Utility, 'toastError').mockImplementation((t) => void toasts.push(t));
    // The service and the permission keep their defaults here; what fails is the reading of the
    // position itself.
    locationFake.positionError = new Error('no fix');
    open();
    await startedUp();
    expect(requests('PUT', 'user/update-location') + requests('POST', 'home')).toBe(0);
    expect(toasts).toEqual([]);
    expect(dialogLayer.top()).toBeNull();
  });

  it('a failing location check leaves the position out, and the rest of the start-up goes on', async () => {
    // A rejection, not the answer false: the error has to be caught inside the location step, or
    // it would end the start-up before the lists and push handlers.
    jest.spyOn(location, 'isServiceEnabled').mockRejectedValue(new Error('location service unreachable'));
    open();
    await startedUp();
    await eventually(() => pushFake.listenerCount === 2, 'the push handlers');
    expect(requests('PUT', 'user/update-location') + requests('POST', 'home')).toBe(0);
    expect(requests('GET', 'favourites')).toBe(1);
  });
});

describe('the periodic timers', () => {
  it('poll every 3 seconds, check the socket every minute, update the location every hour, and stop on leaving', async () => {
    // Must come before the session opens, since an interval created earlier would run on the real
    // clock and be missing from the timer count.
    fakeIntervals();
    const session = open();
    await startedUp();
    // the location timer, the socket timer and the unread poll
    expect(jest.getTimerCount()).toBe(3);

    const polls = events('unreadCount').length;
    jest.advanceTimersByTime(UNREAD_POLL_MS);
    await eventually(() => events('unreadCount').length === polls + 1, 'an unread poll');

    // Dropped by the server, the client does not reconnect by itself: the minute's check does.
    chat.disconnectAll();
    await eventually(() => !chat.isConnected(ME), 'the drop');
    // Stops one millisecond short of the check. With a 3 second poll and a 60 second check, 3000
    // ms have passed already, and 60000 - 3000 - 1 = 56999 more make 59999.
    jest.advanceTimersByTime(SOCKET_CHECK_PERIOD_MS - UNREAD_POLL_MS - 1);
    // Real time, not fake: it gives a premature reconnection the chance to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(chat.isConnected(ME)).toBe(false);
    jest.advanceTimersByTime(1);
    await eventually(() => chat.isConnected(ME), 'the reconnection');
    expect(chat.connections).toHaveLength(2);

    const [puts, feeds] = [requests('PUT', 'user/update-location'), requests('POST', 'home')];
    // The same approach for the hour: 60000 ms have passed, and 3600000 - 60000 - 1 = 3539999 more
    // make 3599999, so the next millisecond triggers the update.
    jest.advanceTimersByTime(LOCATION_PERIOD_MS - SOCKET_CHECK_PERIOD_MS - 1);
    await roundTrip();
    expect(requests('POST', 'home')).toBe(feeds);
    jest.advanceTimersByTime(1);
    await eventually(() => requests('PUT', 'user/update-location') === puts + 1, 'the hourly update');
    await eventually(() => requests('POST', 'home') === feeds + 1, 'the hourly feed');
    expect(rest.requestsTo('POST', 'home').at(-1)!.query.page).toBe('1');

    leaveAndCheck(session);
    await eventually(() => !chat.isConnected(ME), 'the socket closed');
    // Taken after the socket has closed, so that traffic from the closing itself is not counted as
    // activity after leaving.
    const seen = [chat.events.length, rest.requests.length, chat.connections.length];
    jest.advanceTimersByTime(3 * LOCATION_PERIOD_MS);
    await new Promise((r) => setTimeout(r, 100));
    expect([chat.events.length, rest.requests.length, chat.connections.length]).toEqual(seen);
  });

  it('leaving while the start-up waits on the location checks starts no timer and no list load', async () => {
    fakeIntervals();
    const session = open();
    // Runs straight after open, when start has got no further than its first wait. The rest of the
    // start-up resumes on a disposed session and has to notice that.
    leaveAndCheck(session);
    await new Promise((r) => setTimeout(r, 200));
    // leaveAndCheck has looked at this already, but a resumed start-up could set a timer
    // afterwards, so it is checked again after the pause.
    expect(jest.getTimerCount()).toBe(0);
    expect(chat.isConnected(ME)).toBe(false);
    expect(requests('GET', 'favourites') + requests('GET', 'system-setting')).toBe(0);
    expect(pushFake.requests).toBe(0);
  });

  it("an older home screen that leaves after a new one opened keeps its hands off the new one's socket and poll", async () => {
    fakeIntervals();
    const first = open();
    await startedUp();
    const second = open();
    // The second session has to be online before the first is disposed; otherwise the test would
    // not cover two sessions sharing one ChatProvider.
    await eventually(() => events('online').length === 2, 'the second connection');

    first.dispose();
    // Index 0 is the first session's connection. It has to close while the member stays connected
    // through the second.
    await eventually(() => chat.connections[0].disconnectedAt !== null, 'the first socket closed');
    expect(chat.isConnected(ME)).toBe(true);
    const polls = events('unreadCount').length;
    jest.advanceTimersByTime(UNREAD_POLL_MS);
    // Polling that goes on shows that the first session's dispose did not stop the poll now
    // belonging to the second.
    await eventually(() => events('unreadCount').length === polls + 1, "the second's poll");
    second.dispose();
  });
});

/** Leaves the home screen: no timer, listener or poll of it remains. */
function leaveAndCheck(session: HomeSession): void {
  session.dispose();
  // Counts fake timers, so callers install fakeIntervals before they open the session.
  expect(jest.getTimerCount()).toBe(0);
  expect(pushFake.listenerCount).toBe(0);
  expect(tapListenerCount()).toBe(0);
  expect(appStateFake.listenerCount).toBe(0);
}
