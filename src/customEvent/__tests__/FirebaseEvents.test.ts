/*
 * Checks what the analytics sender passes on, using a fake that records events, user ids and
 * properties in one ordered list. Events must leave out parameters without a value, and an event
 * whose age can't be computed is dropped and reported, while callers never see an error. The clock
 * is frozen before each test because ages depend on today's date, and the shared lists are emptied
 * so that whole-list comparisons hold.
 */
import { UserData } from '../../Models/UserData';
import { analyticsCalls, analyticsFailure } from '../../platform/analytics.fake';
import type { AnalyticsCall } from '../../platform/analytics';
import { recordedErrors } from '../../platform/crashReporting.fake';
import type { Address } from '../../platform/location';
import { FirebaseEvents } from '../FirebaseEvents';

/**
 * Born on 15 June 1990, this member is 34 on the frozen date of 20 June 2024. Tests override just
 * the fields they are about.
 */
const member = (over: Partial<UserData> = {}) =>
  new UserData({ _id: 'm1', dob: '1990-06-15', gender: 'Woman', userType: 'normal', ...over });

const BERLIN: Address = {
  addressLine: 'Unter den Linden 1',
  countryName: 'Germany',
  adminArea: 'Berlin',
  locality: 'Mitte',
};

/**
 * The type predicate narrows the recorded calls to events, so `params` can be read without a cast.
 * User id and property calls are left out, so tests about order compare `analyticsCalls` itself.
 */
const events = () => analyticsCalls.filter((c): c is Extract<AnalyticsCall, { kind: 'event' }> => c.kind === 'event');

let sink: FirebaseEvents;

beforeEach(() => {
  analyticsCalls.length = 0;
  recordedErrors.length = 0;
  analyticsFailure.next = null;
  // Months count from 0 here, so 5 is June. The date is built in local time, at noon.
  jest.useFakeTimers({ now: new Date(2024, 5, 20, 12, 0) });
  sink = new FirebaseEvents();
});

afterEach(() => jest.useRealTimers());

describe('FirebaseEvents events', () => {
  it('sends the location event with member and place parameters', async () => {
    await sink.sendLocationDataEvent(member(), BERLIN);
    // Each place name is joined with the next wider one: "Berlin" with "Germany", and "Mitte" with
    // "Berlin". The country has nothing wider and stays alone.
    expect(events()).toEqual([
      {
        kind: 'event',
        name: 'event_user_location',
        params: {
          user_id: 'm1',
          user_age: '34',
          user_gender: 'Woman',
          user_type: 'normal',
          user_country_name: 'Germany',
          user_admin_area: 'Berlin, Germany',
          user_locality: 'Mitte, Berlin',
        },
      },
    ]);
  });

  // Each row gives the member fields to override, the address and the exact parameters left.
  // Without an admin area two parameters change: `user_admin_area` disappears, and the locality
  // loses its suffix and goes out as plain "Mitte".
  it.each<[string, Partial<UserData>, Address | null, Record<string, string>]>([
    [
      'no gender',
      { gender: null },
      BERLIN,
      {
        user_id: 'm1',
        user_age: '34',
        user_type: 'normal',
        user_country_name: 'Germany',
        user_admin_area: 'Berlin, Germany',
        user_locality: 'Mitte, Berlin',
      },
    ],
    // a missing part never goes out as the word "null"
    [
      'no admin area',
      {},
      { ...BERLIN, adminArea: null },
      {
        user_id: 'm1',
        user_age: '34',
        user_gender: 'Woman',
        user_type: 'normal',
        user_country_name: 'Germany',
        user_locality: 'Mitte',
      },
    ],
    [
      'a place without names (the web)',
      { userType: null },
      { addressLine: null, countryName: null, adminArea: null, locality: null },
      { user_id: 'm1', user_age: '34', user_gender: 'Woman' },
    ],
    ['no address at all', {}, null, { user_id: 'm1', user_age: '34', user_gender: 'Woman', user_type: 'normal' }],
  ])('leaves out what has no value: %s', async (_name, over, address, params) => {
    await sink.sendLocationDataEvent(member(over), address);
    expect(events()[0].params).toEqual(params);
  });

  it('sends the first-message event without user_gender when the member has none', async () => {
    await sink.sendFirstMessageEvent(member({ gender: null }));
    expect(events()).toEqual([
      { kind: 'event', name: 'event_first_message', params: { user_id: 'm1', user_age: '34', user_type: 'normal' } },
    ]);
  });

  it('computes the age at the time of sending, and reads birthdays without leading zeros', async () => {
    // On the frozen 20 June the birthday is still one day away, so the age is 33; after the clock
    // moves to the 21st it is 34.
    const m = member({ dob: '1990-6-21' });
    await sink.sendFirstMessageEvent(m);
    // The same member and sender are used again and only the clock moves, so an age remembered
    // from the first event would fail.
    jest.setSystemTime(new Date(2024, 5, 21, 9, 0));
    await sink.sendFirstMessageEvent(m);
    expect(events().map((e) => e.params.user_age)).toEqual(['33', '34']);

    // A full timestamp is accepted as a birthday too. It is now 21 June, past the 15th, so the age
    // is 34.
    await sink.sendFirstMessageEvent(member({ dob: '1990-06-15T00:00:00.000Z' }));
    expect(events()[2].params.user_age).toBe('34');
  });

  // The last row is a readable date in an unsupported order. It must be refused, not interpreted,
  // since a wrong guess would send a wrong age.
  it.each([
    ['no birthday', null],
    ['a birthday that is not a date', 'sometime'],
    ['a birthday written another way', '15/06/1990'],
  ])('with %s sends nothing and reports the error, without the birthday in it', async (_name, dob) => {
    // The parameters are built inside the guarded call, so the error thrown for the birthday is
    // caught there and the promise still resolves.
    await expect(sink.sendFirstMessageEvent(member({ dob }))).resolves.toBeUndefined();
    expect(events()).toEqual([]);
    expect(recordedErrors).toHaveLength(1);
    const { error, context } = recordedErrors[0];
    // A birthday is personal data and must not leak into crash reports, so message, stack and
    // context are all searched. The null row has no text to look for.
    if (dob !== null) expect(`${(error as Error).message} ${(error as Error).stack} ${context}`).not.toContain(dob);
  });

  it('logs the account deletion before it clears the user id', async () => {
    await sink.sendAccountDeleteEvent(member());
    // The full call list is compared, so the order counts: clearing the id first would detach the
    // deletion event from the member.
    expect(analyticsCalls).toEqual([
      {
        kind: 'event',
        name: 'event_account_deletion',
        params: { user_id: 'm1', user_age: '34', user_gender: 'Woman', user_type: 'normal' },
      },
      { kind: 'userId', id: null },
    ]);
  });

  it('still clears the user id when the deletion event could not be sent', async () => {
    // Without a birthday the age throws before the event reaches the service. The error is
    // absorbed inside the logging call, so the reset after it still runs.
    await sink.sendAccountDeleteEvent(member({ dob: null }));
    expect(analyticsCalls).toEqual([{ kind: 'userId', id: null }]);
  });

  it("sends the sign-up record's age text on profile creation, not an age from a birthday", async () => {
    await sink.sendProfileCreationEvent('27', 'Trans Woman', 'Into: Men, Women', 'm9', 'normal');
    // The null gender, sexuality and account type vanish from the second event, leaving just the
    // id and the age.
    await sink.sendProfileCreationEvent('27', null, null, 'm9', null);
    expect(events()).toEqual([
      {
        kind: 'event',
        name: 'event_profile_creation',
        params: {
          user_id: 'm9',
          user_age: '27',
          user_gender: 'Trans Woman',
          user_type: 'normal',
          user_inferred_sexuality: 'Into: Men, Women',
        },
      },
      { kind: 'event', name: 'event_profile_creation', params: { user_id: 'm9', user_age: '27' } },
    ]);
  });

  it('reports a failing service and lets the caller go on', async () => {
    analyticsFailure.next = new Error('analytics down');
    await expect(sink.sendFirstMessageEvent(member())).resolves.toBeUndefined();
    // The context label is what tells this service's failures from others in the crash reports.
    expect(recordedErrors.map((r) => r.context)).toEqual(['analytics']);
  });
});

describe('FirebaseEvents user id and properties', () => {
  // Each row pairs a setter with the one call it must make for the text "v". The arrow functions
  // call the method on the sender, so `this` stays bound.
  it.each<[string, (s: FirebaseEvents, v: string | null | undefined) => Promise<void>, AnalyticsCall]>([
    ['setUserIdProperty', (s, v) => s.setUserIdProperty(v), { kind: 'userId', id: 'v' }],
    [
      'setUserTypeProperty',
      (s, v) => s.setUserTypeProperty(v),
      { kind: 'userProperty', name: 'user_type', value: 'v' },
    ],
    ['setUserAgeProperty', (s, v) => s.setUserAgeProperty(v), { kind: 'userProperty', name: 'user_age', value: 'v' }],
    [
      'setUserGenderProperty',
      (s, v) => s.setUserGenderProperty(v),
      { kind: 'userProperty', name: 'user_gender', value: 'v' },
    ],
    [
      'setUserDownWithProperty',
      (s, v) => s.setUserDownWithProperty(v),
      { kind: 'userProperty', name: 'user_inferred_sexuality', value: 'v' },
    ],
  ])('%s sets a present text and nothing for an empty or absent one', async (_name, set, call) => {
    await set(sink, '');
    await set(sink, null);
    await set(sink, undefined);
    // Checked before the real value is sent, so a call made for empty text, null or undefined
    // can't hide behind the later one.
    expect(analyticsCalls).toEqual([]);
    await set(sink, 'v');
    expect(analyticsCalls).toEqual([call]);
  });

  it('sets the three location properties in order, each only when it has a text', async () => {
    await sink.setUserLocationProperty(BERLIN);
    // An empty country counts as missing: no country property is set and the admin area goes out
    // as "Berlin" without a suffix. The null locality is skipped, so this second call adds just
    // one entry.
    await sink.setUserLocationProperty({ ...BERLIN, countryName: '', locality: null });
    expect(analyticsCalls).toEqual([
      { kind: 'userProperty', name: 'user_country_name', value: 'Germany' },
      { kind: 'userProperty', name: 'user_admin_area', value: 'Berlin, Germany' },
      { kind: 'userProperty', name: 'user_locality', value: 'Mitte, Berlin' },
      { kind: 'userProperty', name: 'user_admin_area', value: 'Berlin' },
    ]);
  });

  it('setUserProperty sets the id always, then gender and type when known', async () => {
    await sink.setUserProperty(member());
    // With an empty gender and no type, only the user id is set again. Nothing is sent to clear
    // the two properties set by the call before.
    await sink.setUserProperty(member({ gender: '', userType: null }));
    expect(analyticsCalls).toEqual([
      { kind: 'userId', id: 'm1' },
      { kind: 'userProperty', name: 'user_gender', value: 'Woman' },
      { kind: 'userProperty', name: 'user_type', value: 'normal' },
      { kind: 'userId', id: 'm1' },
    ]);
  });

  it('initSDK turns collection on; resetUserId clears the id', async () => {
    await sink.initSDK();
    await sink.resetUserId();
    // Turning collection on sends no event and no id, and the reset passes null to the service
    // instead of skipping the call as `setUserIdProperty` does.
    expect(analyticsCalls).toEqual([
      { kind: 'collection', enabled: true },
      { kind: 'userId', id: null },
    ]);
  });
});
