#!/usr/bin/env node
// `npm run demo`: the web app against the seeded fake servers, on http://127.0.0.1:47800.
// Sign in with +1 202 555 0123 and the code 123456 (an existing member), or +1 202 555 0188
// for a new member. Runs until Ctrl-C.
const path = require('path');
const { buildWeb } = require('./build-web');
const { startFakeServers } = require('../test/fake-server/cli');
const { createStaticServer } = require('../test/fake-server/staticServer');
const { OTP_CODE, TEST_PHONES } = require('../test/fake-server/seed');

const ROOT = path.resolve(__dirname, '..');
/**
 * The web bundle has its server addresses baked in from demo.env, so a rest or chat port changed
 * only here would leave the app calling the old one.
 */
const PORTS = { app: 47800, rest: 47801, chat: 47802 };

async function main() {
  // buildWeb prints its own error before returning false, and keeps an export that is still up to
  // date.
  if (!buildWeb('test/fake-server/demo.env', 'dist-demo')) process.exit(1);
  const quiet = process.argv.includes('--quiet');
  const servers = await startFakeServers({
    restPort: PORTS.rest,
    chatPort: PORTS.chat,
    log: quiet ? undefined : (line) => console.log(`  ${line}`),
  });
  const app = createStaticServer({ root: path.join(ROOT, 'dist-demo'), port: PORTS.app });
  try {
    await app.start();
  } catch (e) {
    // The fake servers are already running here, so they are closed before the error goes on to
    // the catch under main.
    await servers.close();
    throw e;
  }
  // Groups digits for reading: 2025550123 becomes 202 555 0123; fewer than seven digits stay as
  // they are.
  const phone = (/** @type {{countryCode: string, mobileNumber: string}} */ p) =>
    `${p.countryCode} ${p.mobileNumber.replace(/^(\d{3})(\d{3})(\d+)$/, '$1 $2 $3')}`;
  console.log('');
  console.log(`Velmora demo: ${app.url}`);
  console.log(`  fake REST server ${servers.rest.apiUrl}, chat server ${servers.chat.url}`);
  console.log(
    `  existing member: ${phone(TEST_PHONES.existing)}, new member: ${phone(TEST_PHONES.newMember)}, code ${OTP_CODE}`,
  );
  console.log('  Ctrl-C stops it.');
  console.log('');

  // Set before the first await in stop, so a second Ctrl-C during closing does nothing.
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.all([app.close(), servers.close()]);
    process.exit(0);
  };
  // main returns after this; the listening servers keep the process alive.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  const busy = e && e.code === 'EADDRINUSE';
  console.error(
    `demo: ${busy ? `port ${e.port} is taken (another demo running?)` : e instanceof Error ? e.message : e}`,
  );
  process.exit(1);
});
