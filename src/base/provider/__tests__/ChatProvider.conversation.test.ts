/** @jest-environment node */
import { oid, OWN_IDS, TOKENS } from '../../../../test/fake-server/seed';
import { ChatMessage } from '../../../Models/chat/ChatMessage';
import { eventually, testWorld } from '../../../__fixtures__/testWorld';
import { SocketUtils } from '../../network/SocketUtils';
import { ChatProvider } from '../ChatProvider';

// The chat server keeps what it is sent in the REST server's history, as the real pair does.
const {
  rest,
  chat: server,
  track,
} = testWorld({ chat: (rest) => ({ onMessage: (m) => rest.storeChatMessage(m) }), providers: 'none' });
const ME = OWN_IDS.existing;
const AVA = oid(31, 1);
const ZOE = oid(31, 7);

let provider: ChatProvider;
/**
 * The conversation is opened and closed with this same object, so both calls name one owner.
 */
const screen = {};

beforeEach(async () => {
  provider = new ChatProvider();
  // The socket is built here and passed in, already registered with the test world, before the
  // provider connects it. Waiting for the first online event gives each test a known start: a
  // count of 2 later can only mean a reconnection.
  await provider.initSocketConnection(ME, null, track(new SocketUtils()));
  await eventually(() => countOf('online') === 1, 'online');
});

afterEach(() => provider.dispose());

const countOf = (event: string) => server.events.filter((e) => e.event === event && e.from === ME).length;
/**
 * Lists messageIds in the order the server got them, repeats included, so a message sent twice
 * would show up twice.
 */
const sentIds = () =>
  server.events.filter((e) => e.event === 'sendMessage' && e.from === ME).map((e) => e.args[0].messageId);
const ids = () => provider.chatMessageList?.map((m) => m.messageId) ?? null;
const statusOf = (messageId: string) => provider.chatMessageList?.find((m) => m.messageId === messageId)?.messageStatus;
const own = (messageId: string) =>
  new ChatMessage({ messageId, message: messageId, senderId: ME, receiverId: AVA, timestamp: Date.now() });
const from = (senderId: string, messageId: string) =>
  ({ messageId, message: messageId, senderId, receiverId: ME, timestamp: Date.now() }) as const;

/**
 * The answer travels on the same connection as the events before it. Once it is back, the server
 * has recorded what the client sent earlier, and the client has received what the server emitted
 * earlier.
 */
async function roundTrip() {
  let back = false;
  void provider.socketUtils!.checkUserOnline('round-trip').then(() => (back = true));
  await eventually(() => back, 'the round trip');
}

/**
 * The history load is awaited so that chatMessageList is set before a test reads it; until then it
 * would be null.
 */
async function openAva() {
  provider.openConversation(screen, AVA, TOKENS.existing);
  await provider.getChatMessageAPI(TOKENS.existing, ME, AVA);
}

describe('socket events, routed by the chat state', () => {
  it('reach the open conversation only; with none open nothing is added and no seen is sent', async () => {
    await openAva();
    const loaded = ids()!;
    server.emitTo(ME, 'receiveMessage', from(AVA, 'A1'));
    server.emitTo(ME, 'receiveMessage', from(ZOE, 'Z1'));
    server.emitTo(ME, 'notifyTyping', { userId: AVA, name: 'Ava' });
    // Z1 was emitted before this answer, so it has already arrived when the test checks that it is
    // missing from the list. Without the wait, that check could pass just by being early.
    await roundTrip();
    await eventually(() => ids()!.includes('A1'), 'the message');
    expect(ids()).toEqual([...loaded, 'A1']);
    expect(provider.userNameTyping).toBe('Ava');
    expect(countOf('seen')).toBe(2);

    provider.closeConversation(screen);
    server.emitTo(ME, 'receiveMessage', from(AVA, 'A2'));
    server.emitTo(ME, 'notifyTyping', { userId: AVA, name: 'Ava' });
    server.emitTo(ME, 'seenReceived', { senderId: AVA });
    await roundTrip();
    // Closing leaves the loaded messages in place. A2 is not added and the seen count stays at 2,
    // although A2 comes from the partner whose conversation was open before.
    expect(ids()).toEqual([...loaded, 'A1']);
    expect(countOf('seen')).toBe(2);
    expect(provider.receiverId).toBe('');
  });
});

describe('after a reconnection', () => {
  it('sends a lost message again, once, with its messageId; one the history holds is not sent again', async () => {
    await openAva();
    // KEPT reaches the server, which keeps it, but its answer is lost.
    server.setAck('sendMessage', (p) => (p.messageId === 'KEPT' ? undefined : { status: 'ok' }));
    const kept = own('KEPT');
    void provider.addMessage(kept);
    provider.sendMessage(kept);
    await roundTrip();
    // LOST goes out on a connection the network has just cut.
    server.dropConnections();
    const lost = own('LOST');
    void provider.addMessage(lost);
    provider.sendMessage(lost);
    // Only KEPT has arrived: LOST was written after the cut. This is the starting point for the
    // resend checked below.
    expect(sentIds()).toEqual(['KEPT']);

    // The clock is real here, so the client's own reconnection delay has to pass; hence the longer
    // limit.
    await eventually(() => countOf('online') === 2, 'the reconnection', { limitMs: 8000 });
    await eventually(() => statusOf('LOST') === 1, 'LOST acknowledged');
    // The server never acknowledged KEPT, so status 1 has to come from the reloaded history, not
    // from an answer to the send.
    await eventually(() => statusOf('KEPT') === 1, "KEPT taking the history's state");
    await roundTrip();
    // A resend of KEPT would give a third entry here. The next check looks at the stored side:
    // LOST is held once under the sender and receiver pair.
    expect(sentIds()).toEqual(['KEPT', 'LOST']);
    expect(rest.state.messages.get(`${ME}|${AVA}`)?.filter((m) => m.messageId === 'LOST')).toHaveLength(1);
  });

  it('leaves a waiting message of a conversation no longer open as it is', async () => {
    await openAva();
    server.dropConnections();
    const lost = own('LOST');
    void provider.addMessage(lost);
    provider.sendMessage(lost);
    // Closed before the connection is back, so at the reconnection there is no open conversation
    // for LOST to belong to. It is neither sent nor marked, and keeps status 0.
    provider.closeConversation(screen);

    await eventually(() => countOf('online') === 2, 'the reconnection', { limitMs: 8000 });
    await roundTrip();
    expect(sentIds()).toEqual([]);
    expect(statusOf('LOST')).toBe(0);
  });
});
