/*
 * Answers device queries from settings that tests replace on `deviceFake`. Each call passes the
 * current setting to `settle`, which turns it into a resolved, rejected, test-controlled or
 * never-ending promise.
 */
import type { Device, PlatformDeviceData } from './device';

type Answer<T> = { value: T } | { error: Error } | { later: Promise<T> } | { pending: true };

function settle<T>(answer: Answer<T>): Promise<T> {
  // Never settles, which lets a test hold a caller in its waiting state.
  if ('pending' in answer) return new Promise<T>(() => undefined);
  if ('later' in answer) return answer.later;
  if ('error' in answer) return Promise.reject(answer.error);
  return Promise.resolve(answer.value);
}

const ANDROID: PlatformDeviceData = {
  deviceType: 'ANDROID',
  name: 'sunfish',
  model: 'Pixel 4a',
  deviceId: 'TQ3A.230901.001',
};

/** What the fake answers; `reset` restores an Android phone with a stable id and a token. */
export const deviceFake = {
  data: { value: ANDROID } as Answer<PlatformDeviceData>,
  stableId: { value: 'stable-device-id' } as Answer<string>,
  pushToken: { value: 'push-token-1' } as Answer<string | null>,
  reset(): void {
    // A copy, so a test that edits the data after a reset leaves `ANDROID` intact.
    this.data = { value: { ...ANDROID } };
    this.stableId = { value: 'stable-device-id' };
    this.pushToken = { value: 'push-token-1' };
  },
};

export const device: Device = {
  readDeviceData: () => settle(deviceFake.data).then((d) => ({ ...d })),
  getStableDeviceId: () => settle(deviceFake.stableId),
  getPushToken: () => settle(deviceFake.pushToken),
};
