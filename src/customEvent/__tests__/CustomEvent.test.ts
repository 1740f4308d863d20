/*
 * Drives the attribution event sender against a fake service that records each start and event in
 * one shared list, while a second list collects reported errors. Both lists, the pending failure
 * and the environment are reset before each test, because making a `CustomEvent` already reads the
 * keys and starts the service.
 */
import { attributionCalls, attributionFailure } from '../../platform/attribution.fake';
import { recordedErrors } from '../../platform/crashReporting.fake';
import { EnvStore } from '../../utilizers/EnvStore';
import { CustomEvent } from '../CustomEvent';

const dev = globalThis as unknown as { __DEV__: boolean };
const wasDev = dev.__DEV__;

beforeEach(() => {
  attributionCalls.length = 0;
  recordedErrors.length = 0;
  attributionFailure.next = null;
  EnvStore.load('API_URL=http://127.0.0.1/\nDEV_KEY=dev-key-1\nAPP_ID=id123456\n');
});

afterEach(() => {
  dev.__DEV__ = wasDev;
});

describe('CustomEvent', () => {
  it('starts the service from the environment keys when made, and sends at once', async () => {
    const sink = new CustomEvent();
    await expect(sink.logEvent('First_open', {})).resolves.toBe('Success');
    expect(attributionCalls).toEqual([
      { kind: 'start', options: { devKey: 'dev-key-1', appId: 'id123456', isDebug: __DEV__ } },
      { kind: 'event', name: 'First_open', values: {} },
    ]);
  });

  it('keeps the service quiet in release builds', () => {
    dev.__DEV__ = false;
    new CustomEvent();
    expect(attributionCalls[0]).toEqual({ kind: 'start', options: expect.objectContaining({ isDebug: false }) });
  });

  it('makes the client on the next event when it could not be made before', async () => {
    const sink = new CustomEvent();
    // The constructor has already started the service once. Clearing the client makes `logEvent`
    // start it again, hence two starts before the event.
    sink.client = null;
    await sink.logEvent('Login_number');
    expect(attributionCalls.map((c) => c.kind)).toEqual(['start', 'start', 'event']);
  });

  it('without a loaded environment sends nothing, reports it, and never throws', async () => {
    // a failed load leaves the store not initialised
    expect(() => EnvStore.load(null)).toThrow();
    const broken = new CustomEvent();
    await expect(broken.logEvent('Login_start')).resolves.toBeNull();
    expect(attributionCalls).toEqual([]);
    expect(recordedErrors.length).toBeGreaterThan(0);
  });

  it('reports a failing start or event and goes on', async () => {
    attributionFailure.next = new Error('start refused');
    const sink = new CustomEvent();
    // The rejected start is handled in a promise callback; yielding once lets it be recorded
    // before the event fails.
    await Promise.resolve();
    attributionFailure.next = new Error('event refused');
    await expect(sink.logEvent('Login_code')).resolves.toBeNull();
    // A rejected start leaves the client set, so the event is still tried, and fails with its own
    // error.
    expect(recordedErrors.map((r) => (r.error as Error).message)).toEqual(['start refused', 'event refused']);
  });
});
