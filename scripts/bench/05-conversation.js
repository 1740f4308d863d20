// Conversation of 5,000 messages: how the cost of opening a conversation grows with it. In the web
// build, a conversation of 5,000 messages beside one of 500: the time from the `message/details`
// reply to the first bubble drawn, and the page's JS heap once it is shown (after a collection). Each
// opening is a fresh browser context; the two sizes take turns.
/* global window, document, performance, requestAnimationFrame */
const { longConversationReply } = require('../../test/fake-server/longConversation');
const { oid, OWN_IDS } = require('../../test/fake-server/seed');
const { withApp, openSignedIn, heapMb } = require('./lib/browser');
const { units } = require('./lib/figure');
const { alternateSizes } = require('./lib/stats');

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
  const { context, page } = await openSignedIn(browser, servers, appUrl, {
    before: watchFirstBubble,
    arg: BUBBLES,
    position: false,
  });
  try {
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
    return { ms: bubbleAt - replyAt, heapMb: await heapMb(context, page), drawn };
  } finally {
    await context.close();
  }
}

module.exports = {
  title: 'Conversation of 5,000 messages',
  async measure() {
    return withApp(async ({ browser, urls, servers }) => {
      const counted = await alternateSizes(ROUNDS, [5000, 500], (size) => openOnce(browser, servers, urls.app, size));
      const note = `median of ${ROUNDS} openings each, alternating`;
      return {
        rows: [
          {
            label: 'reply to first bubble',
            value: counted(5000, 'ms'),
            reference: counted(500, 'ms'),
            referenceLabel: '500 messages',
            format: units.ms,
            goal: { ratio: 1.5, text: 'at most 1.5 times, for ten times the messages' },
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
            format: units.mb,
            goal: { ratio: 3, text: 'at most 3 times, for ten times the messages' },
            details: [note, 'used heap after a collection'],
          },
        ],
      };
    });
  },
};
