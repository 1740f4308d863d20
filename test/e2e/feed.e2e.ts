/*
 * Tests the discovery feed in a browser: its two tabs, paging, the carousel that turns by itself,
 * retries, pull to refresh, and opening a profile from a card. `serveFeed` sets what the fake
 * server answers to POST `home`, and has to run before `openFeed`, because the page loads its feed
 * as it opens; tests that skip it use the server's own reply. Timing tests stop the page's clock
 * and move it with `runUntil`, while gesture tests send touches at points worked out from element
 * boxes. The requests the server recorded show which pages were asked for.
 */
import type { Page } from 'playwright-core';

import { oid, TOKENS } from '../fake-server/seed';
import {
  isTextVisible,
  screenshot,
  setupHarness,
  tapTwice,
  visibleTestId,
  visibleText,
  waitForTestId,
  waitForText,
  waitForValue,
  type NewPageOptions,
} from './harness';
import { touchDrag } from './touch';

const h = setupHarness();

const HERE = { latitude: 40.7128, longitude: -74.006 };
/**
 * The same id that `card(1, ...)` builds, so it finds Ava's card and the request for her profile.
 */
const AVA = oid(31, 1);

type Card = { userId: string; name: string; age: number; gender: string; isOnline?: boolean };
/**
 * The number `n` decides the id, so the same `n` in both feeds stands for the same member.
 */
const card = (n: number, name: string, age = 27, gender = 'Woman', isOnline = false): Card => ({
  userId: oid(31, n),
  name,
  age,
  gender,
  isOnline,
});

/** A page as the server sends it. */
function feedPage(page: number, fields: Record<string, unknown>) {
  // A missing list becomes empty, and the counts are taken from the lists. `fields` is spread
  // after the defaults and can replace them, but the lists and the page number come last and win.
  // Two cards in the first list and one in the second give counts of 2 and 1, which the screen
  // adds up to '3 Profiles'.
  const userList = (fields.userList as Card[] | undefined) ?? [];
  const userList1 = (fields.userList1 as Card[] | undefined) ?? [];
  return {
    userCount: userList.length,
    userCount1: userList1.length,
    distance: '1',
    distanceUnit: 'miles',
    distance1: '0',
    distanceUnit1: 'miles',
    limit: 6,
    totalPages: 1,
    isActiveNearByMember: false,
    ...fields,
    userList,
    userList1,
    page,
  };
}

/** The feed replies from now on: the closest and online page for each page number asked for. */
function serveFeed(pages: (page: number) => { closest: Record<string, unknown>; online: Record<string, unknown> }) {
  h.rest.setReply('POST', 'home', {
    // The body is a function, so it is worked out for each request. One reply carries the same
    // page number of both feeds.
    body: (req: { query: Record<string, string> }) => {
      const n = Number(req.query.page);
      const { closest, online } = pages(n);
      return {
        responseCode: 200,
        message: 'Home list',
        homeData: feedPage(n, closest),
        onlineUserList: feedPage(n, online),
      };
    },
  });
}

/**
 * Returns once the feed screen is there, which may be before its cards are; callers wait for a
 * heading or a message before they touch anything.
 */
async function openFeed(options: NewPageOptions = {}): Promise<Page> {
  const page = await h.newPage({
    member: 'existing',
    storage: { firstOpen: 'firstOpen', ...(options.storage ?? {}) },
    geolocation: HERE,
    permissions: ['notifications'],
    ...options,
  });
  await waitForTestId(page, 'profile-page');
  return page;
}

/**
 * Query values are strings, so the page is given as '2', not 2. Without an argument the requests
 * for all pages are returned.
 */
const homeRequests = (page?: string) =>
  h.rest.requestsTo('POST', 'home').filter((r) => page === undefined || r.query.page === page);

/** The slide at the centre of the carousel shown. */
const currentSlide = (page: Page) =>
  visibleTestId(page, 'feed-carousel').locator('[aria-current="true"]').first().getAttribute('data-testid');

/** Runs the page's stopped clock in small steps until the condition holds; gives the time it took. */
async function runUntil(page: Page, condition: () => Promise<boolean>, { stepMs = 100, maxMs = 10_000 } = {}) {
  // The condition is checked before each step, so one that already holds gives 0, and one that
  // turns true during the 31st step of 100 ms gives 3100. The result is therefore a multiple of
  // `stepMs` and can be up to one step late.
  for (let spent = 0; spent <= maxMs; spent += stepMs) {
    if (await condition()) return spent;
    await page.clock.runFor(stepMs);
  }
  throw new Error(`not reached within ${maxMs} ms of the page's clock`);
}

describe('discovery feed', () => {
  it('shows page 1 of both feeds with their headings, counts and distances, and moves between pages', async () => {
    serveFeed((n) =>
      n === 1
        ? {
            closest: {
              userList: [card(1, 'Ava', 27, 'Woman', true), card(3, 'Sky', 31, 'Non-binary')],
              userList1: [card(4, 'Mia', 24)],
              distance: '3',
              distance1: '8',
              totalPages: 2,
            },
            online: { userList: [card(1, 'Ava', 27, 'Woman', true)], distance: '5', distanceUnit: 'km' },
          }
        : {
            closest: { userList: [card(5, 'Leo', 35, 'Man')], distance: '9', distance1: '15', totalPages: 2 },
            online: { userList: [] },
          },
    );
    // Opened after the replies are set, or the first load would get the server's own reply.
    const page = await openFeed();

    await waitForText(page, 'Newest nearby');
    expect(await isTextVisible(page, '3 Profiles')).toBe(true);
    expect(await isTextVisible(page, '27 Woman')).toBe(true);
    // the second list's card sits under the first one of the same slide
    expect(await isTextVisible(page, '24 Woman')).toBe(true);
    expect(await isTextVisible(page, 'Swipe up')).toBe(true);
    expect(await isTextVisible(page, 'View closest profiles')).toBe(true);
    // Searched for inside Ava's card, as she is the one member served as online.
    expect(await visibleTestId(page, `member-card-${AVA}`).getByTestId('online-badge').count()).toBe(1);
    expect(await visibleTestId(page, 'back-to-top').count()).toBe(0);
    await screenshot(page, 'feed-closest-page-1');

    // "Swipe up" moves to page 2, asked for as it comes; it is the last page, so no button under it.
    await visibleText(page, 'Swipe up').click();
    await waitForText(page, 'Within 15 miles');
    // Page 2 holds a single card, and the heading keeps the plural for it.
    expect(await isTextVisible(page, '1 Profiles')).toBe(true);
    // Looked for inside page 2, because page 1 has a 'Swipe up' of its own.
    expect(await page.getByTestId('feed-page-2').getByText('Swipe up').count()).toBe(0);
    expect(homeRequests('2')).toHaveLength(1);
    await visibleTestId(page, 'back-to-top').click();
    await waitForText(page, 'Newest nearby');
    expect(await visibleTestId(page, 'back-to-top').count()).toBe(0);

    // The online feed: its page 1 is headed with its distance, and "0" as the second distance names the first.
    await visibleTestId(page, 'feed-tab-online').click();
    await waitForText(page, 'Within 5 km');
    // The checks below stay inside the online feed, since 'Newest nearby' and 'Swipe up' also
    // belong to page 1 of the closest feed.
    const online = visibleTestId(page, 'online-feed');
    expect(await online.getByText('1 Profiles', { exact: true }).count()).toBe(1);
    expect(await online.getByText('Newest nearby').count()).toBe(0);
    // No page total was given for this feed, so the default of 1 applies and there is nothing to
    // swipe to.
    expect(await online.getByText('Swipe up').count()).toBe(0);
    await screenshot(page, 'feed-online-page-1');
  });

  it('turns to the last card by itself, then asks for page 2 three seconds later; with auto-rotation off nothing moves', async () => {
    const three = [card(1, 'Ava'), card(3, 'Sky'), card(4, 'Mia')];
    serveFeed((n) => ({
      closest: { userList: n === 1 ? three : [card(5, 'Leo', 35, 'Man')], distance1: '4', totalPages: 3 },
      online: { userList: [] },
    }));
    const page = await openFeed({ clock: true });
    await waitForText(page, 'Newest nearby');
    // The target is read from the page's own clock, and the extra 100 ms keeps it ahead of the
    // time that passes before the pause takes hold. From here on the page's timers move only when
    // the test runs them.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    expect(await currentSlide(page)).toBe('feed-carousel-slide-0');

    expect(await runUntil(page, async () => (await currentSlide(page)) === 'feed-carousel-slide-1')).toBeGreaterThan(
      3000,
    );
    expect(await runUntil(page, async () => (await currentSlide(page)) === 'feed-carousel-slide-2')).toBeGreaterThan(
      3000,
    );
    // the last card: the next page comes 3 s later, not before
    await page.clock.runFor(2800);
    expect(homeRequests('2')).toHaveLength(0);
    // Together with the 2800 ms above this makes 3200, just past the 3 s mark. `runUntil` may have
    // noticed the last card up to 100 ms late, which still leaves the first check short of 3 s.
    await page.clock.runFor(400);
    // The predicate is needed because the load of page 1 went to the same path.
    await h.rest.waitForRequest('POST', 'home', { predicate: (r) => r.query.page === '2' });
    // The clock is still stopped, so it has to be run on for the page to turn.
    await runUntil(page, () => isTextVisible(page, 'Within 4 miles'));
    await page.clock.resume();

    // The setting off: the carousel stays on its first card and no other page is asked for.
    const still = await openFeed({ clock: true, storage: { autoPlay: 'false' } });
    await waitForText(still, 'Newest nearby');
    // The first half of the test has already asked for page 2, so only requests after this point
    // count.
    const before = homeRequests().length;
    await still.clock.pauseAt((await still.evaluate(() => Date.now())) + 100);
    // Several times the 3 s or so that a turn takes when rotation is on.
    await still.clock.runFor(20_000);
    expect(await currentSlide(still)).toBe('feed-carousel-slide-0');
    expect(
      homeRequests()
        .slice(before)
        .filter((r) => r.query.page !== '1'),
    ).toHaveLength(0);
  });

  it('says when no member meets the filter, on each feed', async () => {
    // The closest feed has a card in its second list and must still show the message: an empty
    // first list is enough.
    serveFeed(() => ({ closest: { userList: [], userList1: [card(1, 'Ava')] }, online: { userList: [] } }));
    const page = await openFeed();
    await waitForText(page, /^No Velmora members currently meet your filter criteria\./, { exact: false });
    await visibleTestId(page, 'feed-tab-online').click();
    await waitForText(page, /^No Velmora members currently online meet your filter criteria\./, { exact: false });
    expect(await isTextVisible(page, 'Remove some filters criteria to see more members 😊', { exact: false })).toBe(
      true,
    );
  });

  it('after a failed load asks again 1 s later, then 2 s later, and shows the page once one succeeds', async () => {
    // The first three loads fail; from the fourth on the server's own reply applies again.
    h.rest.setReply('POST', 'home', { status: 500, body: { responseCode: 500, message: 'Try later' }, times: 3 });
    const page = await openFeed({ clock: true });
    await h.rest.waitForRequest('POST', 'home');
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // Gives a condition for `runUntil`. The count includes the load made on opening, so `asked(2)`
    // means the first retry.
    const asked = (n: number) => async () => homeRequests().length >= n;

    // Each run starts where the one before it stopped, so the three results are the gaps between
    // loads, not times since the start. A gap of 1100 ms still rounds to 1, and the expected gaps
    // double: 1, 2, 4.
    const first = await runUntil(page, asked(2));
    const second = await runUntil(page, asked(3));
    const third = await runUntil(page, asked(4));
    // whole steps of 100 ms of the page's clock
    expect([first, second, third].map((ms) => Math.round(ms / 1000))).toEqual([1, 2, 4]);
    await runUntil(page, () => isTextVisible(page, 'Newest nearby'));
    // Still four once the page is shown: a load that succeeds ends the retries.
    expect(homeRequests()).toHaveLength(4);
  });

  it('asks for page 1 again on a pull down', async () => {
    const page = await openFeed();
    await waitForText(page, 'Newest nearby');
    await h.rest.waitForRequest('POST', 'home');
    // Remembers the request objects themselves, so the predicate below can tell the reload from
    // the first load, which asked for the same page.
    const known = new Set(homeRequests('1'));

    const box = (await visibleTestId(page, 'closest-feed').boundingBox())!;
    const x = box.x + box.width / 2;
    // A pull of 220 px downwards, starting 40 px below the top of the feed.
    await touchDrag(page, { x, y: box.y + 40 }, { x, y: box.y + 260 }, { steps: 22 });
    await screenshot(page, 'feed-pull-to-refresh');

    const again = await h.rest.waitForRequest('POST', 'home', {
      predicate: (r) => r.query.page === '1' && !known.has(r),
    });
    expect(again.headers.authorization).toBe(TOKENS.existing);
  });

  it('follows a finger: a swipe turns the carousel, a drag up turns the page, a short drag goes back', async () => {
    serveFeed((n) => ({
      closest: {
        userList: n === 1 ? [card(1, 'Ava'), card(3, 'Sky'), card(4, 'Mia')] : [card(5, 'Leo', 35, 'Man')],
        distance1: n === 1 ? '4' : '12',
        totalPages: 2,
      },
      online: { userList: [] },
    }));
    // Rotation is off, so a change of slide can only come from the finger.
    const page = await openFeed({ storage: { autoPlay: 'false' } });
    await waitForText(page, 'Newest nearby');
    expect(await currentSlide(page)).toBe('feed-carousel-slide-0');

    const carousel = (await visibleTestId(page, 'feed-carousel').boundingBox())!;
    const y = carousel.y + carousel.height / 2;
    const right = carousel.x + carousel.width * 0.8;
    // Runs from 80% to 35% of the carousel's width, far enough to turn one slide.
    await touchDrag(page, { x: right, y }, { x: right - carousel.width * 0.45, y });
    await waitForValue(() => currentSlide(page), 'feed-carousel-slide-1');
    // a drag of a tenth of a slide springs back
    await touchDrag(page, { x: right, y }, { x: right - carousel.width * 0.06, y }, { holdMs: 100 });
    // A fixed wait, since nothing is expected to change; a slide that did turn would have time to
    // show.
    await page.waitForTimeout(400);
    expect(await currentSlide(page)).toBe('feed-carousel-slide-1');

    const feed = (await visibleTestId(page, 'closest-feed').boundingBox())!;
    const x = feed.x + 8;
    const low = feed.y + feed.height * 0.7;
    // Moves up by a tenth of the feed's height, which must fall back to page 1; the later drag
    // covers four tenths and must turn the page.
    await touchDrag(page, { x, y: low }, { x, y: low - feed.height * 0.1 }, { holdMs: 100 });
    await page.waitForTimeout(600);
    expect(await isTextVisible(page, 'Newest nearby')).toBe(true);
    await touchDrag(page, { x, y: low }, { x, y: low - feed.height * 0.4 });
    await waitForText(page, 'Within 12 miles');
    // Counts from the opening of the feed, so a request set off by the short drag would show up
    // here as well.
    expect(homeRequests('2')).toHaveLength(1);
  });

  it('a card tap opens the profile request', async () => {
    const page = await openFeed();
    await waitForText(page, 'Newest nearby');
    // No replies were set in this test, so the server's own feed has to contain Ava.
    await visibleTestId(page, `member-card-${AVA}`).click();
    const asked = await h.rest.waitForRequest('GET', `user/${AVA}`);
    expect(asked.headers.authorization).toBe(TOKENS.existing);
    await waitForTestId(page, 'other-profile-user');
    await waitForText(page, 'Ava');
  });

  it('a double tap on a card opens one profile, and one back is the feed again', async () => {
    const page = await openFeed();
    await waitForText(page, 'Newest nearby');
    await tapTwice(visibleTestId(page, `member-card-${AVA}`));
    await waitForTestId(page, 'other-profile-user');
    await waitForText(page, 'Ava');
    await visibleTestId(page, 'back-arrow').click();
    // One step back must leave no profile at all; if the second tap had opened another on top, one
    // would still be there.
    await waitForValue(() => visibleTestId(page, 'other-profile-user').count(), 0);
    await waitForTestId(page, 'profile-page');
    // The number of requests is left open, as it is the number of screens that must be one.
    expect(h.rest.requestsTo('GET', `user/${AVA}`).length).toBeGreaterThanOrEqual(1);
  });
});
