// The browser side of the location module, against a stand-in for the browser's geolocation.
import { location } from '../location.web';

type PermissionState = 'granted' | 'denied' | 'prompt';

interface BrowserStub {
  state: PermissionState;
  /** What the browser does when the page asks for the position. */
  onAsk: () => { coords: { latitude: number; longitude: number } } | { code: number; message: string };
  asked: PositionOptions[];
}

/**
 * The stub's methods look this variable up at call time, so a test may change `state` or `onAsk`
 * after `install` and the next call follows the change.
 */
let browser: BrowserStub;
/**
 * Kept as a property descriptor, so `afterAll` can put the property back exactly as it was, even
 * if it is a getter.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function install(withPermissionsApi = true) {
  const stub = {
    geolocation: {
      getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) {
        browser.asked.push(options);
        const answer = browser.onAsk();
        // The answer's shape picks the callback: an object with `coords` succeeds, one with `code`
        // and `message` fails. Either callback runs before `getCurrentPosition` returns.
        if ('coords' in answer) ok(answer as unknown as GeolocationPosition);
        else fail(answer as unknown as GeolocationPositionError);
      },
    },
    ...(withPermissionsApi ? { permissions: { query: async () => ({ state: browser.state }) } } : {}),
  };
  // `configurable` lets the next `install` and the final restore redefine the property; without it
  // the second definition would throw.
  Object.defineProperty(globalThis, 'navigator', { value: stub, configurable: true });
}

beforeEach(() => {
  browser = { state: 'prompt', onAsk: () => ({ coords: { latitude: 52.5, longitude: 13.4 } }), asked: [] };
  install();
});

afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('location on the web', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    // a browser that has refused never asks again by itself
    ['denied', 'deniedForever'],
  ])('reads the browser permission %s as %s', async (state, expected) => {
    browser.state = state;
    await expect(location.checkPermission()).resolves.toBe(expected);
  });

  it('asks through the position request and reads the answer back from the browser', async () => {
    browser.onAsk = () => {
      // The state changes before the position is returned, so a permission query made after the
      // answer already finds "granted".
      browser.state = 'granted';
      return { coords: { latitude: 1, longitude: 2 } };
    };
    await expect(location.requestPermission()).resolves.toBe('granted');

    browser.state = 'prompt';
    browser.onAsk = () => {
      browser.state = 'denied';
      return { code: 1, message: 'User denied Geolocation' };
    };
    await expect(location.requestPermission()).resolves.toBe('deniedForever');
  });

  it('without the permissions API reads a refusal in the prompt as for good', async () => {
    install(false);
    // With no API to query, the expected answer is the same "denied" that the state "prompt"
    // gives.
    await expect(location.checkPermission()).resolves.toBe('denied');
    browser.onAsk = () => ({ code: 1, message: 'User denied Geolocation' });
    await expect(location.requestPermission()).resolves.toBe('deniedForever');
  });

  it('gives a fresh, precise position, and a refusal as an Error', async () => {
    await expect(location.getCurrentPosition()).resolves.toEqual({ latitude: 52.5, longitude: 13.4 });
    // `maximumAge: 0` rules out a cached position. Index 0 is this test's own request, because
    // `beforeEach` starts with an empty list.
    expect(browser.asked[0]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });

    browser.onAsk = () => ({ code: 2, message: 'Position unavailable' });
    // Catching into a value lets both the type and the message be checked. Had the call resolved,
    // `failure` would hold coordinates and fail the `Error` check.
    const failure = await location.getCurrentPosition().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('Position unavailable');
  });

  it('names no place: one address whose fields are all absent', async () => {
    await expect(location.reverseGeocode(52.5, 13.4)).resolves.toEqual([
      { addressLine: null, countryName: null, adminArea: null, locality: null },
    ]);
  });
});
