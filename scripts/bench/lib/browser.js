// Chromium for the browser figures, the bench's fake servers on the ports bench.env names, and the
// web exports served on loopback.
const { chromium } = require('playwright-core');
const { CHROMIUM_FLAGS, findChromium } = require('../../chromium');
const { startFakeServers } = require('../../../test/fake-server/cli');
const { createStaticServer } = require('../../../test/fake-server/staticServer');
const { BENCH_PORTS } = require('./builds');

/** A phone-sized window, as the browser tests use. */
const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * Runs `body` with Chromium, the seeded fake servers and the given exports served, and stops them all
 * after, however it ends.
 * @template T
 * @param {Record<string, {root: string, port: number}>} sites name → export folder and port
 * @param {(env: {browser: import('playwright-core').Browser, urls: Record<string, string>, servers: any}) => Promise<T>} body
 * @returns {Promise<T>}
 */
async function withBrowser(sites, body) {
  const servers = await startFakeServers({ restPort: BENCH_PORTS.rest, chatPort: BENCH_PORTS.chat });
  const statics = Object.entries(sites).map(([name, { root, port }]) => ({
    name,
    server: createStaticServer({ root, port }),
  }));
  let browser = null;
  try {
    await Promise.all(statics.map(({ server }) => server.start()));
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
    const urls = Object.fromEntries(statics.map(({ name, server }) => [name, server.url]));
    return await body({ browser, urls, servers });
  } finally {
    if (browser) await browser.close().catch(() => undefined);
    await Promise.all(statics.map(({ server }) => server.close()));
    await servers.close();
  }
}

module.exports = { withBrowser, PHONE_VIEWPORT };
