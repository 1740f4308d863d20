/** @jest-environment node */
import { ChatMessage } from '../../../Models/chat/ChatMessage';
import { chatHandshakeFake } from '../../../platform/chatHandshake.fake';
import { EnvStore } from '../../../utilizers/EnvStore';
import { eventually, settledAfterRoundTrip, testWorld } from '../../../__fixtures__/testWorld';
import { SocketUtils } from '../SocketUtils';

/**
 * One server serves the whole file. Several tests compare the complete list in server.connections,
 * so they depend on each test starting with empty records.
 */
const { chat: server, track } = testWorld({ chat: true, providers: 'none' });
const ME = 'member-riley';
const PARTNER = 'member-ava';

/** A client connected as ME, with onConnect counted. */
async function connected(id = ME, token: string | null = null) {
  const client = track(new SocketUtils());
  const connects: string[] = [];
  await client.initSocket(id, token);
  // initSocket resolves once connect() has been called, not once the connection is up. The
  // listener needs the socket that initSocket makes, and added right here it is in place before
  // the first connect event can arrive.
  client.setConnectionListener(() => connects.push(client.socket?.id ?? ''));
  await eventually(() => connects.length === 1, 'the first connect');
  return { client, connects };
}

/**
 * One row per event, name first and arguments after, such as ['online', { senderId, isOnline }].
 * Filtering by sender keeps a second client's traffic out of the comparison.
 */
const sentBy = (id: string) => server.events.filter((e) => e.from === id).map((e) => [e.event, ...e.args]);

describe('the handshake as the server sees it', () => {
  it('names the member in the from header with the token beside it, over WebSocket, Engine.IO 3, on the default path', async () => {
    await connected(ME, 'tok-riley');

    const conn = await server.waitForConnection({ from: ME });
    expect(conn.via).toBe('header');
    expect([conn.headers.from, conn.headers.authorization]).toEqual([ME, 'tok-riley']);
    expect(conn.query).toMatchObject({ EIO: '3', transport: 'websocket' });
    // The member is named in one place only: with the header way, neither the name nor the token
    // may also show up in the query.
    expect(conn.query).not.toHaveProperty('from');
    expect(conn.query).not.toHaveProperty('token');
  });

  it('names the member and the token in the query the way the web build does', async () => {
    // Must come before connecting, because initSocket asks for the identity once, while it makes
    // the socket.
    chatHandshakeFake.useBrowserWay();
    await connected(ME, 'tok-riley');

    const conn = await server.waitForConnection({ from: ME });
    expect(conn.via).toBe('query');
    expect([conn.headers.from, conn.headers.authorization]).toEqual([undefined, undefined]);
    expect(conn.query).toMatchObject({ EIO: '3', transport: 'websocket', from: ME, token: 'tok-riley' });
  });

  it('keeps the token for a socket made again, and sends none when it has none', async () => {
    const client = track(new SocketUtils());
    await client.initSocket(ME, 'tok-riley');
    await server.waitForConnection({ from: ME });
    client.closeConnection();
    // With the field empty, connectSocket goes through initSocket again, and the omitted token
    // falls back to the stored one. Were the old socket left in place, it would merely reconnect.
    // It is closed first because closeConnection can no longer reach it afterwards.
    client.socket = null;
    await client.connectSocket(ME);
    await eventually(() => server.connections.filter((c) => c.from === ME).length === 2, 'the second connection');
    await connected(PARTNER);

    // The partner's client was given a null token, and the expected undefined means no
    // authorization header at all, not one holding the text "null".
    expect(server.connections.map((c) => [c.from, c.headers.authorization])).toEqual([
      [ME, 'tok-riley'],
      [ME, 'tok-riley'],
      [PARTNER, undefined],
    ]);
  });

  it('makes no socket and sends nothing while the environment file is not loaded', async () => {
    // An environment without CHAT_URL takes the early return in initSocket, which leaves the
    // socket null and does not throw.
    EnvStore.load('API_URL=http://127.0.0.1:1/\n');
    const client = track(new SocketUtils());
    await client.initSocket(ME);

    expect(client.socket).toBeNull();
    client.sendOnline(ME);
    await expect(client.checkSocketConnection()).resolves.toBe(false);
    expect(server.connections).toEqual([]);
  });
});

describe('what each emit sends', () => {
  it('sends every event with the server keys, setNotification spelling userid', async () => {
    const { client } = await connected();
    const message = new ChatMessage({
      messageId: '1A2B3C4D5E6F7G8H',
      message: 'hi',
      senderId: ME,
      receiverId: PARTNER,
    });

    client.sendOnline(ME);
    client.sendNotificationSetting(ME, false);
    client.sendSeen(PARTNER, ME);
    client.sendTyping(ME, 'Riley', PARTNER);
    client.sendStopTyping(ME, 'Riley', PARTNER);
    client.sendImageSeen('9Z8Y7X6W5V4U3T2S');
    // The three awaited requests also act as a barrier. Events on one connection arrive in order,
    // so once these are answered the six unacknowledged ones before them have been recorded too.
    await client.checkUnreadCount(ME);
    await client.checkUserOnline(PARTNER);
    await client.sendMessage(message);

    expect(sentBy(ME)).toEqual([
      ['online', { senderId: ME, isOnline: true }],
      ['setNotification', { userid: ME, notification: false }],
      ['seen', { senderId: ME, receiverId: PARTNER }],
      ['typing', { userId: ME, name: 'Riley', receiverId: PARTNER }],
      ['stopTyping', { userId: ME, name: 'Riley', receiverId: PARTNER }],
      ['imageSeen', { messageId: '9Z8Y7X6W5V4U3T2S' }],
      ['unreadCount', { senderId: ME }],
      ['checkOnline', { receiverId: PARTNER }],
      ['sendMessage', message.toJson()],
    ]);
    // An event counts as acked only where the client passed a callback, so emit gives false and
    // request gives true. arrayContaining leaves the other events and the order open.
    expect(server.events.map((e) => [e.event, e.acked])).toEqual(
      expect.arrayContaining([
        ['online', false],
        ['unreadCount', true],
        ['checkOnline', true],
        ['sendMessage', true],
      ]),
    );
    // A stored false differs from the undefined that a missing entry would give, so this shows
    // that the setting arrived.
    expect(server.notificationSettings.get(ME)).toBe(false);
  });

  it('holds what is emitted while connecting and sends it once connected', async () => {
    server.holdConnections();
    const client = track(new SocketUtils());
    await client.initSocket(ME);
    client.sendOnline(ME);
    const count = client.checkUnreadCount(ME);
    // Waiting until the handshake has reached the server gives the empty list below its meaning:
    // the events are being held, not merely late.
    await server.waitForHandshake(ME);
    expect(sentBy(ME)).toEqual([]);

    server.releaseConnections();
    // No await separates this from the release, so the answer 4 is set before the held unreadCount
    // can reach the server.
    server.setAck('unreadCount', () => 4);

    await expect(count).resolves.toBe(4);
    expect(sentBy(ME).map(([event]) => event)).toEqual(['online', 'unreadCount']);
  });

  it('sends nothing and completes nothing before any socket exists', async () => {
    const client = new SocketUtils();
    const results: Promise<unknown>[] = [
      client.checkUnreadCount(ME),
      client.checkUserOnline(PARTNER),
      client.sendMessage(new ChatMessage()),
    ];
    client.sendOnline(ME);
    // The client under test has no socket to make a round trip on, so a second, connected client
    // provides it.
    const { client: other } = await connected('someone-else');

    for (const result of results) await expect(settledAfterRoundTrip(other, result)).resolves.toBe('pending');
    expect(sentBy(ME)).toEqual([]);
  });
});

describe('acknowledgements', () => {
  // Zero must complete the promise: request tests the read value against undefined, not for
  // truthiness. The text '7' fails the number check, and null is dropped before it is read.
  it.each([
    ['an integer', 7, 7],
    ['zero', 0, 0],
    ['null', null, 'pending'],
    ['a text', '7', 'pending'],
  ])('an unreadCount answered with %s gives %p', async (_what, answer, expected) => {
    const { client } = await connected();
    server.setAck('unreadCount', () => answer);

    await expect(settledAfterRoundTrip(client, client.checkUnreadCount(ME))).resolves.toBe(expected);
  });

  it.each([
    [{ isOnline: true }, true],
    [{ isOnline: false }, false],
    [null, 'pending'],
    [{}, 'pending'],
  ])('a checkOnline answered with %p gives %p', async (answer, expected) => {
    const { client } = await connected();
    // Only the question about PARTNER gets the answer under test. A checkOnline about anyone else
    // still gets a boolean and can complete.
    server.setAck('checkOnline', (payload) => (payload.receiverId === PARTNER ? answer : { isOnline: false }));

    await expect(settledAfterRoundTrip(client, client.checkUserOnline(PARTNER))).resolves.toBe(expected);
  });

  // The status is compared exactly, so 'OK' does not count as 'ok'. A refusal leaves the promise
  // pending instead of rejecting it.
  it.each([
    [{ status: 'ok' }, 'success'],
    [{ status: 'error' }, 'pending'],
    [{ status: 'OK' }, 'pending'],
    [{}, 'pending'],
    [null, 'pending'],
    [undefined, 'pending'],
  ])('a sendMessage answered with %p gives %p', async (answer, expected) => {
    const { client } = await connected();
    server.setAck('sendMessage', () => answer);

    const result = client.sendMessage(new ChatMessage({ messageId: 'M1', senderId: ME, receiverId: PARTNER }));

    await expect(settledAfterRoundTrip(client, result)).resolves.toBe(expected);
  });
});

describe('received events', () => {
  it.each([
    ['receiveMessage', 'setOnChatMessageReceived'],
    ['notifyTyping', 'onTyping'],
    ['notifyStopTyping', 'onStopTyping'],
    ['seenReceived', 'onMessageSeenReceived'],
  ] as const)('%s reaches every handler in order, past one that throws', async (event, register) => {
    const { client } = await connected();
    const got: string[] = [];
    client[register]((p) => got.push(`first ${JSON.stringify(p)}`));
    // Registered between the other two on purpose: without the guard around each handler, this
    // throw would end the delivery before the third one is called.
    client[register](() => {
      throw new Error('a broken handler');
    });
    client[register]((p) => got.push(`third ${JSON.stringify(p)}`));

    server.emitTo(ME, event, { n: 1 });
    server.emitTo(ME, event, { n: 2 });

    // Two events times two working handlers make four entries; the throwing handler adds none.
    await eventually(() => got.length === 4, 'four deliveries');
    expect(got).toEqual(['first {"n":1}', 'third {"n":1}', 'first {"n":2}', 'third {"n":2}']);
  });

  it('passes a message sent by another member through the server', async () => {
    const { client } = await connected();
    const { client: ava } = await connected(PARTNER);
    const got: unknown[] = [];
    // Registered before the partner sends, since an event that arrives with no handler is not kept
    // for later.
    client.setOnChatMessageReceived((p) => got.push(p));

    await ava.sendMessage(new ChatMessage({ messageId: 'A1', message: 'hello', senderId: PARTNER, receiverId: ME }));

    await eventually(() => got.length === 1, 'the message');
    expect(ChatMessage.fromJson(got[0])).toMatchObject({ messageId: 'A1', message: 'hello', messageStatus: 1 });
  });
});

describe('the connection', () => {
  it('calls onConnect again after the network drops and the client reconnects', async () => {
    const { client, connects } = await connected();

    server.dropConnections();

    await eventually(() => connects.length === 2, 'the reconnection');
    await expect(client.checkSocketConnection()).resolves.toBe(true);
    // The server's list keeps the dropped connection, so the first and the renewed one make two.
    expect(server.connections.filter((c) => c.from === ME)).toHaveLength(2);
  });

  it('closes a connected socket for good, and connectSocket opens the same one again', async () => {
    const { client, connects } = await connected();
    const socket = client.socket;
    const received: unknown[] = [];
    client.onMessageSeenReceived((p) => received.push(p));

    // A disconnect asked for by the client does not start the automatic reconnection, unlike the
    // dropped network in the test above.
    client.closeConnection();
    await eventually(() => !server.isConnected(ME), 'the server to see it go');
    await expect(client.checkSocketConnection()).resolves.toBe(false);

    await client.connectSocket(ME);
    await eventually(() => connects.length === 2, 'the new connection');
    // The same socket object is what keeps the handlers: the one registered before the close hears
    // the event below without being registered again.
    expect(client.socket).toBe(socket);
    server.emitTo(ME, 'seenReceived', { senderId: PARTNER });
    await eventually(() => received.length === 1, 'the old handler to hear on the new connection');
  });

  it('stops a socket that is still connecting: it never connects afterwards', async () => {
    server.holdConnections();
    const client = track(new SocketUtils());
    const connects: number[] = [];
    await client.initSocket(ME);
    client.setConnectionListener(() => connects.push(1));
    // Held by the unconnected socket; the last check on sentBy shows that closing keeps it from
    // going out.
    client.sendOnline(ME);
    // Makes sure the close below falls in the middle of connecting, not before the attempt has
    // reached the server.
    await server.waitForHandshake(ME);

    client.closeConnection();
    server.releaseConnections();

    // Another member's round trip: by then a connect of the closed socket would have come through.
    const { client: other } = await connected('someone-else');
    await other.checkUserOnline(ME);
    expect(connects).toEqual([]);
    expect(sentBy(ME)).toEqual([]);
    // The server may finish the released handshake before it sees the socket gone.
    await eventually(() => !server.isConnected(ME), 'the server to let the closed socket go');
  });
});
