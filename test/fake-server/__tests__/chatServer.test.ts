/** @jest-environment node */
import io from 'socket.io-client';
import { createChatServer } from '../chatServer';

/**
 * Both types are taken from the factories' return types, so they follow those functions without
 * being declared twice.
 */
type Server = ReturnType<typeof createChatServer>;
type ClientSocket = ReturnType<typeof io>;

let server: Server;
/**
 * Sockets opened by connect() are gathered here so that the hook after each test can close them,
 * even when the test failed halfway.
 */
const clients: ClientSocket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after start(); connect()
  // reads server.url at call time for that reason.
  server = createChatServer({ port: 0 });
  await server.start();
});

afterAll(() => server.close());

// One server is shared by all the tests. Without the reset, overrides and recorded events would
// carry over, and checks on events[0] would look at an earlier test's event.
beforeEach(() => server.reset());

afterEach(() => {
  // splice(0) empties the list while handing back its sockets, so none is closed a second time
  // after the next test.
  for (const c of clients.splice(0)) c.close();
});

/** A member's socket, named the phone's way (header) or the browser's way (query). */
function connect(from: string, via: 'header' | 'query'): ClientSocket {
  // forceNew gives each socket its own connection. By default the client may share one connection
  // per address, and two members would then not arrive under separate names. The query form exists
  // because a browser cannot set headers on a WebSocket.
  const socket =
    via === 'header'
      ? io(server.url, {
          transports: ['websocket'],
          forceNew: true,
          transportOptions: { websocket: { extraHeaders: { from } } },
        })
      : io(server.url, { transports: ['websocket'], forceNew: true, query: { from } });
  clients.push(socket);
  return socket;
}

/**
 * The promise resolves with the server's acknowledgement and has no time-out of its own, so it
 * stays pending if none comes. The client buffers an emit made before it is connected, so callers
 * need not wait for the connection.
 */
const ack = (socket: ClientSocket, event: string, payload: unknown) =>
  new Promise<unknown>((resolve) => socket.emit(event, payload, resolve));

it('tells members named by header from members named in the query', async () => {
  connect('m-header', 'header');
  connect('m-query', 'query');
  await expect(server.waitForConnection({ from: 'm-header' })).resolves.toMatchObject({ via: 'header' });
  await expect(server.waitForConnection({ from: 'm-query' })).resolves.toMatchObject({ via: 'query' });
});

it('answers unreadCount with a number, and with what setAck says', async () => {
  const a = connect('A', 'header');
  await expect(ack(a, 'unreadCount', { senderId: 'A' })).resolves.toBe(0);
  // The override answers 7 only if the payload's sender matches the name the socket connected
  // with; a mix-up of the two would show as -1.
  server.setAck('unreadCount', (payload, { from }) => (payload.senderId === from ? 7 : -1));
  await expect(ack(a, 'unreadCount', { senderId: 'A' })).resolves.toBe(7);
  expect(server.events.map((e) => [e.from, e.event, e.args, e.acked])).toEqual([
    ['A', 'unreadCount', [{ senderId: 'A' }], true],
    ['A', 'unreadCount', [{ senderId: 'A' }], true],
  ]);
});

it('sends no acknowledgement when the override gives undefined', async () => {
  const a = connect('A', 'header');
  server.setAck('sendMessage', () => undefined);
  const answered = jest.fn();
  a.emit('sendMessage', { senderId: 'A', receiverId: 'B', message: 'hi' }, answered);
  await server.waitForEvent('sendMessage');
  // The event has already reached the server, so this pause is the time a wrongly sent
  // acknowledgement would have to get back.
  await new Promise((r) => setTimeout(r, 100));
  expect(answered).not.toHaveBeenCalled();
  expect(server.events[0].acked).toBe(false);
});

it('holds an acknowledgement back until the promise the override gives settles', async () => {
  const a = connect('A', 'header');
  // The placeholder does nothing until the override runs and swaps in the real resolver, so the
  // test waits for the event before it calls release().
  let release: (answer: unknown) => void = () => undefined;
  server.setAck('sendMessage', () => new Promise((resolve) => (release = resolve)));
  const answered = ack(a, 'sendMessage', { senderId: 'A', receiverId: 'B', message: 'hi' });
  await server.waitForEvent('sendMessage');
  expect(server.events[0].acked).toBe(false);
  release({ status: 'ok' });
  await expect(answered).resolves.toEqual({ status: 'ok' });
  expect(server.events[0].acked).toBe(true);
});

it('acknowledges a message with ok and delivers it to the receiver; checkOnline sees live members', async () => {
  const a = connect('A', 'header');
  const b = connect('B', 'query');
  // B has to be connected before A sends, as delivery goes to live sockets.
  await server.waitForConnection({ from: 'B' });
  // The listener is attached before the message is sent, so a delivery that arrives ahead of the
  // acknowledgement is not missed.
  const received = new Promise<{ message: string; chatId: string }>((resolve) => b.on('receiveMessage', resolve));
  await expect(
    ack(a, 'sendMessage', { messageId: 'm1', senderId: 'A', receiverId: 'B', message: 'hello' }),
  ).resolves.toEqual({
    status: 'ok',
  });
  await expect(received).resolves.toMatchObject({ message: 'hello', chatId: expect.any(String) });
  await expect(ack(a, 'checkOnline', { receiverId: 'B' })).resolves.toEqual({ isOnline: true });
  // C has not connected in this test, so it counts as offline.
  await expect(ack(a, 'checkOnline', { receiverId: 'C' })).resolves.toEqual({ isOnline: false });
});

it('emits to every live socket of a member', async () => {
  const b = connect('B', 'header');
  await server.waitForConnection({ from: 'B' });
  const got = new Promise((resolve) => b.on('seenReceived', resolve));
  // The return value is the number of sockets reached: 1 for B's single connection, 0 for a name
  // nobody uses.
  expect(server.emitTo('B', 'seenReceived', { senderId: 'A' })).toBe(1);
  expect(server.emitTo('nobody', 'seenReceived', {})).toBe(0);
  await expect(got).resolves.toEqual({ senderId: 'A' });
});
