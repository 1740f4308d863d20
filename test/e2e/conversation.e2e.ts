/*
 * Plays the conversation screen in a browser against fake REST and chat servers, with the
 * partner's side acted either by a connected peer or by events the chat server sends out. Each
 * test opens one conversation through openConversation, giving a message text from it, then
 * compares what the page shows with the events and requests the servers recorded. Counts of events
 * run over the whole test, so the order of the steps matters: one made on opening is still in the
 * number checked later. Tests about timers stop the page's clock and move it by hand, then let it
 * run again.
 */
import type { Locator, Page } from 'playwright-core';

import { longConversationReply } from '../fake-server/longConversation';
import { oid, TOKENS } from '../fake-server/seed';
import { conversationRoad, eventually, ME, MESSAGE_KEYS } from './conversationRoad';
import {
  E2E_PORTS,
  isTextVisible,
  screenshot,
  screenTexts,
  setupHarness,
  visibleTestId,
  waitForTestId,
  waitForText,
  waitForToast,
} from './harness';
import { doubleTouch, pinch, touchDrag } from './touch';

// The days and hours the tests read are those of a world that starts at a fixed moment.
const h = setupHarness({ seedTime: Date.parse('2024-06-01T20:29:30.000Z') });

const AVA = oid(31, 1);
const MIA = oid(31, 4);
/**
 * The member outside the conversation: her message must reach the page without being shown in
 * Ava's conversation.
 */
const ZOE = oid(31, 7);

const { openConversation, peer, eventsOf } = conversationRoad(h);
/**
 * A locator is looked up anew at each use, so the same one follows the bubble from "Sending" to
 * "Seen".
 */
const sentBubble = (page: Page, text: string): Locator =>
  visibleTestId(page, 'message-sent').filter({ has: page.getByText(text, { exact: true }) });

describe('the conversation screen', () => {
  it('opens from the provider: the messages asked for, seen said, the partner checked every 5 seconds', async () => {
    const page = await openConversation({ receiverId: AVA, name: 'Ava', isOnline: false }, 'See you at the café?', {
      clock: true,
    });
    const details = await h.rest.waitForRequest('POST', 'message/details');
    expect([details.headers.authorization, details.body]).toEqual([TOKENS.existing, { senderId: ME, receiverId: AVA }]);
    await h.chat.waitForEvent('seen', { from: ME });
    expect(eventsOf('seen').map((e) => e.args[0])).toEqual([{ senderId: ME, receiverId: AVA }]);
    await waitForText(page, 'Jun 01, 2024');

    // The opener said offline; the first check, 5 seconds in, finds the seeded partner online.
    const dot = visibleTestId(page, 'online-dot');
    expect(await dot.getAttribute('aria-label')).toBe('Offline');
    // The clock still runs while the page answers, and it can only be paused at a time not yet
    // past, hence the 100 ms ahead. From here timers fire only through runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    const checks = () => eventsOf('checkOnline').filter((e) => e.args[0].receiverId === AVA).length;
    expect(checks()).toBe(0);
    await page.clock.runFor(5000);
    await eventually(checks, 1);
    await eventually(() => dot.getAttribute('aria-label'), 'Online');
    // Ten seconds more bring two further checks, at 10 and 15 seconds, so the total is 3.
    await page.clock.runFor(10000);
    await eventually(checks, 3);
    await page.clock.resume();

    // A shared place opens the map at its two numbers, latitude and longitude.
    const [lng, lat] = h.rest.state.members.get(AVA).location.coordinates;
    // Answered here, the map needs no network. The route is set on the context because the map
    // opens in a page of its own, which a route on this page would not cover.
    await page.context().route('https://www.google.com/**', (route) => route.fulfill({ body: 'a map' }));
    // The wait for the new page starts before the click; started after it, it could miss a page
    // that opens at once.
    const [map] = await Promise.all([
      page.context().waitForEvent('page'),
      visibleTestId(page, 'location-row').first().click(),
    ]);
    expect(map.url()).toContain(`query=${lat},${lng}`);
    await screenshot(page, 'conversation-open');
  });

  it('shows the days in the device time zone', async () => {
    // Ava's first message went at 20:00 UTC on Jun 01.
    const far = await openConversation({ receiverId: AVA, name: 'Ava' }, 'See you at the café?', {
      timezoneId: 'Pacific/Kiritimati',
    });
    await waitForText(far, 'Jun 02, 2024');
    // Kiritimati is 14 hours ahead of UTC, so 20:00 on Jun 01 reads 10:00 on Jun 02.
    await waitForText(far, '10:00 AM');
    expect(await isTextVisible(far, 'Jun 01, 2024')).toBe(false);
  });

  it('sends a text: the record as the server gets it, the clock, the tick on the answer, blue ticks when seen', async () => {
    let acknowledge: (answer: unknown) => void = () => undefined;
    // The server's answer is held back until acknowledge is called, which keeps the bubble at
    // "Sending" long enough to be seen. The variable gets its real function only once the message
    // has arrived.
    h.chat.setAck('sendMessage', () => new Promise((resolve) => (acknowledge = resolve)));
    const page = await openConversation({ receiverId: AVA, name: 'Ava' }, 'See you at the café?');
    const field = visibleTestId(page, 'message-input');
    await field.fill('  Coffee it is!\n');
    await visibleTestId(page, 'send-button').click();
    // The field is emptied while the answer is still held, so clearing it does not depend on the
    // server.
    expect(await field.inputValue()).toBe('');

    const [sent] = (await h.chat.waitForEvent('sendMessage', { from: ME })).args;
    // The keys are compared as a list, so their order counts as well as their names.
    expect(Object.keys(sent)).toEqual(MESSAGE_KEYS);
    expect(sent).toMatchObject({
      chatId: null,
      message: 'Coffee it is!',
      senderId: ME,
      receiverId: AVA,
      mediaMessage: [],
      location: null,
      messageStatus: 0,
      viewOnce: 1,
      feedbackRequest: null,
    });
    expect(sent.messageId).toMatch(/^[0-9A-Z]{16}$/);
    expect(Math.abs(sent.timestamp - Date.now())).toBeLessThan(60_000);

    const bubble = sentBubble(page, 'Coffee it is!');
    await bubble.getByLabel('Sending').waitFor();
    acknowledge({ status: 'ok' });
    await bubble.getByLabel('Sent').waitFor();
    h.chat.emitTo(ME, 'seenReceived', { senderId: AVA });
    await bubble.getByLabel('Seen').waitFor();
  });

  it('sends typing and stop typing, shows the partner typing, and owes no stop when it closes', async () => {
    const ava = await peer(AVA);
    const page = await openConversation({ receiverId: AVA, name: 'Ava' }, 'See you at the café?', { clock: true });
    const field = visibleTestId(page, 'message-input');

    await field.pressSequentially('Hey');
    await eventually(() => eventsOf('typing').length, 3);
    expect(eventsOf('typing')[0].args[0]).toEqual({ userId: ME, name: 'Riley', receiverId: AVA });
    await h.chat.waitForEvent('stopTyping', { from: ME });
    // Three keystrokes gave three typing events but a single stop: the stop follows the pause
    // after the last key.
    expect(eventsOf('stopTyping')).toHaveLength(1);

    ava.emit('typing', { userId: AVA, name: 'Ava', receiverId: ME });
    await waitForText(page, 'Ava is typing');
    ava.emit('stopTyping', { userId: AVA, name: 'Ava', receiverId: ME });
    await visibleTestId(page, 'typing-indicator').waitFor({ state: 'hidden' });

    // Leaving while the member's own stop is still due sends it then, long before its 500 ms. (The
    // socket's transport waits on a 0 ms timer between writes, so the stopped clock moves by 10 ms.)
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // Only 20 ms are run from here until the second stop is awaited, so the 500 ms timer cannot
    // have sent it; leaving the screen did.
    await field.pressSequentially('!');
    await page.clock.runFor(10);
    await eventually(() => eventsOf('typing').length, 4);
    await visibleTestId(page, 'back-arrow').click();
    await page.clock.runFor(10);
    await eventually(() => eventsOf('stopTyping').length, 2);
    await page.clock.resume();
    await h.rest.waitForRequest('GET', 'message/chatlist');
  });

  it("shows the partner's messages, not another member's, and says seen for each", async () => {
    const [ava, zoe] = await Promise.all([peer(AVA), peer(ZOE)]);
    const page = await openConversation({ receiverId: AVA, name: 'Ava' }, 'See you at the café?');
    await h.chat.waitForEvent('seen', { from: ME });
    const note = (from: string, message: string) => ({
      messageId: `${from.slice(-4)}${Date.now()}`.slice(0, 16),
      message,
      senderId: from,
      receiverId: ME,
      mediaMessage: [],
      messageStatus: 0,
      viewOnce: 1,
      timestamp: Date.now(),
    });

    zoe.emit('sendMessage', note(ZOE, 'Zoe says hi'), () => undefined);
    // Opening gave the first seen and Zoe's message gives the second, still naming Ava as
    // receiver. Waiting for it proves that the page has handled Zoe's message, so its absence
    // below is not mere lateness.
    await eventually(() => eventsOf('seen').length, 2);
    ava.emit('sendMessage', note(AVA, 'Running 5 minutes late'), () => undefined);
    await waitForText(page, 'Running 5 minutes late');
    await eventually(() => eventsOf('seen').length, 3);
    expect(eventsOf('seen').map((e) => e.args[0])).toEqual(Array(3).fill({ senderId: ME, receiverId: AVA }));
    expect(await isTextVisible(page, 'Zoe says hi')).toBe(false);
    // A release build writes no message text and no name to the console.
    const logged = h.log(page).console.join('\n');
    for (const secret of ['Running 5 minutes late', 'Zoe says hi', 'See you at the café?', 'Riley']) {
      expect(logged).not.toContain(secret);
    }
  });

  it('opens a view-once picture once and tells the server; later taps are refused', async () => {
    const page = await openConversation({ receiverId: MIA, name: 'Mia' }, 'Your playlist is a vibe');
    const viewPhoto = visibleTestId(page, 'view-photo');
    const colour = () => viewPhoto.getByText('View Photo').evaluate((el) => getComputedStyle(el).color);
    expect(await colour()).toBe('rgb(255, 255, 255)');
    await viewPhoto.click();
    const seen = await h.chat.waitForEvent('imageSeen', { from: ME });
    expect(seen.args).toEqual([{ messageId: 'msg0004000000002' }]);
    // The viewer shows the picture; back in the conversation its row is greyed.
    await waitForTestId(page, 'media-view-page');
    await visibleTestId(page, 'back-arrow').click();
    await eventually(colour, 'rgb(158, 158, 158)');

    await viewPhoto.click();
    await waitForToast(page, 'This image is not available');
    // Still the one event from the first tap. The toast is awaited before this, so the second tap
    // has already been dealt with.
    expect(eventsOf('imageSeen')).toHaveLength(1);
  });

  it("shows a message's pictures under a finger: a swipe scrolls them, a pinch zooms, a drag moves the zoomed one", async () => {
    const ava = await peer(AVA);
    const page = await openConversation({ receiverId: AVA, name: 'Ava' }, 'See you at the café?');
    const media = [40, 41].map((n) => `http://127.0.0.1:${E2E_PORTS.rest}/media/${n}.png`);
    ava.emit(
      'sendMessage',
      {
        messageId: `pics${Date.now()}`.slice(0, 16),
        message: '',
        senderId: AVA,
        receiverId: ME,
        mediaMessage: media,
        messageStatus: 0,
        viewOnce: 1,
        timestamp: Date.now(),
      },
      () => undefined,
    );
    await (await waitForTestId(page, 'message-pictures')).click();
    await waitForTestId(page, 'media-view-page');
    const first = await waitForTestId(page, 'media-page-0');
    const second = visibleTestId(page, 'media-page-1');
    const frame = (await first.boundingBox())!;
    const secondTop = (await second.boundingBox())!.y;

    // one finger up: the list scrolls
    const x = frame.x + frame.width / 2;
    await touchDrag(page, { x, y: frame.y + frame.height * 0.8 }, { x, y: frame.y + frame.height * 0.3 });
    await eventually(async () => (await second.boundingBox())!.y < secondTop - 100, true);
    // Down by 60% of the height after going up by 50%, so the list comes to rest at its top and
    // the first picture is back where it began.
    await touchDrag(page, { x, y: frame.y + frame.height * 0.3 }, { x, y: frame.y + frame.height * 0.9 });
    await eventually(async () => Math.round((await first.boundingBox())!.y) === Math.round(frame.y), true);

    // The content box carries the zoom and so grows and moves with the picture; the page box
    // around it keeps its size and tells only whether the list scrolled.
    const content = visibleTestId(page, 'media-page-0-content');
    const centre = { x, y: frame.y + frame.height / 2 };
    await pinch(page, centre, 60, 180);
    await eventually(async () => (await content.boundingBox())!.width > frame.width * 1.3, true);
    const pinched = (await content.boundingBox())!;
    // zoomed, a drag moves the picture, not the list
    await touchDrag(page, centre, { x: centre.x + 40, y: centre.y - 60 }, { holdMs: 100 });
    await page.waitForTimeout(300);
    const dragged = (await content.boundingBox())!;
    // The finger goes 40 px right and 60 px up, and 12 px of each may be missing, as a drag takes
    // hold only after its first 8 px. Being mostly vertical, it belongs to the zoomed picture even
    // at a side edge.
    expect(dragged.x - pinched.x).toBeGreaterThan(28);
    expect(dragged.y - pinched.y).toBeLessThan(-48);
    expect(Math.round((await first.boundingBox())!.y)).toBe(Math.round(frame.y));

    // From any zoom a double tap returns to the whole picture, so the width must equal the frame's
    // again.
    await doubleTouch(page, centre);
    await eventually(async () => Math.round((await content.boundingBox())!.width) === Math.round(frame.width), true);
  });

  it('opens a conversation of 5,000 messages drawing only the bubbles near the screen, and scrolls', async () => {
    h.rest.setReply('POST', 'message/details', { body: longConversationReply(ME, AVA, 5000) });
    const page = await openConversation({ receiverId: AVA, name: 'Ava' }, 'Message number 4999');
    // Counts the bubbles in the document, on the screen or not, so it measures how much the list
    // keeps drawn.
    const drawn = () => page.locator('[data-testid="message-sent"], [data-testid="message-incoming"]').count();
    expect(await drawn()).toBeLessThan(100);

    const list = visibleTestId(page, 'message-list');
    // Wheel events go to whatever lies under the mouse, so it must rest on the list first.
    await list.hover();
    const oldestShown = async () => {
      const numbers = (await screenTexts(page)).map((t) => /^Message number (\d+)$/.exec(t)?.[1]).filter(Boolean);
      // With no numbered message on screen Math.min gives Infinity, so the wait for a number under
      // 4800 goes on.
      return Math.min(...numbers.map(Number));
    };
    // The newest message is number 4999, so at most 19 messages may show on opening.
    expect(await oldestShown()).toBeGreaterThan(4980);
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, -1500);
    await eventually(async () => (await oldestShown()) < 4800, true);
    // At least 200 messages have been scrolled past by now; the bound shows that the bubbles drawn
    // stay far below the 5,000 loaded.
    expect(await drawn()).toBeLessThan(300);
  });
});
