/*
 * Drives the app in a browser against a fake REST server to check another member's profile, its
 * photo viewer and the favourites tab. The profile and photo tests enter through a shared link,
 * whose page and REST traffic the test itself relays; the favourites tests start from the
 * signed-in home screen. Each test acts as a finger or pointer would, then checks both what the
 * page shows and what the server recorded or holds. Zooming and sliding take several frames, so
 * sizes and positions are polled, or read after a short pause.
 */
import type { Locator, Page, Route } from 'playwright-core';

import { AppLinks } from '../../src/utilizers/AppLinks';
import { oid, OWN_IDS, TOKENS } from '../fake-server/seed';
import {
  SIGNED_IN_HOME,
  E2E_PORTS,
  isTextVisible,
  screenshot,
  setupHarness,
  visibleTestId,
  waitForTestId,
  waitForText,
  waitForToast,
  waitForValue,
} from './harness';
import { doubleTouch, pinch, touchDrag } from './touch';

const h = setupHarness();

/**
 * Both are seeded members. Ava is already among the signed-in member's favourites and Noah is not,
 * so the tests that need an outlined heart, or one more favourite, use Noah.
 */
const AVA = oid(31, 1);
const NOAH = oid(31, 2);

/**
 * Opens the app the way a shared link does on the web: the page's own address is the link. The app
 * is served under the share host for this page, and its requests to the fake REST server go through
 * the test, since a page of a public host may not reach loopback itself.
 */
async function openSharedProfile(memberId: string): Promise<Page> {
  // Notifications and the position allowed, so none of the home screen's prompts stands over the profile.
  const page = await h.newPage({
    member: 'existing',
    goto: false,
    geolocation: { latitude: 40.7128, longitude: -74.006 },
    permissions: ['notifications'],
  });
  // A request still under way when the test ends has nowhere to go: it is dropped.
  const relay = (route: Route, url?: string) =>
    route
      .fetch(url ? { url } : undefined)
      .then((response) => route.fulfill({ response }))
      .catch(() => undefined);
  // The path alone is carried over to the local app server, so a query would be lost. The reply is
  // fulfilled under the address the page asked for, so the page keeps the share host as its own
  // and the app can read the member id from it.
  await page.route(`https://${AppLinks.shareHost}/**`, (route) =>
    relay(route, h.appUrl + new URL(route.request().url()).pathname),
  );
  // No replacement address is given here: the request goes on unchanged, but from the test's side
  // instead of the page's.
  await page.route(`http://127.0.0.1:${E2E_PORTS.rest}/**`, (route) => relay(route));
  // Both routes have to be registered before this, or the first requests would go out to the real
  // share host.
  await page.goto(`https://${AppLinks.shareHost}${AppLinks.sharePath}${memberId}`);
  await waitForTestId(page, 'other-profile-user');
  return page;
}

/** Waits until the element is that wide (the zoom is applied on the next frames). */
async function widthBecomes(locator: Locator, width: number): Promise<void> {
  // Polls for up to five seconds, every 50 ms. An element without a box yet counts as not ready
  // and is asked again; a difference under one pixel is accepted, since scaled widths are seldom
  // whole.
  const deadline = Date.now() + 5000;
  let last: number | undefined;
  while (Date.now() < deadline) {
    last = (await locator.boundingBox())?.width;
    if (last !== undefined && Math.abs(last - width) < 1) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  // Tells the last width seen, which is undefined if the element had no box at the last look.
  throw new Error(`width is ${last}, not ${width}`);
}

/**
 * The state is part of the test id, so awaiting this is itself the check that the heart shows that
 * state.
 */
const heart = (page: Page, state: 'filled' | 'outlined') => waitForTestId(page, `heart-${state}`);

/**
 * Opens the menu anew for each choice. The entry's label follows the block state, so asking for
 * "Unblock User" also checks that the app took the block.
 */
async function menuEntry(page: Page, entry: 'Block User' | 'Unblock User' | 'Report User') {
  await (await waitForTestId(page, 'profile-menu-button')).click();
  await (await waitForText(page, entry)).click();
}

describe("another member's profile", () => {
  it('opens from a shared link, as the server was asked for it', async () => {
    const page = await openSharedProfile(AVA);
    // the home screen's start-up asks for the own profile too
    const req = await h.rest.waitForRequest('GET', 'user/:id', { predicate: (r) => r.path !== 'user/profile' });
    expect(req.path).toBe(`user/${AVA}`);
    expect(req.headers.authorization).toBe(TOKENS.existing);
    await waitForText(page, 'Ava');
    await waitForText(page, 'Coffee, long walks and good conversation.');
    await screenshot(page, 'other-profile');
  });

  it('favourites and unfavourites the member, the heart following at once', async () => {
    const page = await openSharedProfile(NOAH);
    await waitForText(page, 'Noah');
    await (await heart(page, 'outlined')).click();
    await heart(page, 'filled');
    const added = await h.rest.waitForRequest('POST', 'favourite');
    expect(added.body).toEqual({ userId: NOAH });
    // The request alone does not prove the change: this reads the set the server holds for the
    // signed-in member.
    expect(h.rest.state.favourites.get(OWN_IDS.existing)?.has(NOAH)).toBe(true);
    // both lists are reloaded after the reply
    await h.rest.waitForRequest('GET', 'favourites', { predicate: (r) => r.at >= added.at });

    await (await heart(page, 'filled')).click();
    await heart(page, 'outlined');
    expect((await h.rest.waitForRequest('POST', 'unfavourite')).body).toEqual({ userId: NOAH });
  });

  it('blocks with the report question, unblocks, and a refused block is undone with its message', async () => {
    const page = await openSharedProfile(NOAH);
    await menuEntry(page, 'Block User');
    expect((await h.rest.waitForRequest('POST', 'user/block/:id')).path).toBe(`user/block/${NOAH}`);
    await waitForText(page, 'Do you want to report this user?');
    // "No" closes the question and leaves the profile open, so the menu can be used again for the
    // unblock.
    await (await waitForText(page, 'No')).click();

    await menuEntry(page, 'Unblock User');
    expect((await h.rest.waitForRequest('POST', 'user/unblock/:id')).path).toBe(`user/unblock/${NOAH}`);
    expect(h.rest.state.blocks.size).toBe(0);

    // From here the server refuses a block. The set of blocks was just found empty and must still
    // be empty at the end.
    h.rest.setReply('POST', 'user/block/:id', {
      status: 403,
      body: { responseCode: 403, message: 'You cannot block this member now' },
    });
    await menuEntry(page, 'Block User');
    await waitForToast(page, 'You cannot block this member now');
    // The menu is opened by hand, not through menuEntry, because the entry is to be read and not
    // clicked: "Block User" shows that the refused block was taken back.
    await (await waitForTestId(page, 'profile-menu-button')).click();
    await waitForText(page, 'Block User');
    expect(await isTextVisible(page, 'Do you want to report this user?')).toBe(false);
    expect(h.rest.state.blocks.size).toBe(0);
  });

  it('reports after a block: the checks, the body, and leaving a blocked member goes home', async () => {
    const page = await openSharedProfile(NOAH);
    await menuEntry(page, 'Block User');
    await (await waitForText(page, 'Yes')).click();
    await waitForTestId(page, 'report-user-screen');
    // The count drop-down's hint reads whole, not cut short to "Sele…".
    const hint = visibleTestId(page, 'report-message-count').getByText('Select', { exact: true });
    // A text cut short by styling is still whole in the DOM, so finding it proves nothing; its
    // content being wider than its box is what gives the cut away.
    expect(await hint.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

    const report = await waitForText(page, 'Report');
    await report.click();
    await waitForToast(page, 'Please select reason');
    await (await waitForText(page, 'Select option')).click();
    await (await waitForText(page, 'Harassment or bullying')).click();
    // Adding the chat makes the message count required, so the next tap is refused for a different
    // reason than the first.
    await visibleTestId(page, 'report-append-chat').click();
    await report.click();
    await waitForToast(page, 'Please select recent message count');
    // Both refused taps must have stopped in the app, before any request.
    expect(h.rest.requestsTo('POST', 'user-report')).toHaveLength(0);

    await (await waitForText(page, 'Select')).click();
    await (await waitForText(page, '20')).click();
    // The spaces around the comment are deliberate: the body below expects them trimmed.
    await visibleTestId(page, 'report-comment').fill('  Rude and pushy  ');
    await screenshot(page, 'report-user');
    await report.click();
    const sent = await h.rest.waitForRequest('POST', 'user-report');
    expect(sent.headers.authorization).toBe(TOKENS.existing);
    // Compared as text, not as an object, so the order of the keys and the types count too: 20 has
    // to be sent as a number.
    expect(sent.bodyText).toBe(
      JSON.stringify({
        reason: 'Harassment or bullying',
        reported_user_id: NOAH,
        description: 'Rude and pushy',
        is_chat: true,
        message_count: 20,
        messageId: [],
      }),
    );
    await waitForText(page, 'Do you want to block this user?');
    await (await waitForText(page, 'No')).click();

    // back on the profile, which the member blocked: leaving it opens a fresh home screen
    await waitForTestId(page, 'other-profile-user');
    await visibleTestId(page, 'back-arrow').click();
    await waitForTestId(page, 'home-screen');
    // Counts hidden elements as well, so a profile left covered beneath the home screen would fail
    // here.
    expect(await page.getByTestId('other-profile-user').count()).toBe(0);
  });

  it('opens the photo viewer, where a double tap zooms about the tapped point and a second shows it whole', async () => {
    const page = await openSharedProfile(AVA);
    await (await waitForTestId(page, 'profile-photo-0')).click();
    await waitForTestId(page, 'profile-view-page');
    const viewer = await waitForTestId(page, 'photo-page-0');
    const content = visibleTestId(page, 'photo-page-0-content');
    const frame = (await viewer.boundingBox())!;
    await viewer.dblclick({ position: { x: 100, y: 200 } });
    await widthBecomes(content, frame.width * 3);
    const zoomed = (await content.boundingBox())!;
    // the tapped point stays under the pointer: x' = 3x - 2x
    expect(zoomed.x - frame.x).toBeCloseTo(-200, 0);
    // The same sum for the height: the top edge, 200 above the tapped point, lands 600 above it,
    // which is 400 above the frame.
    expect(zoomed.y - frame.y).toBeCloseTo(-400, 0);
    await screenshot(page, 'photo-viewer-zoomed');

    // Tapped at another point than before: showing the photo whole must not depend on where the
    // second double tap falls.
    await viewer.dblclick({ position: { x: 300, y: 50 } });
    await widthBecomes(content, frame.width);
  });
});

/** How far an element sits from the left edge of the window. */
const leftOf = async (locator: Locator) => Math.round((await locator.boundingBox())?.x ?? NaN);

/** A sideways swipe of one finger across the middle of an element, by a share of its width. */
async function swipeAcross(page: Page, locator: Locator, share: number): Promise<void> {
  const box = (await locator.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts a fifth in from the edge the finger moves away from. On a width of 400, a share of 0.5
  // runs from 80 to 280 and -0.5 from 320 to 120; a share beyond 0.8 either way would leave the
  // element.
  const start = box.x + box.width * (share < 0 ? 0.8 : 0.2);
  await touchDrag(page, { x: start, y }, { x: start + box.width * share, y });
}

describe('photos under a finger', () => {
  it("a swipe turns the profile's photos and never leaves the app, also from the first photo", async () => {
    const page = await openSharedProfile(AVA);
    const address = page.url();
    const header = await waitForTestId(page, 'profile-photo-carousel');
    await swipeAcross(page, header, 0.5);
    // Nothing should change after this swipe, so there is no state to wait for; the pause gives a
    // wrong page turn or a step back in the browser time to show.
    await page.waitForTimeout(500);
    expect(page.url()).toBe(address);
    expect(await visibleTestId(page, 'other-profile-user').count()).toBe(1);
    expect(await leftOf(visibleTestId(page, 'profile-photo-0'))).toBeCloseTo(0, 0);

    await swipeAcross(page, header, -0.5);
    await waitForValue(() => leftOf(visibleTestId(page, 'profile-photo-1')), 0);
    // The swipe must not be taken for a tap, which would have opened the viewer.
    expect(await visibleTestId(page, 'profile-view-page').count()).toBe(0);
    await swipeAcross(page, header, 0.5);
    await waitForValue(() => leftOf(visibleTestId(page, 'profile-photo-0')), 0);
    expect(page.url()).toBe(address);
  });

  it('in the viewer a swipe turns the photo, a pinch zooms, a drag moves the zoomed photo and stays', async () => {
    const page = await openSharedProfile(AVA);
    await (await waitForTestId(page, 'profile-photo-0')).click();
    await waitForTestId(page, 'profile-view-page');
    const first = await waitForTestId(page, 'photo-page-0');
    const frame = (await first.boundingBox())!;

    await swipeAcross(page, first, -0.5);
    const second = visibleTestId(page, 'photo-page-1');
    // The second photo has to come to rest where the first one stood, so the frame measured before
    // the swipe serves for both.
    await waitForValue(() => leftOf(second), Math.round(frame.x));
    expect(await visibleTestId(page, 'page-dot-current').count()).toBe(1);
    expect(
      await page
        .getByTestId('profile-view-page')
        .getByTestId(/^page-dot(-current)?$/)
        .evaluateAll((dots) => dots.map((d) => d.getAttribute('data-testid'))),
    ).toEqual(['page-dot', 'page-dot-current']);

    const content = visibleTestId(page, 'photo-page-1-content');
    const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    await pinch(page, centre, 60, 180);
    await page.waitForTimeout(200);
    const pinched = (await content.boundingBox())!;
    expect(pinched.width).toBeGreaterThan(frame.width * 1.3);
    // The zoom is held between 1.3 and 4 times the frame, with a pixel for rounding: for a frame
    // 400 wide, above 520 and at most 1601.
    expect(pinched.width).toBeLessThanOrEqual(frame.width * 4 + 1);

    // a drag down and to the right moves the zoomed photo with the finger, and it stays there
    await touchDrag(page, centre, { x: centre.x + 40, y: centre.y + 60 }, { holdMs: 100 });
    await page.waitForTimeout(300);
    const dragged = (await content.boundingBox())!;
    // (less the few pixels a finger moves before the drag is told from a tap)
    expect(dragged.x - pinched.x).toBeGreaterThan(28);
    // The finger moved 40 across and 60 down. The photo may lag by less than 12 pixels each way
    // but never run ahead of the finger.
    expect(dragged.x - pinched.x).toBeLessThanOrEqual(40);
    expect(dragged.y - pinched.y).toBeGreaterThan(48);
    expect(dragged.y - pinched.y).toBeLessThanOrEqual(60);
    // An unchanged width shows that the drag moved the photo without zooming it.
    expect(dragged.width).toBeCloseTo(pinched.width, 0);
    await screenshot(page, 'photo-viewer-pinched');

    // The photo was zoomed by a pinch this time, and a double tap must still bring it back to its
    // whole width.
    await doubleTouch(page, centre);
    await widthBecomes(content, frame.width);
  });
});

describe('the favourites tab', () => {
  it("shows both lists, and a tile opens that member's profile", async () => {
    const page = await h.newPage(SIGNED_IN_HOME);
    await waitForTestId(page, 'home-screen');
    await page.getByRole('tab', { name: 'Favorite', exact: true }).filter({ visible: true }).click();
    await waitForTestId(page, 'my-favourites-page');
    await waitForText(page, 'Ava');
    await waitForText(page, 'Mia');
    await screenshot(page, 'favourites-tab');

    // Switches to the second list, of those who favourited the member; the tile opened next comes
    // from there.
    await (await waitForText(page, 'Favorited me')).click();
    const zoe = await waitForTestId(page, `favourite-tile-${oid(31, 7)}`);
    await waitForText(page, 'Sky');
    await zoe.click();
    await waitForTestId(page, 'other-profile-user');
    const detail = await h.rest.waitForRequest('GET', 'user/:id', { predicate: (r) => r.path !== 'user/profile' });
    expect(detail.path).toBe(`user/${oid(31, 7)}`);
    await waitForText(page, 'Gallery hopper, wine lover.');
  });

  it('gives every tile the same size, the last of an odd count too', async () => {
    // Riley favourites a third member: three tiles, the last alone on its row.
    h.rest.state.favourites.get(OWN_IDS.existing)!.add(NOAH);
    // The page is opened after the favourite was added, so its first load of the lists already has
    // three. Playwright's tap() needs hasTouch.
    const page = await h.newPage({ ...SIGNED_IN_HOME, hasTouch: true });
    await waitForTestId(page, 'home-screen');
    await page.getByRole('tab', { name: 'Favorite', exact: true }).filter({ visible: true }).tap();
    await waitForTestId(page, 'my-favourites-page');
    await waitForText(page, 'Noah');
    const sizes = [];
    for (const n of [1, 4, 2]) {
      const box = await page
        .getByTestId('favourites-page-0')
        .getByTestId(`favourite-tile-${oid(31, n)}`)
        .boundingBox();
      // Rounded to whole pixels, so a fraction lost in dividing the row does not count as a
      // difference.
      sizes.push([Math.round(box!.width), Math.round(box!.height)]);
    }
    // Noah's tile was measured last. Stretched to fill its row, it would be wider than the first.
    expect(sizes[2]).toEqual(sizes[0]);
    expect(sizes[1]).toEqual(sizes[0]);
    await screenshot(page, 'favourites-odd-count');
  });
});
