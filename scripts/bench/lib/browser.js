// Chromium for the browser figures, the bench's fake servers on the ports bench.env names, and the
// web exports served on loopback; opening the app signed in, and reading the page's heap.
/* global window */
const { chromium } = require('playwright-core');
const { CHROMIUM_FLAGS, findChromium } = require('../../chromium');
const { startFakeServers } = require('../../../test/fake-server/cli');
const { createStaticServer } = require('../../../test/fake-server/staticServer');
const { OWN_IDS } = require('../../../test/fake-server/seed');
const { appWeb, BENCH_PORTS } = require('./builds');

/** A phone-sized window, as the browser tests use. */
const PHONE_VIEWPORT = { width: 390, height: 844 };

/** Where the signed-in member is: the home screen loads its feeds once a position arrives. */
const HERE = { latitude: 40.7128, longitude: -74.006 };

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

/**
 * withBrowser with the app's web export (built first if need be) served as `urls.app`.
 * @template T
 * @param {Parameters<typeof withBrowser<T>>[1]} body
 * @returns {Promise<T>}
 */
const withApp = (body) => withBrowser({ app: { root: appWeb(), port: BENCH_PORTS.app } }, body);

/**
 * A page in a fresh context with the seeded member signed in, past the first-open screens, the
 * position (unless `position` is false) and notifications allowed, so no prompt stands over the home
 * screen; the app opened and its home screen shown. `before` runs in the page before the app's
 * scripts, given `arg`.
 * @template A
 * @param {import('playwright-core').Browser} browser
 * @param {any} servers what withBrowser gave
 * @param {string} appUrl
 * @param {{before?: (arg: A) => void, arg?: A, position?: boolean}} [opts]
 * @returns {Promise<{context: import('playwright-core').BrowserContext, page: import('playwright-core').Page}>}
 */
async function openSignedIn(browser, servers, appUrl, { before, arg, position = true } = {}) {
  const login = JSON.stringify(servers.rest.state.members.get(OWN_IDS.existing));
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    serviceWorkers: 'block',
    locale: 'en-US',
    ...(position ? { geolocation: HERE, permissions: ['geolocation', 'notifications'] } : {}),
  });
  try {
    await context.addInitScript(
      ({ member, script, given }) => {
        window.localStorage.setItem('Login', member);
        window.localStorage.setItem('firstOpen', 'firstOpen');
        if (script) new Function('arg', `(${script})(arg)`)(given);
      },
      { member: login, script: before ? before.toString() : null, given: arg ?? null },
    );
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    return { context, page };
  } catch (e) {
    await context.close();
    throw e;
  }
}

/**
 * The page's used JS heap in MB, after a forced collection.
 * @param {import('playwright-core').BrowserContext} context
 * @param {import('playwright-core').Page} page
 */
async function heapMb(context, page) {
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 1e6;
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** The visible element of that test id (the native stack keeps covered screens, hidden). */
const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true }).first();

/** Taps one of the home screen's tabs. */
const tapTab = (page, label) => page.getByRole('tab', { name: label, exact: true }).filter({ visible: true }).click();

module.exports = { withBrowser, withApp, openSignedIn, heapMb, visible, tapTab, PHONE_VIEWPORT };
