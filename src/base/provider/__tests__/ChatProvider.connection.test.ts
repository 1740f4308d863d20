/** @jest-environment node */
import { ChatMessage } from '../../../Models/chat/ChatMessage';
import { eventually, testWorld } from '../../../__fixtures__/testWorld';
import { SocketUtils } from '../../network/SocketUtils';
import { ChatProvider, UNREAD_POLL_MS } from '../ChatProvider';

const { chat: server, track } = testWorld({ chat: true, providers: 'none' });
const ME = 'member-riley';
const PARTNER = 'member-ava';

let provider: ChatProvider;

beforeEach(() => {
  provider = new ChatProvider();
});

afterEach(() => {
  provider.dispose();
  jest.useRealTimers();
  faked = false;
});

// Socket I/O runs; the provider's poll, the client's reconnection delay and the servers' timers wait
// for the test to move the clock.
let faked = false;
const fakeClock = () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  faked = true;
};
// The WebSocket transport pauses on a timer after each write (1 ms when written from a timer's
// callback): the clock creeps on by 1 ms a turn while a test waits, far below the 3-second poll.
const each = () => {
  if (faked) jest.advanceTimersByTime(1);
};
const until = (condition: () => boolean, what: string) => eventually(condition, what, { each });

const countOf = (event: string, from = ME) => server.events.filter((e) => e.event === event && e.from === from).length;

// Every event the client sent before now has reached the server once this answer is back.
async function roundTrip() {
  let back = false;
  void provider.socketUtils!.checkUserOnline('round-trip').then(() => (back = true));
  await until(() => back, 'the round trip');
}

async function openedAndOnline(times = 1) {
  await until(() => countOf('online') === times, `online #${times}`);
}

async function open() {
  await provider.initSocketConnection(ME);
  track(provider.socketUtils!);
}

it('announces the member online on connect and polls the unread total every 3 seconds', async () => {
  fakeClock();
  const answers = [0, 2, 2, null, 5];
  server.setAck('unreadCount', () => (answers.length > 1 ? answers.shift() : answers[0]));
  const notified: (number | null)[] = [];
  provider.addListener(() => notified.push(provider.totalUnreadCount));

  await open();
  await openedAndOnline();
  expect(server.events.find((e) => e.event === 'online')?.args).toEqual([{ senderId: ME, isOnline: true }]);
  expect(notified).toEqual([null]); // the member named, nothing more

  await roundTrip();
  expect(countOf('unreadCount')).toBe(0);
  for (let tick = 1; tick <= 5; tick++) {
    jest.advanceTimersByTime(UNREAD_POLL_MS);
    await until(() => countOf('unreadCount') === tick, `poll ${tick}`);
    await roundTrip();
  }

  // The first 0 (while unset), the repeated 2 and the null answer notify nobody.
  expect(notified).toEqual([null, 2, 5]);
  expect(provider.totalUnreadCount).toBe(5);
});

it('announces online again after a reconnection and keeps exactly one poll', async () => {
  fakeClock();
  await open();
  await openedAndOnline();

  server.dropConnections();
  await until(() => provider.socketUtils?.socket?.connected === false, 'the drop');
  jest.advanceTimersByTime(5000); // past the client's longest first reconnection delay
  await openedAndOnline(2);
  await roundTrip();

  const before = countOf('unreadCount');
  for (let tick = 1; tick <= 3; tick++) {
    jest.advanceTimersByTime(UNREAD_POLL_MS);
    await roundTrip();
    expect(countOf('unreadCount')).toBe(before + tick);
  }
});

it('announces nothing and polls nothing when closed while still connecting (a logout)', async () => {
  server.holdConnections();
  await open();
  await server.waitForHandshake(ME);

  provider.cancelUnreadCount();
  provider.socketUtils?.closeConnection();
  server.releaseConnections();

  const other = track(new SocketUtils());
  await other.initSocket('someone-else');
  await other.checkUserOnline(ME);
  expect(countOf('online')).toBe(0);
  expect(provider.unreadTimer).toBeNull();
  await eventually(() => !server.isConnected(ME), 'the server to let the closed socket go');
});

it('tells the chat server the push setting under userid', async () => {
  await open();
  await openedAndOnline();

  provider.setNotification(true);
  await roundTrip();

  expect(server.events.find((e) => e.event === 'setNotification')?.args).toEqual([{ userid: ME, notification: true }]);
});

describe('sending', () => {
  const own = (messageId: string) =>
    new ChatMessage({ messageId, message: `text ${messageId}`, senderId: ME, receiverId: PARTNER, timestamp: 1 });
  const statuses = () => provider.chatMessageList?.map((m) => [m.messageId, m.messageStatus]);

  it.each([
    ['ok', { status: 'ok' }, 1],
    ['another status', { status: 'failed' }, 0],
    ['no answer', undefined, 0],
  ])('marks a message sent only when the server answers "ok" (%s)', async (_what, answer, status) => {
    await open();
    await openedAndOnline();
    server.setAck('sendMessage', () => answer);

    const message = own('M1');
    void provider.addMessage(message);
    provider.sendMessage(message);
    await roundTrip();

    expect(statuses()).toEqual([['M1', status]]);
    expect(server.events.find((e) => e.event === 'sendMessage')?.args).toEqual([message.toJson()]);
  });

  it('connects a closed socket again when a message is added, and the message then goes out', async () => {
    await open();
    await openedAndOnline();
    provider.socketUtils?.closeConnection();
    await eventually(() => !server.isConnected(ME), 'the close');

    const message = own('M2');
    void provider.addMessage(message);
    provider.sendMessage(message);

    await eventually(() => statuses()?.[0]?.[1] === 1, 'the acknowledgement');
    // The held message goes out first, then the connect announces the member again.
    await eventually(() => countOf('online') === 2, 'online again');
  });
});
