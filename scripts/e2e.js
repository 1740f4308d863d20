#!/usr/bin/env node
// Browser tests: builds dist-e2e against the test environment (skipped when up to date), then runs
// Jest with jest.e2e.config.js. Extra arguments go to Jest: `npm run e2e -- test/e2e/startup.e2e.ts`.
// Waits for another run on this machine to finish first (the ports are fixed, see e2eLock).
const { spawnSync } = require('child_process');
const path = require('path');
const { buildWeb } = require('./build-web');
const { acquireE2eLock, OWNER_ENV } = require('./e2eLock');

const ROOT = path.resolve(__dirname, '..');

async function run() {
  const release = await acquireE2eLock({
    onWait: (pid) => console.log(`e2e: waiting for another e2e run (pid ${pid}) to finish`),
  });
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      release();
      process.exit(130);
    });
  }
  try {
    if (!buildWeb('test/e2e/e2e.env', 'dist-e2e', { testBuild: true })) return 1;
    const jest = path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
    const args = [jest, '--config', path.join(ROOT, 'jest.e2e.config.js'), ...process.argv.slice(2)];
    if (process.env.CI && !args.includes('--ci')) args.push('--ci');
    const result = spawnSync(process.execPath, args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, [OWNER_ENV]: String(process.pid) },
    });
    if (result.error) {
      console.error(`e2e: could not run jest: ${result.error.message}`);
      return 1;
    }
    return result.status ?? 1;
  } finally {
    release();
  }
}

run().then(
  (code) => process.exit(code),
  (e) => {
    console.error(`e2e: ${e instanceof Error ? e.message : e}`);
    process.exit(1);
  },
);
