/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OWN_IDS } from '../../../../test/fake-server/seed';
import { UserData } from '../../../Models/UserData';
import { appStateFake } from '../../../platform/appState.fake';
import { storeFailures, storedValues } from '../../../platform/keyValueStore.fake';
import { secureStoreState } from '../../../platform/secureStore.fake';
import { PreferenceHelper, TOKEN_READ_MS } from '../../../utilizers/PreferenceHelper';
import { testWorld, worlds } from '../../../__fixtures__/testWorld';
import { SplashScreen, readUpdateDue } from '../SplashScreen';

const { rest: server, navigations } = testWorld(worlds.entry);

// The installed version, store platform and resume listeners come from this shared fake, so each
// test starts from its reset state.
beforeEach(() => appStateFake.reset());

/**
 * Fills in the android entry only, so the dialog tests depend on the fake reporting android as its
 * store platform. `responseCode` is a field of the body, the one the screen compares with 200, and
 * `delayMs` holds the reply back so a test can act while the check is pending.
 */
function versionReply(android: Record<string, unknown>, extra: { delayMs?: number; responseCode?: number } = {}) {
  server.setReply('GET', 'get-app-version', {
    delayMs: extra.delayMs,
    body: {
      responseCode: extra.responseCode ?? 200,
      message: 'App version details',
      android: { appName: 'Velmora', ...android },
    },
  });
}

/** Lets real requests and timers run while the screen lives. */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('readUpdateDue', () => {
  // A fixed clock makes the expiry rows exact: 11:00 on the next day is 23 hours ahead and forces
  // the update, 13:00 is 25 hours ahead and does not. The last row has a newer version, yet
  // expects false twice, because an unreadable date discards the whole result.
  const now = new Date('2026-03-01T12:00:00Z');
  it.each([
    ['a higher version, padded', '2.1', '2.0.9', '', true, false],
    ['the same version, padded', '2.1', '2.1.0', '', false, false],
    ['a lower version', '1.9.9', '2.0.0', '', false, false],
    ['expiry 23 hours ahead forces it', '2.1', '2.0', '2026-03-02T11:00:00Z', true, true],
    ['expiry 25 hours ahead does not', '2.1', '2.0', '2026-03-02T13:00:00Z', true, false],
    ['a version part that is not a number', '2.x', '2.0', '', false, false],
    ['an installed version the platform did not give', '2.1', '', '', false, false],
    ['a date that is not a date', '2.1', '2.0', 'next week', false, false],
  ])('%s', (_name, latest, installed, expiry, newer, forced) => {
    expect(readUpdateDue(latest, installed, expiry, now)).toEqual({ newer, forced });
  });
});

describe('SplashScreen', () => {
  it('a first start, with nothing stored, marks the first open and replaces itself by the welcome screen', async () => {
    render(<SplashScreen />);
    expect(screen.getByText('Feels Good')).toBeTruthy();
    await wait(300);
    // At 300 ms the routing delay of 500 ms cannot have run out, so nothing may have navigated
    // yet. The further 500 ms leaves about 300 ms in all for the version check and the store
    // reads.
    expect(navigations).toEqual([]);
    await wait(500);
    expect(navigations).toEqual([['SignUpWelComePage', undefined, { isRemove: true }]]);
    expect(storedValues.get('firstOpen')).toBe('firstOpen');
    screen.unmount();
  });

  // Both members have a stored token, so only the status separates the two targets. The wait of
  // 900 ms covers the version check and the routing delay.
  it.each([
    ['existing', 'HomePage'],
    ['inactive', 'AccountDeactivateScreen'],
  ] as const)('a stored %s member goes to %s with the stack cleared', async (which, target) => {
    const record = server.state.members.get(OWN_IDS[which]);
    storedValues.set('firstOpen', 'firstOpen');
    await new PreferenceHelper().saveUser(UserData.fromJson(record));
    render(<SplashScreen />);
    await wait(900);
    expect(navigations).toEqual([[target, undefined, { isInfinity: true }]]);
    screen.unmount();
  });

  // The third column is extra waiting time. The first two failures are reported at once, while a
  // keychain that never answers has to be given up on after `TOKEN_READ_MS` before routing can
  // begin; the test's own time limit is stretched by the same amount.
  it.each([
    ['the keychain cannot read the token', () => (secureStoreState.readFailure = new Error('Could not decrypt')), 0],
    ['the store cannot be read at all', () => (storeFailures.read = new Error('database is locked')), 0],
    // The splash would otherwise stay for ever.
    ['the keychain never answers', () => (secureStoreState.answerAfter = new Promise(() => undefined)), TOKEN_READ_MS],
  ])(
    'a stored member whose record cannot be read (%s) goes to the welcome screen',
    async (_name, fail, given) => {
      const record = server.state.members.get(OWN_IDS.existing);
      storedValues.set('firstOpen', 'firstOpen');
      await new PreferenceHelper().saveUser(UserData.fromJson(record));
      // The order matters: the member is saved while the stores still work, then the memory is
      // reset so that the screen has to read from the stores, and only then is the failure
      // switched on.
      PreferenceHelper.resetMemory();
      fail();
      render(<SplashScreen />);
      await wait(given + 900);
      expect(navigations).toEqual([['SignUpWelComePage', undefined, { isRemove: true }]]);
      screen.unmount();
    },
    TOKEN_READ_MS + 5000,
  );

  // The reply arrives after 300 ms, so routing is due at about 800 ms. The two resumes at 50 ms
  // fall into the pending request and the one at about 450 ms into the routing delay. `checking`
  // is still true in both phases, so none of them sends a request.
  it('a resume while the check is under way adds no check: one request, one routing', async () => {
    versionReply({ latestVersion: '1.0.0', expiryDate: '' }, { delayMs: 300 });
    render(<SplashScreen />);
    await wait(50);
    appStateFake.resume();
    appStateFake.resume();
    await wait(400);
    appStateFake.resume(); // during the half-second wait before routing
    await wait(700);
    expect(server.requestsTo('GET', 'get-app-version')).toHaveLength(1);
    expect(navigations).toHaveLength(1);
    screen.unmount();
  });

  // The check stays suspended on the open dialog, so the resumes find it still running and return
  // early. Pressing "Later" lets the same check continue to its routing, and 700 ms outlasts the
  // 500 ms delay.
  it('shows one dialog however often the app resumes, and "Later" routes on once', async () => {
    versionReply({ latestVersion: '1.1.0', expiryDate: '' });
    render(<SplashScreen />);
    await wait(200);
    expect(screen.getByText('Update Available')).toBeTruthy();
    appStateFake.resume();
    appStateFake.resume();
    await wait(200);
    expect(screen.getAllByText('Update Available')).toHaveLength(1);
    expect(server.requestsTo('GET', 'get-app-version')).toHaveLength(1);
    fireEvent.press(screen.getByText('Later'));
    await wait(700);
    expect(navigations).toEqual([['SignUpWelComePage', undefined, { isRemove: true }]]);
    screen.unmount();
  });

  it('a forced update offers only "Update now"; after it the splash stays and a return checks again', async () => {
    // The expiry is counted from the real clock, because the screen calls `readUpdateDue` without
    // a `now`. 23 hours ahead is inside the range that forces the update.
    versionReply({ latestVersion: '2.0.0', expiryDate: new Date(Date.now() + 23 * 3600 * 1000).toISOString() });
    render(<SplashScreen />);
    await wait(200);
    expect(screen.queryByText('Later')).toBeNull();
    fireEvent.press(screen.getByText('Update now'));
    // Longer than the routing delay, so an empty list shows that no route was started, not merely
    // that one is still waiting.
    await wait(900);
    expect(navigations).toEqual([]);
    appStateFake.resume();
    await wait(200);
    // The second request shows that the check was released once the store page call had finished.
    expect(server.requestsTo('GET', 'get-app-version')).toHaveLength(2);
    expect(screen.getByText('Update Available')).toBeTruthy();
    screen.unmount();
  });

  // The rows leave the check at different points. Code 400 comes with a readable newer version, so
  // only the code can stop the dialog; `v2` and the slashed date make `readUpdateDue` answer
  // false; the empty version is caught before any comparison. Exactly one navigation shows that
  // each still leaves the splash.
  it.each([
    ['a reply other than 200', { latestVersion: '9.0.0', expiryDate: '' }, 400],
    ['a version that cannot be read', { latestVersion: 'v2', expiryDate: '' }, 200],
    ['an expiry that cannot be read', { latestVersion: '9.0.0', expiryDate: '31/12/2026' }, 200],
    ['an empty latest version', { latestVersion: '', expiryDate: '' }, 200],
  ])('%s shows no dialog and routes on', async (_name, android, code) => {
    versionReply(android, { responseCode: code });
    render(<SplashScreen />);
    await wait(900);
    expect(screen.queryByText('Update Available')).toBeNull();
    expect(navigations).toHaveLength(1);
    screen.unmount();
  });

  // The count is read right after the render, so the listener must be added by the mount effect
  // itself and not after the version reply.
  it('stops listening for resumes when it goes away', async () => {
    render(<SplashScreen />);
    expect(appStateFake.listenerCount).toBe(1);
    screen.unmount();
    expect(appStateFake.listenerCount).toBe(0);
  });
});
