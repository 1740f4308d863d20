/*
 * Runs the provider against in-memory fakes of the key-value store and the secure store, under a
 * clock that moves only when a test sets it. Each test gets its provider from start(), which
 * forgets the memory copy first; calling it again within a test plays a restart, so whatever comes
 * back was really stored. The groups cover the pacing of one-time codes, the pacing of the push
 * prompt, and the member record with its unsaved edits. Expected dates are texts worked out from
 * the same fixed moment the clock starts at.
 */
import { testWorld } from '../../../__fixtures__/testWorld';
import { DownWith } from '../../../Models/DownWith';
import { FilterHomeData } from '../../../Models/FilterHomeData';
import { ProfilePic } from '../../../Models/ProfilePic';
import { UserData } from '../../../Models/UserData';
import { storeFailures, storedValues } from '../../../platform/keyValueStore.fake';
import { secureStoreState } from '../../../platform/secureStore.fake';
import { LocalDateTime } from '../../../utilizers/LocalDateTime';
import { PreferenceHelper } from '../../../utilizers/PreferenceHelper';
import { AppPreference } from '../AppPreference';

/**
 * Months count from 0, so this is noon on 10 March 2024 in the machine's own time zone.
 */
const NOW = new Date(2024, 2, 10, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/**
 * A new record on each call, so a change in one test cannot reach another. The id p1 appears twice
 * on purpose, for the test that deletes by id.
 */
const member = () =>
  UserData.fromJson({
    _id: 'm1',
    name: 'Robin',
    jwt_token: 'secret-token',
    location: { type: 'Point', coordinates: [4.9, 52.3] },
    profilePic: [
      { _id: 'p1', imgUrl: 'a.jpg' },
      { _id: 'p2', imgUrl: 'b.jpg' },
      { _id: 'p1', imgUrl: 'c.jpg' },
    ],
    filter: { age: '18-40', downWith: [] },
  });

/**
 * Works from the constant NOW and not from the clock, so the it.each tables can use it while they
 * are built, before the fake timers are in place.
 */
const storedAt = (ms: number) => LocalDateTime.format(new Date(NOW.getTime() + ms));

/** A fresh start of the app: the memory copy forgotten, a new provider with its stored state loaded. */
async function start(): Promise<AppPreference> {
  PreferenceHelper.resetMemory();
  const pref = new AppPreference();
  await pref.setup();
  return pref;
}

testWorld({ providers: 'none' });

let logs: jest.SpyInstance;

beforeEach(() => {
  // Date stands still at NOW until a test calls setSystemTime, which is what makes exact
  // comparisons of stored dates possible.
  jest.useFakeTimers({ now: NOW });
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('AppPreference one-time-code send limit', () => {
  it('counts three sends with waits of 20, 40 and 60 s, then locks out for 10 minutes', async () => {
    const pref = await start();
    expect([pref.sentCount, pref.remainingTime, pref.resendEnabled]).toEqual([0, 0, false]);
    const seen: number[][] = [];
    // One call more than the limit, to show that the fourth neither raises the count nor restarts
    // the wait.
    for (let i = 0; i < 4; i++) {
      await pref.updateSentCount();
      seen.push([pref.sentCount, pref.remainingTime]);
      // Checked after the second send: the lock-out is written with the third, not before.
      if (i === 1) expect(storedValues.has('otpTime')).toBe(false);
    }
    // the fourth call changes nothing
    expect(seen).toEqual([
      [1, 20],
      [2, 40],
      [3, 60],
      [3, 60],
    ]);
    expect(storedValues.get('otpTime')).toBe(storedAt(10 * MINUTE));
    expect(logs).toHaveBeenCalledWith('Sent count : ', '3 60');
  });

  it('notifies on every count and countdown change', async () => {
    const pref = await start();
    let notified = 0;
    pref.addListener(() => (notified += 1));
    await pref.updateSentCount();
    pref.updateRemainingTime();
    pref.enableOTPResend(true);
    // One tick takes the 20 seconds of the first send down to 19. Each of the three calls notifies
    // once.
    expect([pref.remainingTime, pref.resendEnabled, notified]).toEqual([19, true, 3]);
  });

  // The result is in whole minutes, cut towards zero: 9 min 59 s gives 9, 30 s on either side
  // gives 0, and 61 s past gives -1. A missing, empty or unreadable value gives 0 as well, so 0
  // does not tell these cases apart.
  it.each<[string, string | null, number]>([
    ['no lock-out stored', null, 0],
    ['an empty lock-out', '', 0],
    ['9 min 59 s ahead', storedAt(9 * MINUTE + 59 * SECOND), 9],
    ['exactly 1 min ahead', storedAt(MINUTE), 1],
    ['30 s ahead', storedAt(30 * SECOND), 0],
    ['30 s past', storedAt(-30 * SECOND), 0],
    ['61 s past', storedAt(-61 * SECOND), -1],
    ['an unreadable text', 'tomorrow', 0],
  ])('the lock-out difference with %s', async (_name, stored, minutes) => {
    // Null leaves the key out of the store entirely, a different case from an empty text.
    if (stored !== null) storedValues.set('otpTime', stored);
    const pref = await start();
    await expect(pref.getOTPSentDifference()).resolves.toBe(minutes);
  });

  it('after a restart during a lock-out the count is 0 but the difference still refuses', async () => {
    let pref = await start();
    for (let i = 0; i < 3; i++) await pref.updateSentCount();
    // Two of the ten minutes have passed, so 8 remain. The count lives in memory and starts again
    // at 0, which leaves the stored time alone to enforce the lock-out.
    jest.setSystemTime(NOW.getTime() + 2 * MINUTE);
    pref = await start();
    expect(pref.sentCount).toBe(0);
    await expect(pref.getOTPSentDifference()).resolves.toBe(8);
    // in the last minute the phone screen may send again
    jest.setSystemTime(NOW.getTime() + 9 * MINUTE + 30 * SECOND);
    await expect(pref.getOTPSentDifference()).resolves.toBe(0);
  });

  it('resetOTPData clears the count and the lock-out, leaving the countdown and the resend flag', async () => {
    const pref = await start();
    for (let i = 0; i < 3; i++) await pref.updateSentCount();
    pref.enableOTPResend(true);
    await pref.resetOTPData();
    // The 60 is the wait set by the third send; the reset does not touch it.
    expect([pref.sentCount, pref.remainingTime, pref.resendEnabled]).toEqual([0, 60, true]);
    // The key stays in the store with an empty text, which getOTPSentDifference reads as no
    // lock-out.
    expect(storedValues.get('otpTime')).toBe('');
    await expect(pref.getOTPSentDifference()).resolves.toBe(0);
  });
});

describe('AppPreference push-prompt pacing', () => {
  // The prompt is held back only by a date far enough ahead: 25 hours is, 23 hours is not.
  // Missing, empty, past and unreadable dates all count as due.
  it.each<[string, string | null, boolean]>([
    ['nothing stored', null, true],
    ['an empty date', '', true],
    ['a date 23 hours ahead', storedAt(23 * HOUR), true],
    ['a date 25 hours ahead', storedAt(25 * HOUR), false],
    ['a past date', storedAt(-HOUR), true],
    ['an unreadable date', 'soon', true],
  ])('the prompt with %s', async (_name, stored, due) => {
    if (stored !== null) storedValues.set('notification_settings', stored);
    const pref = await start();
    await expect(pref.getNotificationTime()).resolves.toBe(due);
  });

  it('is due at first, then 30 days later, then at every start until permission is granted', async () => {
    const pref = await start();
    await expect(pref.getNotificationTime()).resolves.toBe(true);
    await pref.setNotificationTime();
    expect(storedValues.get('notification_settings')).toBe(storedAt(30 * 24 * HOUR));
    await expect(pref.getNotificationTime()).resolves.toBe(false);

    // The stored date is now 23 h 59 min ahead, under a day, so the prompt is due again slightly
    // before the 30 days are up.
    jest.setSystemTime(NOW.getTime() + 29 * 24 * HOUR + MINUTE);
    await expect(pref.getNotificationTime()).resolves.toBe(true);
    // the second prompt finds a date stored and keeps it
    await pref.setNotificationTime();
    // Still counted from the first prompt. Because a stored date is never moved on by a second
    // call, the prompt stays due from here until resetNotificationTime empties it.
    expect(storedValues.get('notification_settings')).toBe(storedAt(30 * 24 * HOUR));
    jest.setSystemTime(NOW.getTime() + 40 * 24 * HOUR);
    await expect(pref.getNotificationTime()).resolves.toBe(true);

    await pref.resetNotificationTime();
    expect(storedValues.get('notification_settings')).toBe('');
    await expect(pref.getNotificationTime()).resolves.toBe(true);
  });
});

describe('AppPreference member and device-side choices', () => {
  it('setup loads the stored member and switch, one notification each time it runs', async () => {
    const first = await start();
    await first.saveUserData(member());
    first.updateAutoPlay(false);
    PreferenceHelper.resetMemory();
    const pref = new AppPreference();
    let notified = 0;
    // Added in the same synchronous run as the constructor, early enough to hear the notification
    // of the setup which that constructor started.
    pref.addListener(() => (notified += 1));
    await pref.setup();
    expect(pref.user?._id).toBe('m1');
    expect(pref.user?.jwt_token).toBe('secret-token');
    expect(pref.autoPlay).toBe(false);
    // the constructor's own setup and this one
    expect(notified).toBe(2);
  });

  it("a member just signed in, whose keychain has not answered yet, is what the home screen's setup loads", async () => {
    const pref = await start();
    let release = () => undefined as void;
    // Keeps the secure store from answering until release is called, which freezes the save
    // halfway.
    secureStoreState.answerAfter = new Promise<void>((resolve) => (release = resolve));

    // as the sign-in roads do: the save started, not awaited, then the home screen's setup
    const saved = pref.saveUserData(member());
    // The save is still pending, so the token can only come from what is held in memory. Without
    // that, the home screen would load nobody right after a sign-in.
    await pref.setup();
    expect(pref.user?.jwt_token).toBe('secret-token');

    release();
    await saved;
    // With the save finished and the memory copy forgotten, the token now has to come from the
    // store.
    expect((await start()).user?.jwt_token).toBe('secret-token');
  });

  it.each([
    ['the keychain cannot read the token', () => (secureStoreState.readFailure = new Error('Could not decrypt'))],
    ['the store cannot be read at all', () => (storeFailures.read = new Error('database is locked'))],
  ])('setup settles with nobody signed in when %s', async (_name, fail) => {
    await (await start()).saveUserData(member());
    // Switched on only after the member is stored, so it is the load that meets the failure. setup
    // must then resolve with no member instead of rejecting, or start() would throw here.
    fail();
    const pref = await start();
    expect(pref.user).toBeNull();
  });

  it('updateUserData holds a member in memory only', async () => {
    const pref = await start();
    await pref.updateUserData(member());
    expect(pref.user?._id).toBe('m1');
    expect(storedValues.has('Login')).toBe(false);
  });

  it('clearUserData removes the member from the store and from memory, but leaves the lock-out and prompt dates', async () => {
    const pref = await start();
    await pref.saveUserData(member());
    pref.updateAutoPlay(false);
    // Three sends, so that there is a lock-out for clearUserData to leave alone.
    for (let i = 0; i < 3; i++) await pref.updateSentCount();
    await pref.setNotificationTime();
    pref.updateFirstMessage();
    await pref.clearUserData();
    expect(storedValues.has('Login')).toBe(false);
    expect(storedValues.has('firstMessage')).toBe(false);
    expect(storedValues.has('autoPlay')).toBe(false);
    expect(storedValues.get('otpTime')).toBe(storedAt(10 * MINUTE));
    expect(storedValues.get('notification_settings')).toBe(storedAt(30 * 24 * HOUR));
    expect([pref.user, pref.autoPlay]).toEqual([null, null]);
    // The count survives in memory too, so signing out and in again does not give a new set of
    // sends.
    expect(pref.sentCount).toBe(3);
    expect((await start()).user).toBeNull();
  });

  it('stores the carousel switch and the first-message mark, seen by the next read at once', async () => {
    const pref = await start();
    expect(pref.autoPlay).toBeNull();
    await expect(pref.getFirstMessage()).resolves.toBe(false);
    // Neither this call nor the next is awaited, yet the reads just below must already see both
    // values.
    pref.updateAutoPlay(true);
    pref.updateFirstMessage();
    expect(pref.autoPlay).toBe(true);
    await expect(pref.getFirstMessage()).resolves.toBe(true);
    const again = await start();
    expect(again.autoPlay).toBe(true);
    await expect(again.getFirstMessage()).resolves.toBe(true);
  });

  it('deleteUserProfilePic removes every photo with the id and stores the member', async () => {
    const pref = await start();
    await pref.saveUserData(member());
    pref.deleteUserProfilePic('p1');
    // Both photos with the id p1 are gone, a.jpg and c.jpg, not just the first match.
    expect(pref.user?.profilePic?.map((p) => p._id)).toEqual(['p2']);
    expect((await start()).user?.profilePic?.map((p) => p.imgUrl)).toEqual(['b.jpg']);
  });

  it('saveUserProfilePic and saveUserFilterData replace and store; the down-with choices stay in memory', async () => {
    const pref = await start();
    await pref.saveUserData(member());
    pref.saveUserProfilePic([new ProfilePic({ _id: 'p9', imgUrl: 'z.jpg' })]);
    pref.saveUserFilterData(new FilterHomeData({ age: '25-30' }));
    let notified = 0;
    // Added after the two saves, so the count covers the down-with change alone.
    pref.addListener(() => (notified += 1));
    pref.updateUserDownWithData([new DownWith({ parentGenderId: 'g1', allChecked: true })]);
    expect(notified).toBe(1);
    expect(pref.user?.filter?.downWith?.map((d) => d.parentGenderId)).toEqual(['g1']);

    const stored = (await start()).user;
    expect(stored?.profilePic?.map((p) => p._id)).toEqual(['p9']);
    expect(stored?.filter?.age).toBe('25-30');
    // The stored filter is the one from saveUserFilterData, which had no down-with choices; those
    // made afterwards never reached the store.
    expect(stored?.filter?.downWith).toBeNull();
  });

  it.each<[string, (pref: AppPreference) => unknown]>([
    ['deleteUserProfilePic', (pref) => pref.deleteUserProfilePic('p1')],
    ['saveUserProfilePic', (pref) => pref.saveUserProfilePic([])],
    ['saveUserFilterData', (pref) => pref.saveUserFilterData(new FilterHomeData({ age: '20-30' }))],
    ['updateUserDownWithData', (pref) => pref.updateUserDownWithData([new DownWith({ parentGenderId: 'g1' })])],
    ['updateUserFilterData', (pref) => pref.updateUserFilterData({ distanceRange: 50 })],
  ])('%s puts a new member in place and leaves the one handed out before as it was', async (_name, change) => {
    const pref = await start();
    await pref.saveUserData(member());
    const before = pref.user as UserData;
    // A snapshot as text, because comparing references would not reveal a member that was edited
    // in place.
    const json = JSON.stringify(before.toJson());
    // Some of these operations may return a promise and others nothing; await handles both.
    await change(pref);
    expect(pref.user).not.toBe(before);
    expect(JSON.stringify(before.toJson())).toBe(json);
  });

  it('keeps filter edits on top of a reloaded member until they are stored, and only for that member', async () => {
    const pref = await start();
    await pref.saveUserData(member());
    let notified = 0;
    pref.addListener(() => (notified += 1));
    pref.updateUserFilterData({ distanceRange: 50 });
    pref.updateUserFilterData({ ethnicityId: ['e1'] });
    expect(notified).toBe(2);
    // The edits add up: the second keeps the distance set by the first, and the age still comes
    // from the member below them.
    expect(pref.user?.filter?.toJson()).toMatchObject({ age: '18-40', distanceRange: 50, ethnicityId: ['e1'] });
    // nothing stored yet
    expect((await start()).user?.filter?.distanceRange).toBeNull();

    // the server's record, its filter without the edits
    await pref.saveUserData(UserData.fromJson({ ...member().toJson(), filter: { age: '30-', distanceRange: 10 } }));
    // The reload brings age '30-' and distance 10. The age is taken, since it was not edited, but
    // the pending 50 covers the 10.
    expect(pref.user?.filter?.toJson()).toMatchObject({ age: '30-', distanceRange: 50, ethnicityId: ['e1'] });
    await pref.setup();
    expect(pref.user?.filter?.distanceRange).toBe(50);

    // another member's record takes none of them
    await pref.updateUserData(UserData.fromJson({ _id: 'm2', filter: { distanceRange: 20 } }));
    // The member m2 keeps its own 20. Taking in another member also drops the pending edits, so m1
    // shows no distance when it returns below.
    expect(pref.user?.filter?.distanceRange).toBe(20);
    await pref.saveUserData(member());
    expect(pref.user?.filter?.distanceRange).toBeNull();

    // stored, the edits are the member's filter and a reload brings back what was stored
    pref.updateUserFilterData({ distanceRange: 75 });
    // Storing the filter ends the pending state. The record taken in next has no distance, and the
    // null that follows shows that 75 is no longer laid over it.
    pref.saveUserFilterData(pref.user!.filter!);
    await pref.updateUserData(member());
    expect(pref.user?.filter?.distanceRange).toBeNull();
  });

  it('the member operations do nothing while nobody is held', async () => {
    // Nothing is stored, so no member is held. Every call below has to return quietly, without
    // throwing, creating a member or writing one to the store.
    const pref = await start();
    pref.deleteUserProfilePic('p1');
    pref.saveUserProfilePic([]);
    pref.saveUserFilterData(new FilterHomeData());
    pref.updateUserDownWithData([]);
    await pref.getProfileAPI();
    await pref.updateLocationAPI(1, 2);
    expect(pref.user).toBeNull();
    expect(storedValues.has('Login')).toBe(false);
  });
});
