// Conversation of 5,000 messages: how the cost of opening a conversation grows with it. In the web
// build, a conversation of 5,000 messages beside one of 500: the time from the `message/details`
// reply to the first bubble drawn, and the page's JS heap once it is shown (after a collection). Each
// opening is a fresh browser context; the two sizes take turns.
/* global window, document, performance, requestAnimationFrame */
const { longConversationReply } = require('../../test/fake-server/longConversation');
const { oid, OWN_IDS } = require('../../test/fake-server/seed');
const { withBrowser, PHONE_VIEWPORT } = require('./lib/browser');
const { appWeb, BENCH_PORTS } = require('./lib/builds');
const { units } = require('./lib/figure');
const { alternate, median } = require('./lib/stats');

const ROUNDS = 5;
const ME = OWN_IDS.existing;
const AVA = oid(31, 1);
const BUBBLES = '[data-testid="message-sent"], [data-testid="message-incoming"]';

// In the page before its scripts: the moment the first bubble is on screen.
function watchFirstBubble(selector) {
  const look = () => {
    const bubble = document.querySelector(selector);
    if (bubble && bubble.getClientRects().length > 0) window.__firstBubbleAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * One opening of a conversation of `size` messages, signed in as the seeded member, through the
 * build's test entry (bench.env says TEST_ENTRY=1).
 * @returns {Promise<{ms: number, heapMb: number, drawn: number}>}
 */
async function openOnce(browser, servers, appUrl, size) {
  servers.rest.reset();
  servers.rest.setReply('POST', 'message/details', { body: longConversationReply(ME, AVA, size) });
  const login = JSON.stringify(servers.rest.state.members.get(ME));
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'block' });
  try {
    await context.addInitScript(
      ({ member, selector, watch }) => {
        window.localStorage.setItem('Login', member);
        window.localStorage.setItem('firstOpen', 'firstOpen');
        new Function('selector', `(${watch})(selector)`)(selector);
      },
      { member: login, selector: BUBBLES, watch: watchFirstBubble.toString() },
    );
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    await page.evaluate((id) => window.__velmoraTest.openChat({ receiverId: id, name: 'Ava' }), AVA);
    await page.getByText(`Message number ${size - 1}`, { exact: true }).waitFor({ timeout: 30_000 });
    const { replyAt, bubbleAt, drawn } = await page.evaluate((selector) => {
      const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('/message/details'));
      return {
        replyAt: reply ? reply.responseEnd : NaN,
        bubbleAt: window.__firstBubbleAt,
        drawn: document.querySelectorAll(selector).length,
      };
    }, BUBBLES);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ms: bubbleAt - replyAt, heapMb: usedSize / 1e6, drawn };
  } finally {
    await context.close();
  }
}

module.exports = {
  title: 'Conversation of 5,000 messages',
  async measure() {
    const sites = { app: { root: appWeb(), port: BENCH_PORTS.app } };
    return withBrowser(sites, async ({ browser, urls, servers }) => {
      /** @type {Record<number, {ms: number, heapMb: number, drawn: number}[]>} */
      const runs = { 500: [], 5000: [] };
      const opening = (size) => async () => {
        const run = await openOnce(browser, servers, urls.app, size);
        runs[size].push(run);
        return run.ms;
      };
      const { a: longMs, b: shortMs } = await alternate(ROUNDS, opening(5000), opening(500));
      // The warm-up openings are not counted.
      const counted = (size, key) => median(runs[size].slice(-ROUNDS).map((r) => r[key]));
      const note = `median of ${ROUNDS} openings each, alternating`;
      return {
        rows: [
          {
            label: 'reply to first bubble',
            value: longMs,
            reference: shortMs,
            referenceLabel: '500 messages',
            format: units.ms,
            goal: { ratio: 3, text: 'at most 3 times, for ten times the messages' },
            details: [
              note,
              `bubbles drawn: ${counted(5000, 'drawn')} of 5,000, ${counted(500, 'drawn')} of 500 (the list is virtualised)`,
            ],
          },
          {
            label: 'JS heap once shown',
            value: counted(5000, 'heapMb'),
            reference: counted(500, 'heapMb'),
            referenceLabel: '500 messages',
            format: (n) => `${n.toFixed(1)} MB`,
            goal: { ratio: 2, text: 'at most 2 times, for ten times the messages' },
            details: [note, 'used heap after a collection'],
          },
        ],
      };
    });
  },
};
