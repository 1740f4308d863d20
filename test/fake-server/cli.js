#!/usr/bin/env node
// Starts the seeded fake REST and chat servers: `node test/fake-server/cli.js [--rest-port N]
// [--chat-port N] [--host H] [--quiet]`. The demo uses startFakeServers.
const { createChatServer } = require('./chatServer');
const { createRestServer } = require('./restServer');
const { chatWorld } = require('./routes/chat');

/**
 * What ties the chat server to the REST server's world: sent messages land in the history (so a
 * reopened conversation still shows them), opened view-once messages stay opened, the unread total
 * and the presence are those of the seeded members.
 * @param {ReturnType<typeof createRestServer>} rest
 */
function chatLinkedTo(rest) {
  return {
    /** @param {any} m */
    onMessage: (m) => rest.storeChatMessage(m),
    /** @param {string} messageId */
    onImageSeen: (messageId) => chatWorld.markImageSeen(rest.state, messageId),
    /** @param {string} memberId */
    unreadCountOf: (memberId) => chatWorld.unreadTotal(rest.state, memberId),
    /** @param {string} memberId */
    isSeededOnline: (memberId) => rest.state.online.has(memberId),
  };
}

/**
 * @param {{restPort: number, chatPort: number, host?: string, log?: (line: string) => void}} options
 */
async function startFakeServers({ restPort, chatPort, host = '127.0.0.1', log }) {
  const rest = createRestServer({ port: restPort, host, log });
  const chat = createChatServer({ port: chatPort, host, log, ...chatLinkedTo(rest) });
  await rest.start();
  try {
    await chat.start();
  } catch (e) {
    await rest.close();
    throw e;
  }
  return {
    rest,
    chat,
    async close() {
      await Promise.all([rest.close(), chat.close()]);
    },
  };
}

/** @param {string[]} argv */
function parseArgs(argv) {
  const opts = { restPort: 47801, chatPort: 47802, host: '127.0.0.1', quiet: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--rest-port') opts.restPort = Number(argv[++i]);
    else if (a === '--chat-port') opts.chatPort = Number(argv[++i]);
    else if (a === '--host') opts.host = argv[++i];
    else if (a === '--quiet') opts.quiet = true;
    else throw new Error(`unknown argument ${a}`);
  }
  return opts;
}

if (require.main === module) {
  let opts;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    console.error('usage: node test/fake-server/cli.js [--rest-port N] [--chat-port N] [--host H] [--quiet]');
    process.exit(2);
  }
  const { restPort, chatPort, host, quiet } = opts;
  startFakeServers({ restPort, chatPort, host, log: quiet ? undefined : (l) => console.log(l) })
    .then((servers) => {
      console.log(`fake REST server: ${servers.rest.apiUrl}`);
      console.log(`fake chat server: ${servers.chat.url}`);
      const stop = () => servers.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((e) => {
      console.error(`could not start the fake servers: ${e instanceof Error ? e.message : e}`);
      process.exit(1);
    });
}

module.exports = { startFakeServers, chatLinkedTo };
