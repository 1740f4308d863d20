import { createChatServer } from '../../../../test/fake-server/chatServer';
import { chatHandshakeFake } from '../../../platform/chatHandshake.fake';
import { EnvStore } from '../../../utilizers/EnvStore';
import type { SocketUtils } from '../SocketUtils';

type ChatServer = ReturnType<typeof createChatServer>;
type ServerOptions = Parameters<typeof createChatServer>[0];

/**
 * A real Socket.IO 2 chat server on 127.0.0.1 for a test file, reset before each test, with the app's
 * CHAT_URL pointed at it. `track` closes a client's socket after its test.
 */
export function setupChatServer(options: ServerOptions = {}) {
  const server: ChatServer = createChatServer({ port: 0, ...options });
  const clients: SocketUtils[] = [];

  beforeAll(() => server.start());
  afterAll(() => server.close());

  beforeEach(() => {
    server.reset();
    chatHandshakeFake.reset();
    EnvStore.load(`CHAT_URL=${server.url}\n`);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    for (const client of clients.splice(0)) client.closeConnection();
    jest.restoreAllMocks();
  });

  function track<T extends SocketUtils>(client: T): T {
    clients.push(client);
    return client;
  }

  return { server, track };
}

/**
 * Waits until the condition holds, letting socket I/O run; fails the test after the limit, counted in
 * real time. Under Jest's fake timers it waits on setImmediate and runs `each` on every turn (the
 * WebSocket transport pauses on a timer after each write).
 */
export async function eventually(
  condition: () => boolean,
  what: string,
  { limitMs = 4000, each }: { limitMs?: number; each?: () => void } = {},
): Promise<void> {
  const start = process.hrtime.bigint();
  const faked = (setTimeout as { clock?: unknown }).clock !== undefined;
  for (;;) {
    each?.();
    if (condition()) return;
    if (Number(process.hrtime.bigint() - start) / 1e6 > limitMs) throw new Error(`not within ${limitMs} ms: ${what}`);
    await new Promise((resolve) => (faked ? setImmediate(resolve) : setTimeout(resolve, 5)));
  }
}

/**
 * Whether the promise has settled once every answer sent before now has arrived: a checkOnline round
 * trip on the same connection comes back after them.
 */
export async function settledAfterRoundTrip<T>(client: SocketUtils, promise: Promise<T>): Promise<T | 'pending'> {
  let value: T | 'pending' = 'pending';
  void promise.then((v) => (value = v));
  await client.checkUserOnline('round-trip');
  await Promise.resolve();
  return value;
}

/**
 * Jest's fake clock for tests of timers around a live socket: socket I/O still runs, and while a test
 * waits (`until`) the clock creeps on by 1 ms a turn, since the WebSocket transport pauses on a timer
 * after each write. `fake()` switches it on for one test; it is switched off after each.
 */
export function creepingClock() {
  let faked = false;
  afterEach(() => {
    if (faked) jest.useRealTimers();
    faked = false;
  });
  const each = () => {
    if (faked) jest.advanceTimersByTime(1);
  };
  return {
    fake(): void {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      faked = true;
    },
    until: (condition: () => boolean, what: string) => eventually(condition, what, { each }),
  };
}
