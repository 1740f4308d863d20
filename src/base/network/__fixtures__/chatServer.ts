import { createChatServer } from '../../../../test/fake-server/chatServer';
import { chatHandshakeFake } from '../../../platform/chatHandshake.fake';
import { EnvStore } from '../../../utilizers/EnvStore';
import type { SocketUtils } from '../SocketUtils';

export { creepingClock, eventually, settledAfterRoundTrip } from '../../../__fixtures__/world/waits';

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
