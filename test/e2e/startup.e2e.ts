/*
 * Checks how the built web app starts: which environment file went into the bundles, when the
 * splash appears and leaves, and when the server is asked for its version. Tests that look at the
 * splash itself hold something back, either the version reply or the script of the app root,
 * because the splash would otherwise pass too quickly to be observed. Storage seeding and the icon
 * are checked on the same build.
 */
import fs from 'fs';
import path from 'path';
import { DIST_DIR, readStorage, setupHarness, waitForTestId, waitForText, waitForValue } from './harness';

const h = setupHarness();

// The splash leaves once the version check has answered: holding the answer back keeps it up.
const HOLD_SPLASH = { delayMs: 4000, body: { responseCode: 200, message: 'held back' } };

describe('start-up of the web build', () => {
  it('was built with the test environment file, not the shipped one', () => {
    const bundles = path.join(DIST_DIR, '_expo', 'static', 'js', 'web');
    // All scripts are joined into one text, so the check does not depend on which bundle the
    // settings ended up in.
    const text = fs
      .readdirSync(bundles)
      .filter((f) => f.endsWith('.js'))
      .map((f) => fs.readFileSync(path.join(bundles, f), 'utf8'))
      .join('\n');
    expect(text).toContain('API_URL=http://127.0.0.1:47811/');
    expect(text).toContain('CHAT_URL=http://127.0.0.1:47812');
    expect(text).not.toContain('api.velmora.example');
  });

  it('reads its environment file, shows the splash and asks the server named there for the version', async () => {
    h.rest.setReply('GET', 'get-app-version', HOLD_SPLASH);
    const page = await h.newPage();
    // A start-up that could not load the environment file stops before the app root: no splash.
    await waitForTestId(page, 'splash-screen');
    await waitForText(page, 'Velmora');
    const check = await h.rest.waitForRequest('GET', 'get-app-version');
    // The version is asked for before anyone is signed in, so the request must go out without a
    // token.
    expect(check.headers.authorization).toBeUndefined();
    expect(h.log(page).errors).toEqual([]);
    expect(await page.title()).toBe('Velmora');
  });

  it('has its icon: the page names /favicon.ico and the build serves it', async () => {
    const page = await h.newPage();
    await waitForTestId(page, 'splash-screen');
    expect(await page.locator('link[rel="icon"]').getAttribute('href')).toBe('/favicon.ico');
    const icon = await page.request.get(`${h.appUrl}/favicon.ico`);
    expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/x-icon']);
    // an icon file's header: reserved 0, type 1 (icon)
    expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  });

  it('seeds storage before the first load only, so a reload sees what the app left', async () => {
    h.rest.setReply('GET', 'get-app-version', HOLD_SPLASH);
    const page = await h.newPage({ storage: { firstOpen: 'firstOpen', probe: 'seeded' } });
    await waitForTestId(page, 'splash-screen');
    expect((await readStorage(page)).firstOpen).toBe('firstOpen');
    // If seeding ran on every load, the reload would put "seeded" back over this value.
    await page.evaluate(() => window.localStorage.setItem('probe', 'changed by the app'));
    await page.reload();
    await waitForTestId(page, 'splash-screen');
    expect((await readStorage(page)).probe).toBe('changed by the app');
  });

  // The page's own script is the first bundle; any other script is the app root, fetched after the splash.
  const APP_ROOT_BUNDLE = /\/_expo\/static\/js\/web\/(?!index-)[^/]+\.js$/;

  it('draws the splash before the app root arrives, then goes on from it as before', async () => {
    // The page is opened without navigating, so that the route is in place before the first script
    // is requested. A route added after loading would miss the app root.
    const page = await h.newPage({ goto: false });
    let release = () => {};
    // The promise's executor runs at once, so release already holds the real resolver when it is
    // called further down. Until then the app root's request stays pending.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(APP_ROOT_BUNDLE, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(h.appUrl);
    await waitForTestId(page, 'splash-screen');
    await waitForText(page, 'Feels Good');
    // The version check is the app root's splash's: nothing is asked before it is in.
    expect(h.rest.requestsTo('GET', 'get-app-version')).toHaveLength(0);
    release();
    await waitForTestId(page, 'welcome-screen');
    expect(h.rest.requestsTo('GET', 'get-app-version')).toHaveLength(1);
    expect(await page.getByTestId('splash-screen').count()).toBe(0);
    expect(h.log(page).errors).toEqual([]);
  });

  it('stops the start-up, saying so, when the app root cannot be loaded', async () => {
    const page = await h.newPage({ goto: false });
    await page.route(APP_ROOT_BUNDLE, (route) => route.abort());
    await page.goto(h.appUrl);
    // The start-up has to report its end on the console as an error with this prefix; the splash
    // must then be gone as well, not left standing as if loading went on.
    await waitForValue(() => h.log(page).console.some((line) => line.startsWith('error: Start-up stopped: ')), true, {
      what: 'a stopped start-up said',
    });
    expect(await page.getByTestId('splash-screen').count()).toBe(0);
  });
});
