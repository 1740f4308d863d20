// Web start: from navigation to the first screen drawn (the splash) and to the welcome screen, beside
// the blank reference page (one View and a Text) exported by the same Expo. Each load is cold, in a
// fresh browser context; app and blank page take turns.
/* global window, document, performance, requestAnimationFrame */
const { blankWeb, appWeb, BENCH_PORTS } = require('./lib/builds');
const { withBrowser, PHONE_VIEWPORT } = require('./lib/browser');
const { units } = require('./lib/figure');
const { alternate, median } = require('./lib/stats');

const ROUNDS = 9;

// Runs in the page before its scripts: notes, on each frame, when each test id is first on screen.
function markScreens(ids) {
  const marks = {};
  window.__benchMarks = marks;
  const look = () => {
    for (const id of ids) {
      if (id in marks) continue;
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (el && el.getClientRects().length > 0) marks[id] = performance.now();
    }
    if (ids.some((id) => !(id in marks))) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string[]} ids
 * @returns {Promise<Record<string, number>>} ms from navigation to each screen
 */
async function load(browser, url, ids) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'block' });
  try {
    await context.addInitScript(markScreens, ids);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((want) => want.every((id) => id in (window.__benchMarks || {})), ids, {
      timeout: 20_000,
    });
    if (errors.length) throw new Error(`the page failed: ${errors[0]}`);
    return await page.evaluate(() => ({ ...window.__benchMarks }));
  } finally {
    await context.close();
  }
}

module.exports = {
  title: 'Web start',
  async measure() {
    const sites = {
      app: { root: appWeb(), port: BENCH_PORTS.app },
      blank: { root: blankWeb(), port: BENCH_PORTS.blank },
    };
    return withBrowser(sites, async ({ browser, urls }) => {
      const app = [];
      const { bAll: blank } = await alternate(
        ROUNDS,
        async () => {
          const marks = await load(browser, urls.app, ['splash-screen', 'welcome-screen']);
          app.push(marks);
          return marks['splash-screen'];
        },
        async () => (await load(browser, urls.blank, ['blank'])).blank,
      );
      // The warm-up load is not counted.
      const counted = app.slice(-ROUNDS);
      const blankMs = median(blank);
      const note = `median of ${ROUNDS} cold loads each, alternating`;
      return {
        rows: [
          {
            label: 'to the splash',
            value: median(counted.map((m) => m['splash-screen'])),
            reference: blankMs,
            referenceLabel: 'the blank page',
            format: units.ms,
            goal: { ratio: 1.3, text: 'at most 1.3 times the blank page' },
            details: [note],
          },
          {
            label: 'to the welcome screen',
            value: median(counted.map((m) => m['welcome-screen'])),
            reference: blankMs,
            referenceLabel: 'the blank page',
            format: units.ms,
            details: ['includes the version check and the splash’s 500 ms before it routes'],
          },
        ],
      };
    });
  },
};
