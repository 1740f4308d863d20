/*
 * Runs PreferenceHelper against in-memory fakes of the plain store and the secure store. The class
 * answers from its own memory first, so resetMemory plays the part of an app restart: what is read
 * after it must have come from the stores. Tests that leave it out check the opposite, that a
 * change is visible before the stores have finished. Delays and failures of the keychain are
 * switched on through secureStoreState.
 */
import { UserData } from '../../Models/UserData';
import { storedValues } from '../../platform/keyValueStore.fake';
import { secureStoreState, secureValues } from '../../platform/secureStore.fake';
import { LocalDateTime } from '../LocalDateTime';
import { PreferenceHelper, TOKEN_READ_MS } from '../PreferenceHelper';

/**
 * Builds a new member on each call, so the expected value never shares an object with the one that
 * was saved.
 */
const member = () =>
  UserData.fromJson({
    _id: 'm1',
    name: 'Robin',
    jwt_token: 'secret-token',
    status: 'Active',
    favouritesId: ['f1'],
    location: { type: 'Point', coordinates: ['4.9', '52.3'] },
  });

// Both stores and the class's static memory outlive a test; clearing only the stores would leave
// the last member readable from memory.
beforeEach(() => {
  storedValues.clear();
  secureValues.clear();
  secureStoreState.reset();
  PreferenceHelper.resetMemory();
});

/** Holds every secure-store call until the returned function is called. */
function keychainAnswersLate(): () => void {
  // A placeholder for the type checker. The Promise constructor runs its callback at once, so
  // release is already the real resolve when it is returned.
  let release = () => undefined as void;
  secureStoreState.answerAfter = new Promise<void>((resolve) => (release = resolve));
  return release;
}

describe('PreferenceHelper', () => {
  it('answers null or the empty text for every key on a fresh install', async () => {
    const prefs = new PreferenceHelper();
    expect(
      await Promise.all([
        prefs.getUser(),
        prefs.getFirstOpen(),
        prefs.getAutoPlay(),
        prefs.getBoolFromPreference(),
        prefs.getThemeStatus(),
        prefs.getNotificationTime(),
        prefs.getOTPSentTime(),
      ]),
    ).toEqual([null, null, null, null, null, '', '']);
  });

  it.each([
    ['phone (secure store)', true],
    ['web (no secure store)', false],
  ])('keeps the member across a restart on the %s', async (_name, secure) => {
    // Decides where the token goes: with a secure store it is taken out of the JSON, without one
    // it stays in the Login record.
    secureStoreState.available = secure;
    expect(await new PreferenceHelper().saveUser(member())).toBe(true);
    PreferenceHelper.resetMemory();

    const back = await new PreferenceHelper().getUser();
    // On the phone this also shows that getUser puts the token back, since the Login record was
    // saved without it.
    expect(back?.toJson()).toEqual(member().toJson());

    const stored = JSON.parse(storedValues.get('Login') as string);
    if (secure) {
      expect(stored).not.toHaveProperty('jwt_token');
      expect(JSON.stringify(stored)).not.toContain('secret-token');
      expect([...secureValues.values()]).toEqual(['secret-token']);
    } else {
      expect(stored.jwt_token).toBe('secret-token');
    }
  });

  it('stores texts and booleans only', async () => {
    const prefs = new PreferenceHelper();
    expect(await prefs.saveDataInPreference('autoPlay', false)).toBe(true);
    expect(await prefs.saveDataInPreference('firstMessage', true)).toBe(true);
    expect(await prefs.saveDataInPreference('firstOpen', 'firstOpen')).toBe(true);
    // A refused value must leave the stored one alone: the read after the reset still finds
    // 'firstOpen', and autoPlay is still false after the refused number.
    expect(await prefs.saveDataInPreference('firstOpen', ['a'])).toBe(false);
    expect(await prefs.saveDataInPreference('autoPlay', 1)).toBe(false);
    PreferenceHelper.resetMemory();
    expect([await prefs.getAutoPlay(), await prefs.getBoolFromPreference(), await prefs.getFirstOpen()]).toEqual([
      false,
      true,
      'firstOpen',
    ]);
  });

  it('writes the prompt and lock-out dates as local date texts that the next read sees at once', async () => {
    // The moment is chosen so both sums cross a month end: ten minutes after 31 January
    // 23:55:01.007 is 1 February 00:05:01.007, and thirty days after it is 2 March, as February
    // 2026 has 28 days.
    jest.useFakeTimers({ now: new Date(2026, 0, 31, 23, 55, 1, 7) });
    try {
      const prefs = new PreferenceHelper();
      // The setters return nothing to wait for. The read below works because write fills the
      // memory copy before it calls the store.
      prefs.setOTPSentTime();
      prefs.setNotificationTime();
      expect(await prefs.getOTPSentTime()).toBe('2026-02-01 00:05:01.007');
      expect(await prefs.getNotificationTime()).toBe('2026-03-02 23:55:01.007');
      expect(LocalDateTime.parse(await prefs.getOTPSentTime())?.getTime()).toBe(Date.now() + 600_000);
      prefs.resetOTPSentTime();
      prefs.resetNotificationTime();
      expect([await prefs.getOTPSentTime(), await prefs.getNotificationTime()]).toEqual(['', '']);
    } finally {
      // In finally, so that a failed expectation does not leave later tests on a frozen clock.
      jest.useRealTimers();
    }
  });

  it('clears the member but keeps the lock-out and prompt dates', async () => {
    const prefs = new PreferenceHelper();
    await prefs.saveUser(member());
    await prefs.saveDataInPreference('firstOpen', 'firstOpen');
    await prefs.saveDataInPreference('autoPlay', true);
    await prefs.saveDataInPreference('firstMessage', true);
    prefs.setOTPSentTime();
    prefs.setNotificationTime();
    const lockOut = await prefs.getOTPSentTime();

    await prefs.clearUserData();
    // Without this the nulls below could come from the memory copy alone; now they show that the
    // stores themselves were cleared.
    PreferenceHelper.resetMemory();

    expect(await prefs.getUser()).toBeNull();
    expect([await prefs.getFirstOpen(), await prefs.getAutoPlay(), await prefs.getBoolFromPreference()]).toEqual([
      null,
      null,
      null,
    ]);
    expect(secureValues.size).toBe(0);
    // The same text as before the sign-out, not merely some date.
    expect(await prefs.getOTPSentTime()).toBe(lockOut);
    expect(await prefs.getNotificationTime()).not.toBe('');
  });

  it('reads an unreadable stored member as signed out', async () => {
    // Two ways to be unreadable: this text fails in JSON.parse, while '[1,2]' parses but is an
    // array, not a record.
    storedValues.set('Login', '{not json');
    expect(await new PreferenceHelper().getUser()).toBeNull();
    // The first text is now cached, so the new one would not be seen without a reset.
    PreferenceHelper.resetMemory();
    storedValues.set('Login', '[1,2]');
    expect(await new PreferenceHelper().getUser()).toBeNull();
  });

  it('reads a stored member as signed out when the keychain gives no answer for 5 seconds', async () => {
    await new PreferenceHelper().saveUser(member());
    PreferenceHelper.resetMemory();
    // Set after the save, which would otherwise wait for the keychain as well.
    const release = keychainAnswersLate();
    jest.useFakeTimers();
    try {
      let read: UserData | null | undefined;
      // Not awaited: the clock stands still until the test moves it, so waiting here would never
      // end.
      void new PreferenceHelper().getUser().then((user) => (read = user));
      // The limit is exact: at 4999 ms the read is still open, one millisecond later it ends as
      // signed out.
      await jest.advanceTimersByTimeAsync(TOKEN_READ_MS - 1);
      expect(read).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(read).toBeNull();
    } finally {
      jest.useRealTimers();
    }
    // A keychain that answers in time gives the member as before.
    release();
    PreferenceHelper.resetMemory();
    expect((await new PreferenceHelper().getUser())?.jwt_token).toBe('secret-token');
  });

  it('sees a member whose save has not finished at once, token included, and keeps it after the store answers', async () => {
    const release = keychainAnswersLate();
    // The keychain write hangs, so this promise stays open, but the token and the record are in
    // memory before saveUser first waits.
    const saved = new PreferenceHelper().saveUser(member());

    const seen = await new PreferenceHelper().getUser();
    expect(seen?.toJson()).toEqual(member().toJson());

    release();
    expect(await saved).toBe(true);
    // Leaves only the stores to answer, so the delayed write must really have arrived.
    PreferenceHelper.resetMemory();
    expect((await new PreferenceHelper().getUser())?.jwt_token).toBe('secret-token');
  });

  it('sees a sign-out whose removal has not finished at once', async () => {
    await new PreferenceHelper().saveUser(member());
    const release = keychainAnswersLate();
    // Up to its first wait clearUserData runs synchronously, and by then the record and the token
    // in memory are null. Only the removals from the stores are still pending.
    const cleared = new PreferenceHelper().clearUserData();

    expect(await new PreferenceHelper().getUser()).toBeNull();
    release();
    await cleared;
  });

  it('reads a member whose token the secure store cannot read as signed out', async () => {
    await new PreferenceHelper().saveUser(member());
    PreferenceHelper.resetMemory();
    secureStoreState.readFailure = new Error('Could not decrypt the item');

    // The failure has to end in null, not in a rejection that would reach whoever starts the app.
    await expect(new PreferenceHelper().getUser()).resolves.toBeNull();
  });
});
