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

/** Waits until the condition holds, polling; fails the test after the limit. */
export async function eventually(condition: () => boolean, what: string, limitMs = 5000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > limitMs) throw new Error(`not within ${limitMs} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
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
