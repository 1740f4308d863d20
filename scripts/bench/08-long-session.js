// Long session: what an hour in the app leaves behind. In the web build, signed in as the seeded
// member, the bench opens and leaves a conversation 20 times (from the chat list), then another
// member's profile 20 times (from the favourites), then switches the home tabs 40 times, as a member
// taps. Figures, after the last round beside after the first (both on the chat tab): the chat socket's
// handlers (through the build's test entry), the JS heap after a forced collection, and the live
// timers and intervals (counted by wrapping them before the app's scripts run).
/* global window */
const { oid } = require('../../test/fake-server/seed');
const { withApp, openSignedIn, heapMb, visible, tapTab } = require('./lib/browser');
const { units } = require('./lib/figure');

const CONVERSATIONS = 20;
const PROFILES = 20;
const TAB_SWITCHES = 40;
const AVA = oid(31, 1);
// Each tab and the page it shows. The switches go round in this order from the favourites, so the
// 40th ends on the chat tab, where the first round ended.
const TABS = [
  { label: 'Profile', page: 'my-profile-page' },
  { label: 'Home', page: 'profile-page' },
  { label: 'Favorite', page: 'my-favourites-page' },
  { label: 'Chat', page: 'message-page' },
];
// Quiet time before each reading, and the timer readings taken then (the least is kept: a timeout
// of a moment is not what a session leaves behind).
const SETTLE_MS = 1500;
const TIMER_READINGS = 5;

// In the page before its scripts: keeps the ids of the timeouts not yet run or cleared and of the
// intervals not cleared.
function countTimers() {
  /** @type {Map<unknown, 'timeout' | 'interval'>} */
  const live = new Map();
  let made = 0;
  const { setTimeout: setT, setInterval: setI, clearTimeout: clearT, clearInterval: clearI } = window;
  window.setTimeout = function benchSetTimeout(fn, ms, ...args) {
    if (typeof fn !== 'function') return setT(fn, ms, ...args);
    const id = setT(
      function ran(...given) {
        live.delete(id);
        return fn.apply(this, given);
      },
      ms,
      ...args,
    );
    live.set(id, 'timeout');
    made += 1;
    return id;
  };
  window.setInterval = function benchSetInterval(fn, ms, ...args) {
    const id = setI(fn, ms, ...args);
    live.set(id, 'interval');
    made += 1;
    return id;
  };
  // Either clear stops either kind.
  window.clearTimeout = (id) => {
    live.delete(id);
    clearT(id);
  };
  window.clearInterval = (id) => {
    live.delete(id);
    clearI(id);
  };
  window.__benchTimers = () => {
    const kinds = [...live.values()];
    return {
      timeouts: kinds.filter((k) => k === 'timeout').length,
      intervals: kinds.filter((k) => k === 'interval').length,
      made,
    };
  };
}

/**
 * What the session holds now, after a quiet moment.
 * @returns {Promise<{listeners: number | null, hook: boolean, heapMb: number, timers: number, intervals: number, made: number}>}
 */
async function reading(context, page) {
  await page.waitForTimeout(SETTLE_MS);
  const listeners = await page.evaluate(() => {
    const entry = window.__velmoraTest;
    return entry && typeof entry.chatListenerCount === 'function' ? entry.chatListenerCount() : undefined;
  });
  /** @type {{timeouts: number, intervals: number, made: number}[]} */
  const timers = [];
  for (let i = 0; i < TIMER_READINGS; i++) {
    if (i > 0) await page.waitForTimeout(200);
    timers.push(await page.evaluate(() => window.__benchTimers()));
  }
  const least = timers.reduce((a, b) => (b.timeouts + b.intervals < a.timeouts + a.intervals ? b : a));
  return {
    listeners: listeners === undefined ? null : listeners,
    hook: listeners !== undefined,
    heapMb: await heapMb(context, page),
    timers: least.timeouts + least.intervals,
    intervals: least.intervals,
    made: timers[timers.length - 1].made,
  };
}

/** Opens the conversation from its chat list row and goes back to the list. */
async function openAndLeaveConversation(page) {
  await visible(page, `chat-row-${AVA}`).click();
  await visible(page, 'chatting-page').waitFor({ timeout: 20_000 });
  await visible(page, 'message-incoming').waitFor({ timeout: 20_000 });
  await visible(page, 'chatting-page').getByLabel('Back', { exact: true }).click();
  await visible(page, 'message-page').waitFor({ timeout: 20_000 });
  await page.getByTestId('chatting-page').waitFor({ state: 'detached', timeout: 20_000 });
}

/** Opens a favourite's profile from its tile and goes back to the favourites. */
async function openAndLeaveProfile(page, tileId) {
  await visible(page, tileId).click();
  await visible(page, 'other-profile-user').waitFor({ timeout: 20_000 });
  await visible(page, 'other-profile-user').getByLabel('Back', { exact: true }).click();
  await visible(page, 'my-favourites-page').waitFor({ timeout: 20_000 });
  await page.getByTestId('other-profile-user').waitFor({ state: 'detached', timeout: 20_000 });
}

async function switchTab(page, tab) {
  await tapTab(page, tab.label);
  await visible(page, tab.page).waitFor({ timeout: 20_000 });
}

module.exports = {
  title: 'Long session',
  async measure() {
    return withApp(async ({ browser, urls, servers }) => {
      servers.rest.reset();
      const { context, page } = await openSignedIn(browser, servers, urls.app, { before: countTimers });
      try {
        // Every tab once first: what a first visit keeps (a tab's page, its list) is not what the
        // session leaves behind.
        for (const label of ['Favorite', 'Profile', 'Chat'])
          await switchTab(
            page,
            TABS.find((t) => t.label === label),
          );
        await openAndLeaveConversation(page);
        const first = await reading(context, page);
        for (let i = 1; i < CONVERSATIONS; i++) await openAndLeaveConversation(page);
        const afterConversations = await reading(context, page);

        await switchTab(page, TABS[2]);
        const tile = page.locator('[data-testid^="favourite-tile-"]').filter({ visible: true }).first();
        await tile.waitFor({ timeout: 20_000 });
        const tileId = await tile.getAttribute('data-testid');
        for (let i = 0; i < PROFILES; i++) await openAndLeaveProfile(page, tileId);
        const afterProfiles = await reading(context, page);

        for (let i = 0; i < TAB_SWITCHES; i++) await switchTab(page, TABS[i % TABS.length]);
        const last = await reading(context, page);
        if (first.hook && (first.listeners === null || last.listeners === null)) {
          throw new Error('the chat socket was not there to count');
        }
        // The connection's own handlers are always there: none counted means the count reads nothing.
        if (first.hook && first.listeners === 0) throw new Error('the test entry counted no chat socket handlers');

        const rounds = `${CONVERSATIONS} conversations, ${PROFILES} profiles, ${TAB_SWITCHES} tab switches`;
        const along = (key, format) =>
          `after the first round ${format(first[key])}, the conversations ${format(afterConversations[key])}, ` +
          `the profiles ${format(afterProfiles[key])}, the tab switches ${format(last[key])}`;
        return {
          rows: [
            first.hook
              ? {
                  label: 'chat socket handlers',
                  value: last.listeners,
                  reference: first.listeners,
                  referenceLabel: 'after the first round',
                  format: units.count,
                  goal: { equal: true, text: 'equal' },
                  details: [rounds, along('listeners', units.count)],
                }
              : { label: 'chat socket handlers', notYet: 'the build’s test entry cannot count them' },
            {
              label: 'JS heap after a collection',
              value: last.heapMb,
              reference: first.heapMb,
              referenceLabel: 'after the first round',
              format: units.mb,
              goal: { ratio: 1.1, text: 'at most 1.1 times' },
              details: [rounds, along('heapMb', units.mb)],
            },
            last.made > 0
              ? {
                  label: 'live timers and intervals',
                  value: last.timers,
                  reference: first.timers,
                  referenceLabel: 'after the first round',
                  format: units.count,
                  goal: { equal: true, text: 'equal' },
                  details: [
                    along('timers', units.count),
                    `of which intervals: ${first.intervals} after the first round, ${last.intervals} after the last`,
                  ],
                }
              : { label: 'live timers and intervals', notYet: 'the page made no timer the bench could see' },
          ],
        };
      } finally {
        await context.close();
      }
    });
  },
};
