/** @jest-environment node */
// 1,000 messages through ChatProvider while the chat server restarts 10 times and the conversation is
// reloaded after each restart. Every message must end acknowledged (by its answer, or by the history
// that holds it), none left waiting, none shown twice, and the chat server must have kept each
// messageId exactly once. Prints its figures.
import { ChatProvider } from '../../src/base/provider/ChatProvider';
import { ChatMessage } from '../../src/Models/chat/ChatMessage';
import { EnvStore } from '../../src/utilizers/EnvStore';
import { randomString } from '../../src/utilizers/util';
import { createChatServer } from '../fake-server/chatServer';
import { createRestServer } from '../fake-server/restServer';
import { oid, OWN_IDS, TOKENS } from '../fake-server/seed';

/**
 * At 20 ms apart, 1,000 messages take at least 20 seconds to send.
 */
const MESSAGES = 1000;
const RESTARTS = 10;
const SEND_EVERY_MS = 20;
const DOWN_MS = 300;
const SETTLE_LIMIT_MS = 30_000;

const me = OWN_IDS.existing;
const token = TOKENS.existing;
const ava = oid(31, 1);

// Sending alone outlasts Jest's default limit of 5 seconds, and the settling waits come on top.
jest.setTimeout(180_000);

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 20 ms and gives false at the limit instead of throwing, so a caller that ignores the
 * result simply goes on.
 */
async function until(condition: () => boolean, limitMs: number): Promise<boolean> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > limitMs) return false;
    await pause(20);
  }
  return true;
}

it('keeps every message acknowledged, none waiting, none twice, through restarts of the chat server', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const rest = createRestServer();
  await rest.start();
  let received = 0;
  // How many times the chat server kept each messageId, counted on its side.
  const keptByServer = new Map<string, number>();
  const startChat = (port: number) => {
    const chat = createChatServer({
      port,
      onMessage: (m) => {
        received += 1;
        keptByServer.set(m.messageId, (keptByServer.get(m.messageId) ?? 0) + 1);
        rest.storeChatMessage(m);
      },
    });
    return chat.start().then(() => chat);
  };
  let chat = await startChat(0);
  const port = Number(new URL(chat.url).port);
  const countOnline = () => chat.events.filter((e) => e.event === 'online').length;
  let onlineOfEarlierServers = 0;
  EnvStore.load(`API_URL=${rest.url}/\nCHAT_URL=${chat.url}\n`);

  const provider = new ChatProvider();
  const acknowledged = new Set<string>();
  const sent: string[] = [];
  const original = provider.updateMessageStatusSuccess.bind(provider);
  provider.updateMessageStatusSuccess = (messageId) => {
    acknowledged.add(messageId);
    original(messageId);
  };

  const startedAt = Date.now();
  await provider.initSocketConnection(me);
  // Opened as the conversation screen opens it.
  provider.openConversation({}, ava, token);
  await provider.getChatMessageAPI(token, me, ava);
  const seeded = provider.chatMessageList?.length ?? 0;

  let reloads = 0;
  const restartEvery = Math.floor(MESSAGES / (RESTARTS + 1));
  let restarting: Promise<void> = Promise.resolve();
  for (let n = 1; n <= MESSAGES; n++) {
    const message = new ChatMessage({
      messageId: randomString(),
      message: `soak ${n}`,
      mediaMessage: [],
      senderId: me,
      receiverId: ava,
      messageStatus: 0,
      viewOnce: 1,
      timestamp: Date.now(),
    });
    sent.push(message.messageId!);
    // As the composer does: add, then send at once without waiting.
    void provider.addMessage(message);
    provider.sendMessage(message);
    if (n % restartEvery === 0 && n / restartEvery <= RESTARTS) {
      restarting = restarting.then(async () => {
        onlineOfEarlierServers += countOnline();
        await chat.close();
        await pause(DOWN_MS);
        chat = await startChat(port);
        reloads += 1;
        void provider.getChatMessageAPI(token, me, ava);
      });
    }
    await pause(SEND_EVERY_MS);
  }
  await restarting;

  // Let the last reconnection and the held messages go through, then one reload more.
  await until(() => provider.socketUtils?.socket?.connected === true, SETTLE_LIMIT_MS);
  await until(() => acknowledged.size + (MESSAGES - received) >= MESSAGES, 5000);
  // The messages lost with a connection go again once the history after the reconnection is read.
  await until(() => sent.every((id) => keptByServer.has(id)), SETTLE_LIMIT_MS);
  await provider.getChatMessageAPI(token, me, ava);
  reloads += 1;
  const elapsedMs = Date.now() - startedAt;

  const shown = new Map<string, number[]>();
  for (const m of provider.chatMessageList ?? []) {
    shown.set(m.messageId ?? '', [...(shown.get(m.messageId ?? '') ?? []), m.messageStatus]);
  }
  const twice = sent.filter((id) => (shown.get(id)?.length ?? 0) > 1);
  const missing = sent.filter((id) => !shown.has(id));
  const waiting = sent.filter((id) => shown.get(id)?.[0] === 0);
  const storedWithoutAnswer = sent.filter((id) => !acknowledged.has(id) && (shown.get(id)?.[0] ?? 0) > 0);
  const reconnections = onlineOfEarlierServers + countOnline() - 1;
  const keptTwice = sent.filter((id) => (keptByServer.get(id) ?? 0) > 1);

  process.stdout.write(
    [
      'chat soak:',
      `  messages sent            ${MESSAGES}`,
      `  chat server restarts     ${RESTARTS} (down ${DOWN_MS} ms each); reconnections ${reconnections}`,
      `  conversation reloads     ${reloads}`,
      `  acknowledged             ${acknowledged.size}`,
      `  stored, answer lost      ${storedWithoutAnswer.length}`,
      `  still shown as waiting   ${waiting.length}`,
      `  shown twice              ${twice.length}`,
      `  missing                  ${missing.length}`,
      `  left waiting: ${waiting.length}`,
      `  kept twice by the chat server: ${keptTwice.length}`,
      `  received by the server   ${received}`,
      `  shown in the end         ${(provider.chatMessageList?.length ?? 0) - seeded} of ${MESSAGES}`,
      `  took                     ${(elapsedMs / 1000).toFixed(1)} s`,
      '',
    ].join('\n'),
  );

  provider.socketUtils?.closeConnection();
  provider.dispose();
  await Promise.all([chat.close(), rest.close()]);

  expect(twice).toEqual([]);
  expect(missing).toEqual([]);
  expect(waiting).toEqual([]);
  expect(keptTwice).toEqual([]);
  expect(sent.filter((id) => !keptByServer.has(id))).toEqual([]);
  // Acknowledged ones show as sent; the others wait, or show as sent once the server's history has them.
  const wrongState = sent.filter((id) => {
    const status = shown.get(id)![0];
    return acknowledged.has(id) ? status !== 1 : status !== 0 && status !== 1;
  });
  expect(wrongState).toEqual([]);
  expect(reconnections).toBeGreaterThanOrEqual(RESTARTS);
});
