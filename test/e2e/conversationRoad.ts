// The way into a conversation and the other members' sockets, for the browser tests of the
// conversation screen and what it opens.
import type { Page } from 'playwright-core';
import io from 'socket.io-client';

import { OWN_IDS } from '../fake-server/seed';
import { SIGNED_IN_HOME, visibleTestId, waitForText, type Harness, type NewPageOptions } from './harness';

export type Partner = { receiverId: string; name: string; isOnline?: boolean; isBlocked?: boolean };

/** The keys of a chat message as the app writes it, in order. */
export const MESSAGE_KEYS = [
  'chatId',
  'messageId',
  'chatRoomId',
  'message',
  'senderId',
  'receiverId',
  'createdDate',
  'senderName',
  'senderCoverPic',
  'receiverName',
  'receiverCoverPic',
  'mediaMessage',
  'location',
  'messageStatus',
  'viewOnce',
  'timestamp',
  'feedbackRequest',
];

/** Riley's seeded member id. */
export const ME = OWN_IDS.existing;

/** Waits until `read` gives `want`; the error says what it gave last. */
export async function eventually<T>(read: () => T | Promise<T>, want: T, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last: T = await read();
  while (last !== want) {
    if (Date.now() > deadline) throw new Error(`still ${JSON.stringify(last)}, not ${JSON.stringify(want)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    last = await read();
  }
}

/** Opens another conversation in a page where Riley is signed in; waits for its last message. */
export async function openChat(page: Page, partner: Partner, last: string): Promise<void> {
  await page.evaluate((params) => {
    (window as unknown as { __velmoraTest: { openChat(p: unknown): void } }).__velmoraTest.openChat(params);
  }, partner);
  await waitForText(page, last);
}

/**
 * The conversation road of a test file: `openConversation` signs Riley in and opens a conversation
 * the way its openers do, straight from the home screen, and `peer` connects another member's
 * phone to the chat server; the peers are closed after each test.
 */
export function conversationRoad(h: Harness) {
  const peers: ReturnType<typeof io>[] = [];
  afterEach(() => {
    for (const s of peers.splice(0)) s.close();
  });

  async function openConversation(partner: Partner, last: string, options: NewPageOptions = {}): Promise<Page> {
    const page = await h.newPage({ ...SIGNED_IN_HOME, ...options });
    await visibleTestId(page, 'home-screen').first().waitFor({ timeout: 20000 });
    await openChat(page, partner, last);
    return page;
  }

  /** Another member's own connection to the chat server, as that member's phone would make it. */
  function peer(id: string) {
    const socket = io(h.chat.url, {
      transports: ['websocket'],
      forceNew: true,
      transportOptions: { websocket: { extraHeaders: { from: id } } },
    });
    peers.push(socket);
    return h.chat.waitForConnection({ from: id }).then(() => socket);
  }

  /** What the member's own phone sent of one event, in order. */
  const eventsOf = (event: string, from = ME) => h.chat.events.filter((e) => e.event === event && e.from === from);

  return { openConversation, peer, eventsOf };
}
