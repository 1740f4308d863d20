/*
 * Drives the chat tab in a browser page against a fake REST server, and checks both the requests
 * that reach the server and what the page draws. Each test goes in through openChats, which ties
 * the page's clock to the start of the seeded world; a reply that differs from the seed is set
 * before that call, because opening the tab already asks for the list. Reads such as rows and
 * count() take the page as it stands, so the tests first wait for a text or run the page's clock
 * on. The last part swaps in 400 conversations and measures the list after every step of a fling
 * with listView.
 */
import type { Page } from 'playwright-core';

import { longChatList, longChatListReply } from '../fake-server/longChatList';
import { GENDERS, oid, OWN_IDS, TOKENS } from '../fake-server/seed';
import {
  SIGNED_IN_HOME,
  screenshot,
  setupHarness,
  visibleTestId,
  visibleText,
  waitForTestId,
  waitForText,
  tapTwice,
  waitForValue,
} from './harness';
import { touchDrag } from './touch';

const h = setupHarness();

/**
 * These members are the partners in the rows named Ava, Sky and Mia; the row, unread, delete and
 * favourite test ids end in the same ids.
 */
const ava = oid(31, 1);
const sky = oid(31, 3);
const mia = oid(31, 4);
const men = GENDERS[1]._id;
/** Riley opens the app as the seeded world starts, as in the demo, and goes to the chat tab. */
async function openChats(): Promise<Page> {
  // The clock starts at the moment the seeded world started, so the ages come out the same on
  // every run, "5m ago" for Ava's row.
  const page = await h.newPage({
    ...SIGNED_IN_HOME,
    geolocation: { latitude: 40.75, longitude: -73.99 },
    clock: { time: h.rest.state.startedAt },
  });
  await waitForTestId(page, 'home-screen');
  await page.getByRole('tab', { name: 'Chat', exact: true }).filter({ visible: true }).click();
  await waitForTestId(page, 'message-page');
  // the home pager slides to the tab
  await page.clock.runFor(500);
  return page;
}

/** The visible rows, top first: name, last message and age. */
async function rows(page: Page): Promise<string[][]> {
  const out: string[][] = [];
  // all() takes the rows present at that instant and does not wait for more, so callers wait for a
  // name in the list first.
  for (const row of await visibleTestId(page, 'chat-page-all').locator('[data-testid^="chat-row-"]').all()) {
    // A piece made of digits alone is dropped, which takes out the unread badge: Ava's "2" goes
    // while "5m ago" stays. A last message of digits only would vanish too.
    out.push((await row.innerText()).split('\n').filter((t) => t.trim() !== '' && !/^\d+$/.test(t)));
  }
  return out;
}

/** Drags a row to the left, as a finger would, to show its buttons. */
async function swipe(page: Page, userId: string): Promise<void> {
  const box = await visibleTestId(page, `chat-row-${userId}`).first().boundingBox();
  // boundingBox gives null for a row that is not visible; without this check the sums below would
  // fail with a less telling error.
  if (!box) throw new Error(`no row for ${userId}`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 30;
  await touchDrag(page, { x, y }, { x: x - 180, y }, { steps: 10 });
  await page.clock.runFor(300);
  // The row tells it stands open, showing its buttons.
  await page
    .locator(`[data-testid="chat-row-${userId}"] [aria-expanded="true"]`)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 5000 });
}

/**
 * A function, not a stored list, so that each call also sees the requests made since the last one.
 */
const listRequests = () => h.rest.requestsTo('GET', 'message/chatlist');

describe('the chat list', () => {
  it('asks for the list and shows the conversations latest first, with unread counts and ages', async () => {
    const page = await openChats();
    await waitForText(page, 'Noah');

    const request = listRequests().at(-1);
    expect([request?.rawQuery, request?.headers.authorization]).toEqual(['search=&gender=', TOKENS.existing]);
    // Latest first means rising ages here: 5, 37 and 53 minutes, then an hour. Sky's row has no
    // last message, so it yields two pieces where the others yield three.
    expect(await rows(page)).toEqual([
      ['Ava', 'See you at the café?', '5m ago'],
      ['Mia', 'Mia has requested positive feedback from you Tap to provide feedback!', '37m ago'],
      ['Sky', '53m ago'],
      ['Noah', 'Hi there, climbing this weekend?', '1h ago'],
    ]);
    expect(await visibleTestId(page, `chat-unread-${ava}`).innerText()).toBe('2');
    expect(await visibleTestId(page, `chat-unread-${sky}`).count()).toBe(0);
    await screenshot(page, 'chat-list');

    await visibleText(page, 'Favorites').click();
    await page.clock.runFor(500);
    // A count of 0 does not wait for the row to go, so the 500 ms run above must come first. Sky
    // is no favourite at the start, which the favouriting test below builds on.
    expect(await visibleText(page, 'Sky').count()).toBe(0);
    expect(await visibleText(page, 'Mia').count()).toBe(1);
    expect(h.log(page).errors).toEqual([]);
  });

  it('opens the conversation of a tapped row, asking for its messages first', async () => {
    const page = await openChats();
    await waitForText(page, 'Ava');

    await visibleTestId(page, `chat-row-${ava}`).click();
    const details = await h.rest.waitForRequest('POST', 'message/details');
    expect(details.body).toMatchObject({ senderId: OWN_IDS.existing, receiverId: ava });
    await waitForText(page, 'Pretty good. Coffee on Saturday?');
    expect(h.log(page).errors).toEqual([]);
  });

  it('a double tap on a row opens one conversation, and one back is the list again', async () => {
    const page = await openChats();
    await waitForText(page, 'Ava');
    await tapTwice(visibleTestId(page, `chat-row-${ava}`));
    await waitForText(page, 'Pretty good. Coffee on Saturday?');
    await visibleTestId(page, 'back-arrow').click();
    // Had the two taps pushed two conversations, one back would uncover the second and this count
    // would stay above 0.
    await waitForValue(() => visibleTestId(page, 'chatting-page').count(), 0);
    await waitForTestId(page, 'message-page');
    expect(h.log(page).errors).toEqual([]);
  });

  it('says "No chat found" when there is none', async () => {
    h.rest.setReply('GET', 'message/chatlist', { body: { responseCode: 200, message: 'Chat list', chatList: [] } });
    const page = await openChats();

    await waitForText(page, 'No chat found');
  });

  it('searches at each keystroke, the text encoded as one value', async () => {
    const page = await openChats();
    await waitForText(page, 'Noah');
    await page.getByLabel('Search', { exact: true }).click();

    // Typed key by key, since filling the field at once would give a single change and not the
    // three requests expected below.
    await visibleTestId(page, 'chat-search').pressSequentially('a&b');
    await waitForText(page, 'No chat found');

    // The last three leave out the request made on opening, whose search is empty. The "&" must
    // travel as %26: sent raw, it would end the search value at "a" and begin another parameter.
    expect(
      listRequests()
        .slice(-3)
        .map((r) => r.rawQuery),
    ).toEqual(['search=a&gender=', 'search=a%26&gender=', 'search=a%26b&gender=']);
    expect(listRequests().at(-1)?.query).toEqual({ search: 'a&b', gender: '' });
  });

  it('deletes a conversation once the dialog is answered "Delete"', async () => {
    const page = await openChats();
    await waitForText(page, 'Mia');

    await swipe(page, mia);
    await visibleTestId(page, `chat-delete-${mia}`).click();
    await waitForText(page, 'Delete chat with Mia ?');
    await screenshot(page, 'chat-delete-dialog');
    await visibleText(page, 'Delete').click();

    const deleted = await h.rest.waitForRequest('DELETE', 'chat/:id');
    expect([deleted.path, deleted.headers.authorization]).toEqual([`chat/${mia}`, TOKENS.existing]);
    expect((await rows(page)).map((r) => r[0])).toEqual(['Ava', 'Sky', 'Noah']);
  });

  it('favourites a partner from the row slid open', async () => {
    const page = await openChats();
    await waitForText(page, 'Sky');

    await swipe(page, sky);
    await visibleTestId(page, `chat-favourite-${sky}`).click();

    const added = await h.rest.waitForRequest('POST', 'favourite');
    expect(added.body).toEqual({ userId: sky });
    // Sky was absent from this tab in the seed, so the name showing up here comes from the
    // favourite just added.
    await visibleText(page, 'Favorites').click();
    await waitForText(page, 'Sky');
  });

  it('narrows the list to the ticked gender identity', async () => {
    const page = await openChats();
    await waitForText(page, 'Noah');

    await page.getByLabel('Filter', { exact: true }).click();
    await waitForText(page, 'Messaging Filter');
    await waitForText(page, '1 unread');
    await visibleTestId(page, `gender-tick-${men}`).click();

    // The list was already requested once with an empty gender, so the predicate is needed to pick
    // out the request that the tick caused.
    const narrowed = await h.rest.waitForRequest('GET', 'message/chatlist', {
      predicate: (r) => r.query.gender === men,
    });
    expect(narrowed.rawQuery).toBe(`search=&gender=${men}`);
    await visibleTestId(page, 'back-arrow').click();
    await waitForText(page, 'Noah');
    expect((await rows(page)).map((r) => r[0])).toEqual(['Noah']);
    expect(h.log(page).errors).toEqual([]);
  });
});

/**
 * The chat list's scroll box in the page: how far down it is, the rows drawn and those on it, and
 * how many of the points sampled down its middle show no row.
 */
async function listView(page: Page) {
  // The function runs inside the browser and cannot reach this module's names, so whatever it uses
  // is looked up within it.
  return page.evaluate(() => {
    const all = document.querySelector('[data-testid="chat-page-all"]');
    // The first div that may scroll and has more content than height. A list too short to scroll
    // has none, and the error below says so.
    const box = [...(all?.querySelectorAll('div') ?? [])].find(
      (el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight,
    );
    if (!box) throw new Error('no scroll box in the chat list');
    const rect = box.getBoundingClientRect();
    const drawn = [...box.querySelectorAll('[data-testid^="chat-row-"]')].filter((r) => r.getClientRects().length > 0);
    const shown = drawn.filter((r) => {
      const b = r.getBoundingClientRect();
      return b.bottom > rect.top && b.top < rect.bottom;
    });
    // One point is tried every 20 px, from 2 px inside the top edge: a box 600 px high gets 30
    // points. elementFromPoint finds the topmost element, so a row hidden under something else
    // counts as blank too.
    let blank = 0;
    for (let y = rect.top + 2; y < rect.bottom - 2; y += 20) {
      const hit = document.elementFromPoint(rect.left + rect.width / 2, y);
      if (!hit?.closest('[data-testid^="chat-row-"]')) blank += 1;
    }
    return { top: box.scrollTop, drawn: drawn.length, shown: shown.length, blank };
  });
}

describe('a long chat list', () => {
  it('draws about a screenful, and a fling down it keeps the screen full of rows', async () => {
    const conversations = longChatList(400);
    h.rest.setReply('GET', 'message/chatlist', longChatListReply(conversations));
    const page = await openChats();
    await waitForText(page, 'Robin 0');
    await page.clock.runFor(500);
    const first = await listView(page);
    expect(first.blank).toBe(0);
    expect(first.drawn).toBeLessThanOrEqual(2 * first.shown);

    // A brisk fling, 6 px/ms slowing as a phone's does, one frame at a time: every frame shows rows
    // only, and the rows drawn stay about two screens (beside the first rows, which stay drawn).
    const frames: Awaited<ReturnType<typeof listView>>[] = [];
    // 6 × 0.97^n stays above 0.1 for 135 frames. At 16 ms each, the first moves 96 px and all
    // together about 3,150 px, enough for the 2,400 px asked of the last frame.
    for (let speed = 6; speed > 0.1; speed *= 0.97) {
      await page.evaluate(async (dy) => {
        const all = document.querySelector('[data-testid="chat-page-all"]');
        const box = [...(all?.querySelectorAll('div') ?? [])].find(
          (el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight,
        );
        if (!box) return;
        // The listener goes on before the move so that the event cannot be missed. It is awaited
        // only if the position changed: at the end of the list no event would come and the wait
        // would hang.
        const scrolled = new Promise((resolve) => box.addEventListener('scroll', resolve, { once: true }));
        const was = box.scrollTop;
        box.scrollTop += dy;
        if (box.scrollTop !== was) await scrolled;
      }, speed * 16);
      await page.clock.runFor(16);
      frames.push(await listView(page));
    }
    const last = frames[frames.length - 1];
    expect(last.top).toBeGreaterThan(30 * 80);
    expect(frames.filter((f) => f.blank > 0)).toEqual([]);
    await page.clock.runFor(500);
    const drawn = [...frames, await listView(page)].map((f) => f.drawn);
    // With 9 rows shown and 18 drawn at first, the peak may reach 18 + 2 × 9 = 36. The frame after
    // the rest counts as well, so rows drawn late are not overlooked.
    expect(Math.max(...drawn)).toBeLessThanOrEqual(first.drawn + 2 * first.shown);
    expect(h.log(page).errors).toEqual([]);
  });
});
