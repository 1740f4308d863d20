// Socket: a message's send to its acknowledgement through ChatProvider, as the composer sends it (added,
// then emitted; done when the list shows it sent), beside a bare socket.io-client 2 round trip of the
// same payload, both against the fake chat server on loopback. Run by `npm run bench`.
import fs from 'fs';
import path from 'path';
import io from 'socket.io-client';
import { alternate } from '../../scripts/bench/lib/stats';
import { EnvStore } from '../../src/utilizers/EnvStore';
import { createChatServer } from '../fake-server/chatServer';
import { runBench, type BenchResult } from './benchResult';

const ROUNDS = 300;
const ME = '0031a1c0ffee000000009000';
const PARTNER = '0031a1c0ffee000000000001';
const SRC = path.join(__dirname, '..', '..', 'src');
/**
 * The order counts: `measure` loads ChatProvider by index 1 and ChatMessage by index 2. The first
 * entry is checked for existence and not loaded here.
 */
const NEEDED = ['base/network/SocketUtils.ts', 'base/provider/ChatProvider.ts', 'Models/chat/ChatMessage.ts'];

type Message = { messageId: string | null; messageStatus: number; toJson(): object };
type Provider = {
  chatMessageList: Message[] | null;
  socketUtils: { socket: SocketIOClient.Socket | null; closeConnection(): void } | null;
  initSocketConnection(userId: string): Promise<void>;
  updateReceiverId(id: string): void;
  addMessage(m: Message): Promise<void>;
  sendMessage(m: Message): void;
  addListener(l: () => void): void;
  removeListener(l: () => void): void;
  dispose(): void;
};

/**
 * Nanoseconds are subtracted as bigints and turned into a number after that, so no precision is
 * lost on the large raw readings; a difference of 2,500,000 gives 2.5 ms.
 */
const elapsed = (started: bigint) => Number(process.hrtime.bigint() - started) / 1e6;

function until(condition: () => boolean, limitMs: number, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const look = () => {
      if (condition()) resolve();
      else if (Date.now() - started > limitMs) reject(new Error(`no ${what} within ${limitMs} ms`));
      else setTimeout(look, 5);
    };
    look();
  });
}

async function measure(): Promise<BenchResult> {
  const missing = NEEDED.filter((f) => !fs.existsSync(path.join(SRC, f)));
  if (missing.length) return { notYet: `${missing.map((f) => `src/${f}`).join(', ')} not in the tree` };
  /* eslint-disable @typescript-eslint/no-require-imports -- the chat core may not be in the tree yet */
  const { ChatProvider } = require(path.join(SRC, NEEDED[1])) as { ChatProvider: new () => Provider };
  const { ChatMessage } = require(path.join(SRC, NEEDED[2])) as {
    ChatMessage: new (init: Record<string, unknown>) => Message;
  };
  /* eslint-enable @typescript-eslint/no-require-imports */

  const chat = createChatServer();
  await chat.start();
  EnvStore.load(`API_URL=http://127.0.0.1:9/\nCHAT_URL=${chat.url}\n`);
  const provider = new ChatProvider();
  // `forceNew` gives this socket a connection of its own; socket.io-client would otherwise reuse a
  // cached manager for the same URL.
  const bare = io(chat.url, { transports: ['websocket'], forceNew: true, query: { from: `${ME}-bare` } });
  try {
    await provider.initSocketConnection(ME);
    provider.updateReceiverId(PARTNER);
    // Both sockets must be up before the first round, or a handshake would be counted in a time.
    await until(() => provider.socketUtils?.socket?.connected === true && bare.connected, 10_000, 'connection');

    // One counter serves both measured paths, so no id comes twice: n = 1 gives
    // `bench00000000001`, 16 characters.
    let n = 0;
    const nextMessage = () =>
      new ChatMessage({
        messageId: `bench${String(++n).padStart(11, '0')}`,
        message: `bench message ${n}`,
        mediaMessage: [],
        senderId: ME,
        receiverId: PARTNER,
        messageStatus: 0,
        viewOnce: 1,
        timestamp: Date.now(),
      });

    const throughProvider = () =>
      new Promise<number>((resolve, reject) => {
        const message = nextMessage();
        // Emptied for each round, so the listener's search does not grow longer as rounds go by.
        provider.chatMessageList = [];
        const timer = setTimeout(() => reject(new Error('ChatProvider never showed a message sent')), 10_000);
        const listener = () => {
          const shown = provider.chatMessageList?.find((m) => m.messageId === message.messageId);
          // A notification that comes while the message still has its initial status 0 is passed
          // over; the round ends at status 1.
          if (shown && shown.messageStatus === 1) {
            clearTimeout(timer);
            provider.removeListener(listener);
            resolve(elapsed(started));
          }
        };
        provider.addListener(listener);
        // Set after the listener is registered, yet before the message is added; the listener
        // reads it once it has found this message, so it is set by then.
        const started = process.hrtime.bigint();
        // Not awaited, so the emit follows at once and the time covers adding and sending
        // together.
        void provider.addMessage(message);
        provider.sendMessage(message);
      });

    const bareRoundTrip = () =>
      new Promise<number>((resolve) => {
        const payload = nextMessage().toJson();
        const started = process.hrtime.bigint();
        bare.emit('sendMessage', payload, () => resolve(elapsed(started)));
      });

    // The order of the two functions decides the row below: `a` is the provider's time, `b` the
    // bare one.
    const times = await alternate(ROUNDS, throughProvider, bareRoundTrip, { warmUp: 30 });
    return {
      rows: [
        {
          label: 'send to acknowledgement through ChatProvider',
          value: times.a,
          reference: times.b,
          referenceLabel: 'a bare socket.io-client round trip',
          details: [`median of ${ROUNDS} each, alternating, on loopback`],
        },
      ],
    };
  } finally {
    // Runs on failure too. `socketUtils` may still be null if the connection was never set up,
    // hence the `?.`; the clients go before the server they talk to.
    bare.close();
    provider.socketUtils?.closeConnection();
    provider.dispose();
    await chat.close();
  }
}

runBench(measure);
