// Chat list of 1,000 conversations: how the chat tab grows with the member's conversations. In the
// web build, a list of 1,000 beside one of 100 (test/fake-server/longChatList.js): the time from a
// search keystroke to the list redrawn with what the server found, the rows drawn once it settles
// beside the rows on screen (virtualised: about a screenful either way), and the page's JS heap with the whole
// list shown (after a collection). Each size is a fresh browser context; the two take turns.
/* global window, document, performance, requestAnimationFrame */
const { longChatList, longChatListReply } = require('../../test/fake-server/longChatList');
const { oid } = require('../../test/fake-server/seed');
const { withApp, openSignedIn, heapMb, visible, tapTab } = require('./lib/browser');
const { units } = require('./lib/figure');
const { alternateSizes, median } = require('./lib/stats');

const ROUNDS = 5;
// Keystrokes timed in each opening: "o" (every "Robin" kept), then its deletion (every row back).
const KEYSTROKES = 3;
const ROWS = '[data-testid="chat-page-all"] [data-testid^="chat-row-"]';
const SETTLE_MS = 1500;

// In the page before its scripts: when the bench arms `__benchSearch` with what the rows must show
// (every row a "Robin", or some row a "Sasha"), notes the next keydown and the first frame after it
// that draws the list so.
function watchSearch(rowsSelector) {
  document.addEventListener(
    'keydown',
    () => {
      const armed = window.__benchSearch;
      if (armed && armed.keyAt === undefined) armed.keyAt = performance.now();
    },
    true,
  );
  const look = () => {
    const armed = window.__benchSearch;
    if (armed && armed.keyAt !== undefined && armed.drawnAt === undefined) {
      const names = [...document.querySelectorAll(rowsSelector)]
        .filter((row) => row.getClientRects().length > 0)
        .map((row) => row.textContent || '');
      const drawn =
        armed.want === 'Robin'
          ? names.length > 0 && names.every((n) => n.includes('Robin'))
          : names.some((n) => n.includes('Sasha'));
      if (drawn) armed.drawnAt = performance.now();
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** @param {import('playwright-core').Page} page */
async function rowsDrawn(page) {
  return page.evaluate((selector) => {
    const rows = [...document.querySelectorAll(selector)].filter((row) => row.getClientRects().length > 0);
    const onScreen = rows.filter((row) => {
      const box = row.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    });
    return { drawn: rows.length, onScreen: onScreen.length };
  }, ROWS);
}

/**
 * One keystroke in the search field, timed in the page to the list drawn as `want` says.
 * @param {import('playwright-core').Page} page
 * @param {string} key
 * @param {'Robin' | 'Sasha'} want
 */
async function timedKeystroke(page, key, want) {
  await page.evaluate((w) => {
    window.__benchSearch = { want: w };
  }, want);
  await page.keyboard.press(key);
  await page.waitForFunction(() => window.__benchSearch.drawnAt !== undefined, null, { timeout: 20_000 });
  return page.evaluate(() => window.__benchSearch.drawnAt - window.__benchSearch.keyAt);
}

/**
 * One opening of the chat tab over `size` conversations.
 * @returns {Promise<{ms: number, heapMb: number, drawn: number, onScreen: number}>}
 */
async function openOnce(browser, servers, appUrl, size) {
  servers.rest.reset();
  const cover = servers.rest.state.members.get(oid(31, 1))?.coverPictureUrl ?? '';
  const rows = longChatList(size, { cover });
  servers.rest.setReply('GET', 'message/chatlist', longChatListReply(rows));
  const { context, page } = await openSignedIn(browser, servers, appUrl, { before: watchSearch, arg: ROWS });
  try {
    await tapTab(page, 'Chat');
    await visible(page, 'message-page').waitFor({ timeout: 20_000 });
    await page.getByText(rows[0].name, { exact: true }).filter({ visible: true }).waitFor({ timeout: 20_000 });
    const heap = await heapMb(context, page);
    await page.getByLabel('Search', { exact: true }).filter({ visible: true }).click();
    await visible(page, 'chat-search').focus();
    const times = [await timedKeystroke(page, 'o', 'Robin')];
    await page.waitForTimeout(SETTLE_MS);
    const settled = await rowsDrawn(page);
    times.push(await timedKeystroke(page, 'Backspace', 'Sasha'));
    for (let i = 1; i < KEYSTROKES; i++) {
      times.push(await timedKeystroke(page, 'o', 'Robin'));
      times.push(await timedKeystroke(page, 'Backspace', 'Sasha'));
    }
    return { ms: median(times), heapMb: heap, ...settled };
  } finally {
    await context.close();
  }
}

module.exports = {
  title: 'Chat list of 1,000 conversations',
  async measure() {
    return withApp(async ({ browser, urls, servers }) => {
      const counted = await alternateSizes(ROUNDS, [1000, 100], (size) => openOnce(browser, servers, urls.app, size));
      const note = `median of ${ROUNDS} openings each, alternating; ${KEYSTROKES * 2} keystrokes each`;
      return {
        rows: [
          {
            label: 'search keystroke to the list redrawn',
            value: counted(1000, 'ms'),
            reference: counted(100, 'ms'),
            referenceLabel: '100 conversations',
            format: units.ms,
            goal: { ratio: 1.5, text: 'at most 1.5 times, for ten times the conversations' },
            details: [note, 'typing "o" keeps every other conversation; deleting it brings all back'],
          },
          // Virtualised, the list draws about a screenful whatever it holds: "about" is taken as at
          // most twice the rows on screen.
          ...[1000, 100].map((size) => ({
            label: `rows drawn after "o", ${size === 1000 ? '1,000' : size} conversations`,
            value: counted(size, 'drawn'),
            reference: counted(size, 'onScreen'),
            referenceLabel: 'the rows on screen',
            format: units.count,
            goal: { ratio: 2, text: 'about a screenful (at most twice the rows on screen)' },
            details: [`${size / 2} found; counted ${SETTLE_MS} ms after the keystroke`],
          })),
          {
            label: 'JS heap with the list shown',
            value: counted(1000, 'heapMb'),
            reference: counted(100, 'heapMb'),
            referenceLabel: '100 conversations',
            format: units.mb,
            goal: { ratio: 3, text: 'at most 3 times, for ten times the conversations' },
            details: [note, 'used heap after a collection'],
          },
        ],
      };
    });
  },
};
