/*
 * Runs the signed-in home screen in a real browser against the fake REST and chat servers,
 * checking both what the page shows and what the servers received. Each test opens the app through
 * openHome, which puts a fake clock in the page, so polls and socket checks can be run forward
 * with page.clock.runFor. Answers still travel over real connections, so results are awaited with
 * helpers that poll on the test's own clock. Request counts are compared with a baseline taken in
 * the same test, since start-up already sends some of the same requests.
 */
import type { Page } from 'playwright-core';

import { OWN_IDS, TOKENS } from '../fake-server/seed';
import { screenshot, setupHarness, visibleTestId, waitForTestId, waitForText, waitForValue } from './harness';

/**
 * Called at load time because it registers the before and after hooks; h.rest and h.chat throw
 * until those hooks have started the servers, so they are read only inside tests.
 */
const h = setupHarness();

const me = OWN_IDS.existing;
// Away from the stored point, so a feed asked for after the update is told apart from one before it.
const HERE = { latitude: 40.75, longitude: -73.99 };
/**
 * Has to cover the app's own polling interval: with a shorter step the badge could still show the
 * previous count.
 */
const UNREAD_POLL_MS = 3000;

/** The stored member opens the app with the position and notifications allowed. */
async function openHome(): Promise<Page> {
  // The fake clock has to be requested here, as newPage installs it before the app loads and sets
  // its timers.
  const page = await h.newPage({
    member: 'existing',
    storage: { firstOpen: 'firstOpen' },
    geolocation: HERE,
    permissions: ['notifications'],
    clock: true,
  });
  await waitForTestId(page, 'home-screen');
  return page;
}

/**
 * The visible filter matters because covered screens stay in the DOM and could hold a tab with the
 * same label.
 */
const tab = (page: Page, label: string) =>
  page.getByRole('tab', { name: label, exact: true }).filter({ visible: true });
const badgeCount = (page: Page) => visibleTestId(page, 'badge-count');

describe('home screen', () => {
  it('runs the start-up: position, feeds, lists, the chat socket and the unread badge', async () => {
    // Set before the page opens, so the first poll already finds 3.
    h.chat.setAck('unreadCount', () => 3);
    const page = await openHome();

    // The chat connection names the member, says it is online and that notifications are allowed.
    const connection = await h.chat.waitForConnection({ from: me, via: 'query' });
    expect(connection.query.EIO).toBe('3');
    // With the member's token beside it, in the query, as a browser cannot set the header.
    expect(connection.query.token).toBe(TOKENS.existing);
    const online = await h.chat.waitForEvent('online', { from: me });
    expect(online.args[0]).toEqual({ senderId: me, isOnline: true });
    const setting = await h.chat.waitForEvent('setNotification', { from: me });
    expect(setting.args[0]).toEqual({ userid: me, notification: true });

    // The device's position goes to the server, and the feeds load for it.
    const moved = await h.rest.waitForRequest('PUT', 'user/update-location');
    expect(moved.body).toMatchObject({ lat: String(HERE.latitude), lng: String(HERE.longitude) });
    const feed = await h.rest.waitForRequest('POST', 'home');
    expect(feed.headers.authorization).toBe(TOKENS.existing);
    expect(feed.query).toMatchObject({ lat: String(HERE.latitude), lng: String(HERE.longitude), page: '1' });
    // A feed asked for at the stored point before the position update would show up here as a
    // second request.
    expect(h.rest.requestsTo('POST', 'home')).toHaveLength(1);

    // The profile is asked for before the location checks; the lists after them.
    const profile = await h.rest.waitForRequest('GET', 'user/profile');
    const lists = [];
    for (const [method, path] of [
      ['GET', 'favourites'],
      ['GET', 'message/chatlist'],
      ['GET', 'get-media-gallery-files'],
      ['GET', 'system-setting'],
      ['GET', 'down-with'],
      ['GET', 'ethnicity'],
    ] as const) {
      const request = await h.rest.waitForRequest(method, path);
      expect(request.headers.authorization).toBe(TOKENS.existing);
      lists.push(request);
    }
    // Compares places in the server's request log; lists[0] is the favourites request, so the
    // order among the lists is not checked.
    expect(h.rest.requests.indexOf(profile)).toBeLessThan(h.rest.requests.indexOf(lists[0]));
    await waitForTestId(page, 'profile-page');

    // The unread poll runs every 3 seconds on the page clock; the badge follows the server's count.
    await page.clock.runFor(UNREAD_POLL_MS);
    // runFor fires the poll at once, but the count still has to come back over the socket, hence
    // the wait.
    await waitForValue(() => badgeCount(page).first().textContent(), '3', { what: 'the badge' });
    // the badge fades in on the page clock
    await page.clock.runFor(500);
    await screenshot(page, 'home-badge');
    h.chat.setAck('unreadCount', () => 5);
    await page.clock.runFor(UNREAD_POLL_MS);
    await waitForValue(() => badgeCount(page).first().textContent(), '5', { what: 'the badge' });
    h.chat.setAck('unreadCount', () => 0);
    await page.clock.runFor(UNREAD_POLL_MS);
    await waitForTestId(page, 'chat-tab-icon');
    // With a count of zero no badge may be visible at all, not one reading 0.
    expect(await badgeCount(page).count()).toBe(0);
    expect(h.log(page).errors).toEqual([]);
  });

  it('the tabs change pages and reload their lists, also when tapped again', async () => {
    const page = await openHome();
    await h.rest.waitForRequest('GET', 'down-with');
    const favourites = () => h.rest.requestsTo('GET', 'favourites').length;
    const chats = () => h.rest.requestsTo('GET', 'message/chatlist').length;
    const genders = () => h.rest.requestsTo('GET', 'gender').length;
    // Taken after the down-with request, because start-up loads favourites and chats too, and a
    // late one would pass for a tab's load.
    const before = { favourites: favourites(), chats: chats(), genders: genders() };

    await tab(page, 'Favorite').click();
    await waitForTestId(page, 'my-favourites-page');
    await waitForValue(favourites, before.favourites + 1, { what: 'favourites loads' });

    await tab(page, 'Chat').click();
    await waitForTestId(page, 'message-page');
    await tab(page, 'Chat').click();
    // Two taps mean two loads: from a baseline of 1, the count must reach 3.
    await waitForValue(chats, before.chats + 2, { what: 'chat list loads' });
    await waitForValue(genders, before.genders + 2, { what: 'gender loads' });
    expect(await tab(page, 'Chat').getAttribute('aria-selected')).toBe('true');

    await tab(page, 'Profile').click();
    await waitForTestId(page, 'my-profile-page');
    // Only the page shown is built.
    await waitForValue(() => page.getByTestId('message-page').count(), 0, { what: 'chat pages' });
    await tab(page, 'Home').click();
    await waitForTestId(page, 'profile-page');
    await screenshot(page, 'home-tabs');
  });

  it('a dropped chat connection is made again at the next socket check, within a minute', async () => {
    const page = await openHome();
    // The member must be online first, or there might be no connection to drop.
    await h.chat.waitForEvent('online', { from: me });
    h.chat.disconnectAll();
    await waitForValue(() => h.chat.isConnected(me), false, { what: 'connected' });
    const connections = h.chat.connections.length;

    // Stops one second short of the minute to show that nothing reconnects early; the next second
    // completes 60,000 ms.
    await page.clock.runFor(59_000);
    expect(h.chat.connections.length).toBe(connections);
    await page.clock.runFor(1_000);
    await waitForValue(() => h.chat.isConnected(me), true, { what: 'connected' });
    expect(h.chat.connections.length).toBe(connections + 1);
  });

  it('a tapped chat push opens its conversation, which starts loading first', async () => {
    const page = await openHome();
    await h.chat.waitForEvent('online', { from: me });
    // Stands in for a real push by raising the window event. The flags in data are strings, and
    // its userId must come back as receiverId in the details request.
    await page.evaluate(() => {
      const push = {
        notification: { title: 'Ava', body: 'Hi there' },
        data: { type: 'chat', userId: 'partner-1', name: 'Ava Stone', isOnline: 'true', isBlocked: 'false' },
      };
      window.dispatchEvent(new CustomEvent('velmora:push', { detail: { push, opened: true } }));
    });
    await waitForTestId(page, 'chatting-page');
    // The match is exact, so the notification's title, Ava, would not satisfy it.
    await waitForText(page, 'Ava Stone');
    const details = await h.rest.waitForRequest('POST', 'message/details');
    expect(details.body).toMatchObject({ senderId: me, receiverId: 'partner-1' });
  });
});
