import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SocketUtils } from '../../base/network/SocketUtils';

/** Lets requests, sockets and renders run for a moment. */
export const settle = (ms = 50) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** Lets real requests finish while the screens live, until the condition holds; fails after the limit. */
export async function until(condition: () => boolean, what = 'the condition', limitMs = 4000): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`not within ${limitMs} ms: ${what}`);
    await settle();
  }
}

/** Presses the element with this test id, then lets its work run. */
export async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/** Presses the element showing this text, then lets its work run. */
export async function press(text: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settle();
}

/**
 * Waits until the condition holds, letting socket I/O run; fails the test after the limit, counted in
 * real time. Under Jest's fake timers it waits on setImmediate and runs `each` on every turn (the
 * WebSocket transport pauses on a timer after each write).
 */
export async function eventually(
  condition: () => boolean,
  what: string,
  { limitMs = 4000, each }: { limitMs?: number; each?: () => void } = {},
): Promise<void> {
  const start = process.hrtime.bigint();
  const faked = (setTimeout as { clock?: unknown }).clock !== undefined;
  for (;;) {
    each?.();
    if (condition()) return;
    if (Number(process.hrtime.bigint() - start) / 1e6 > limitMs) throw new Error(`not within ${limitMs} ms: ${what}`);
    await new Promise((resolve) => (faked ? setImmediate(resolve) : setTimeout(resolve, 5)));
  }
}

/**
 * Whether the promise has settled once every answer sent before now has arrived: a checkOnline round
 * trip on the same connection comes back after them.
 */
export async function settledAfterRoundTrip<T>(client: SocketUtils, promise: Promise<T>): Promise<T | 'pending'> {
  let value: T | 'pending' = 'pending';
  void promise.then((v) => (value = v));
  await client.checkUserOnline('round-trip');
  await Promise.resolve();
  return value;
}

/**
 * Jest's fake clock for tests of timers around a live socket: socket I/O still runs, and while a test
 * waits (`until`) the clock creeps on by 1 ms a turn, since the WebSocket transport pauses on a timer
 * after each write. `fake()` switches it on for one test; it is switched off after each.
 */
export function creepingClock() {
  let faked = false;
  afterEach(() => {
    if (faked) jest.useRealTimers();
    faked = false;
  });
  const each = () => {
    if (faked) jest.advanceTimersByTime(1);
  };
  return {
    fake(): void {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      faked = true;
    },
    until: (condition: () => boolean, what: string) => eventually(condition, what, { each }),
  };
}

/**
 * Fakes the intervals alone, the app's periodic timers: sockets, HTTP and their own timeouts run in
 * real time, while the hour, the minute and the 3-second poll wait for the test to move the clock.
 * The world switches real timers back on after each test.
 */
export function fakeIntervals(): void {
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
