// The web stand-ins of analytics and attribution: a build for the browser tests keeps their calls on
// the page, a release build keeps nothing.
import type { Analytics } from '../analytics';
import type { Attribution } from '../attribution';

const page = globalThis as { __velmoraAnalytics?: unknown[]; __velmoraAttribution?: unknown[] };
/**
 * Read before any case changes the flag, so that `afterAll` can restore it.
 */
const saved = process.env.EXPO_PUBLIC_VELMORA_TEST_BUILD;

/** Both stand-ins as a build with the given flag has them. */
function load(flag: string | undefined): { analytics: Analytics; attribution: Attribution } {
  // Environment values are stored as text: assigning undefined would leave the string "undefined",
  // so an unset flag has to be deleted.
  if (flag === undefined) delete process.env.EXPO_PUBLIC_VELMORA_TEST_BUILD;
  else process.env.EXPO_PUBLIC_VELMORA_TEST_BUILD = flag;
  // The `!` is needed because the compiler cannot see that the callback below runs, and assigns
  // this, before `isolateModules` returns.
  let sinks!: { analytics: Analytics; attribution: Attribution };
  // A separate module registry makes both sinks evaluate again under the flag just set, instead of
  // reusing copies loaded for an earlier case.
  jest.isolateModules(() => {
    sinks = {
      analytics: jest.requireActual('../analytics.web').analytics,
      attribution: jest.requireActual('../attribution.web').attribution,
    };
  });
  return sinks;
}

async function use({ analytics, attribution }: { analytics: Analytics; attribution: Attribution }) {
  await analytics.logEvent('Login_number', {});
  await analytics.setUserId('m1');
  await attribution.start({ devKey: 'secret-dev-key', appId: '1', isDebug: false });
  await attribution.logEvent('First_open', {});
}

beforeEach(() => {
  // The lists sit on the global object, which outlives the isolated modules; left in place, one
  // case's calls would still be there in the next.
  delete page.__velmoraAnalytics;
  delete page.__velmoraAttribution;
});

afterAll(() => {
  if (saved === undefined) delete process.env.EXPO_PUBLIC_VELMORA_TEST_BUILD;
  else process.env.EXPO_PUBLIC_VELMORA_TEST_BUILD = saved;
});

describe('web analytics and attribution stand-ins', () => {
  it.each([
    ['not set', undefined],
    ['empty', ''],
  ])('keep nothing when the test-build flag is %s', async (_name, flag) => {
    await use(load(flag));
    expect(page.__velmoraAnalytics).toBeUndefined();
    expect(page.__velmoraAttribution).toBeUndefined();
  });

  it('keep their calls on the page in a build for the browser tests, the developer key masked', async () => {
    await use(load('1'));
    // The comparison covers order as well as content: the event comes before the user id, as `use`
    // awaits them.
    expect(page.__velmoraAnalytics).toEqual([
      { kind: 'event', name: 'Login_number', params: {} },
      { kind: 'userId', id: 'm1' },
    ]);
    // Only `devKey` differs from what `use` passed in: a non-empty key is recorded as "(set)",
    // while `appId` and `isDebug` stay readable.
    expect(page.__velmoraAttribution).toEqual([
      { kind: 'start', options: { devKey: '(set)', appId: '1', isDebug: false } },
      { kind: 'event', name: 'First_open', values: {} },
    ]);
  });
});
