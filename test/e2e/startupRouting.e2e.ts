/*
 * Follows a start to the screen it ends on: welcome with nobody stored, home for an active member,
 * the deactivated screen for an inactive one, or an update dialog that holds routing up. Each test
 * sets the server replies it needs, then opens a page with the stored state that picks the route,
 * since both are read during start-up. The outcome is checked from three sides: what is visible,
 * which requests the fake server received and what is left in storage.
 */
import {
  isTextVisible,
  readStorage,
  screenshot,
  setupHarness,
  waitForTestId,
  waitForText,
  waitForToast,
} from './harness';
import { TOKENS } from '../fake-server/seed';

const h = setupHarness();

const UPDATE_TEXT =
  "We've upgraded Velmora with new features and bug fixes. Please update the app to get the best experience!";

/** The web build reads the Android entry; the installed version is the app's own 1.0.0. */
function versionReply(android: Record<string, unknown>) {
  // The test's own fields are spread last, so they win over the defaults. The iOS entry stays at
  // 1.0.0, so it can never be the cause of a dialog.
  h.rest.setReply('GET', 'get-app-version', {
    body: {
      responseCode: 200,
      message: 'App version details',
      ios: { appName: 'Velmora', currentVersion: '1.0.0', latestVersion: '1.0.0', expiryDate: '' },
      android: { appName: 'Velmora', currentVersion: '1.0.0', expiryDate: '', ...android },
    },
  });
}

describe('first routing', () => {
  it('a fresh start shows the splash, then the welcome screen, and marks the first open', async () => {
    const page = await h.newPage();
    await waitForTestId(page, 'splash-screen');
    await waitForText(page, 'Feels Good');
    await waitForTestId(page, 'welcome-screen');
    await waitForText(page, 'Login with Mobile');
    await waitForText(page, 'Or continue using');
    await waitForText(page, 'Privacy Policy');
    await screenshot(page, 'welcome');

    // Counted once the welcome screen is up, so a second version check made on the way there would
    // show.
    expect(h.rest.requestsTo('GET', 'get-app-version')).toHaveLength(1);
    const stored = await readStorage(page);
    expect(stored.firstOpen).toBe('firstOpen');
    // the splash was replaced, not covered
    expect(await page.getByTestId('splash-screen').count()).toBe(0);
    expect(h.log(page).errors).toEqual([]);
  });

  it('on the web the social icons say what they cannot do', async () => {
    const page = await h.newPage({ storage: { firstOpen: 'firstOpen' } });
    await waitForTestId(page, 'welcome-screen');
    await page.getByTestId('apple-sign-in').click();
    // The first toast is awaited before the second icon is pressed, so each message is tied to its
    // own button.
    await waitForToast(page, 'Please try to login with other options');
    await page.getByTestId('google-sign-in').click();
    await waitForToast(page, 'Google sign-in is not available here');
    // Neither icon may reach the server: both stop at the message, and no progress overlay is left
    // over the screen.
    expect(h.rest.requestsTo('POST', 'auth/social-login')).toHaveLength(0);
    expect(await page.getByTestId('progress-overlay').count()).toBe(0);
  });

  it('a stored member lands on the home screen, which loads the first feed page, favourites and lists', async () => {
    // The feed loads once the device's position is known.
    const page = await h.newPage({
      member: 'existing',
      storage: { firstOpen: 'firstOpen' },
      geolocation: { latitude: 40.7128, longitude: -74.006 },
    });
    await waitForTestId(page, 'home-screen');
    const feed = await h.rest.waitForRequest('POST', 'home');
    // The header is the bare token, with no scheme word in front of it.
    expect(feed.headers.authorization).toBe(TOKENS.existing);
    // Query values arrive as text, hence '1' and not the number 1.
    expect(feed.query).toMatchObject({ page: '1', type: 'carousel' });
    await h.rest.waitForRequest('GET', 'favourites');
    // the server texts and the option lists
    await h.rest.waitForRequest('GET', 'system-setting');
    await h.rest.waitForRequest('GET', 'down-with');
    await waitForText(page, 'Ava');
    expect(await page.getByTestId('splash-screen').count()).toBe(0);
    expect(await page.getByTestId('welcome-screen').count()).toBe(0);
  });

  it('a stored member whose account is inactive is greeted by name and can log out', async () => {
    const page = await h.newPage({ member: 'inactive', storage: { firstOpen: 'firstOpen' } });
    await waitForTestId(page, 'account-deactivate-screen');
    await waitForText(page, 'Hi Casey,');
    await waitForText(page, /Your profile has been deactivated/, { exact: false });
    // the stored member is refreshed once on arrival
    await h.rest.waitForRequest('GET', 'user/profile');
    expect(await page.getByTestId('splash-screen').count()).toBe(0);
    await screenshot(page, 'deactivated');

    // Waiting for the text also yields the element to click, so the click cannot come before the
    // button is there.
    await (await waitForText(page, 'Logout')).click();
    const logout = await h.rest.waitForRequest('POST', 'auth/logout');
    expect(logout.headers.authorization).toBe(TOKENS.inactive);
    await waitForTestId(page, 'welcome-screen');
    expect(await page.getByTestId('account-deactivate-screen').count()).toBe(0);
    // Storage is polled rather than read once, because the key may be removed slightly after the
    // welcome screen appears.
    await page.waitForFunction(() => window.localStorage.getItem('Login') === null);
    expect(await page.getByTestId('progress-overlay').count()).toBe(0);
  });

  it('a failed logout still signs the member out here', async () => {
    // The request itself fails here, yet the outcome must match a normal logout: the welcome
    // screen, and no Login entry that would sign the member in again at the next start.
    h.rest.setReply('POST', 'auth/logout', { status: 500, body: { responseCode: 500, message: 'Server error' } });
    const page = await h.newPage({ member: 'inactive', storage: { firstOpen: 'firstOpen' } });
    await (await waitForText(page, 'Logout')).click();
    await waitForTestId(page, 'welcome-screen');
    await page.waitForFunction(() => window.localStorage.getItem('Login') === null);
  });
});

describe('version check', () => {
  it('a newer version expiring within a day forces the update: no "Later", the splash stays', async () => {
    // 23 hours ahead falls inside the one-day window with an hour to spare for a slow run. Version
    // 1.0.1 differs from the installed 1.0.0 in the last part alone, so that part has to be
    // compared too.
    versionReply({ latestVersion: '1.0.1', expiryDate: new Date(Date.now() + 23 * 3600 * 1000).toISOString() });
    const page = await h.newPage({ member: 'existing', storage: { firstOpen: 'firstOpen' } });
    await waitForText(page, 'Update Available');
    await waitForText(page, UPDATE_TEXT);
    await waitForText(page, 'Update now');
    await screenshot(page, 'update-forced');
    expect(await isTextVisible(page, 'Later')).toBe(false);
    // tapping beside the dialog changes nothing, and nothing routes on
    await page.mouse.click(10, 10);
    // That something does not happen cannot be waited for, so the test gives a wrong route a fixed
    // time to show itself before it looks.
    await page.waitForTimeout(1200);
    expect(await isTextVisible(page, 'Update Available')).toBe(true);
    expect(await page.getByTestId('splash-screen').count()).toBe(1);
    expect(await page.getByTestId('home-screen').count()).toBe(0);
  });

  it('a newer version without expiry offers "Later", which routes on', async () => {
    // The version has two parts against the installed three: 1.1 is newer than 1.0.0 because its
    // second part, 1, is above 0. The empty expiry date is what leaves the update optional.
    versionReply({ latestVersion: '1.1', expiryDate: '' });
    const page = await h.newPage({ storage: { firstOpen: 'firstOpen' } });
    await waitForText(page, 'Update Available');
    await (await waitForText(page, 'Later')).click();
    await waitForTestId(page, 'welcome-screen');
    expect(await isTextVisible(page, 'Update Available')).toBe(false);
  });

  // Each row is a name, the Android fields and an optional reply code, which is 200 when left out.
  // In the first row 1.0 counts as 1.0.0, equal to the installed version and so not an update.
  it.each([
    ['the same version, padded', { latestVersion: '1.0', expiryDate: '' }],
    ['a reply other than 200', { latestVersion: '9.0.0', expiryDate: '' }, 400],
    ['a version part that is not a number', { latestVersion: '1.x.0', expiryDate: '' }],
    ['a date that is not a date', { latestVersion: '2.0.0', expiryDate: 'soon' }],
    ['no platform entry', null],
  ])('routes on without a dialog for %s', async (_name, android, code = 200) => {
    if (android === null) {
      // The reply is a success but has neither platform's entry, so there is no version to
      // compare.
      h.rest.setReply('GET', 'get-app-version', { body: { responseCode: 200, message: 'App version details' } });
    } else {
      versionReply(android);
      // This body still offers 9.0.0, far above the installed 1.0.0, so the responseCode alone has
      // to keep the dialog away. No HTTP status is set here; the refusal is in the body.
      if (code !== 200) {
        h.rest.setReply('GET', 'get-app-version', {
          body: { responseCode: code, message: 'No', android: { latestVersion: '9.0.0', expiryDate: '' } },
        });
      }
    }
    const page = await h.newPage({ storage: { firstOpen: 'firstOpen' } });
    await waitForTestId(page, 'welcome-screen');
    expect(await isTextVisible(page, 'Update Available')).toBe(false);
  });

  it('a failed version request routes on as if no update existed', async () => {
    h.rest.setReply('GET', 'get-app-version', { status: 500, body: { responseCode: 500, message: 'Server error' } });
    const page = await h.newPage({ storage: { firstOpen: 'firstOpen' } });
    await waitForTestId(page, 'welcome-screen');
    // One request in all: the failure is not followed by another try before the welcome screen
    // shows.
    expect(h.rest.requestsTo('GET', 'get-app-version')).toHaveLength(1);
  });
});
