/*
 * Checks how DeviceInfo gathers the device data and the push token, and how DeviceData reads and
 * writes its JSON. The tests set the answers on deviceFake, call the method, then look at the
 * fields and the number of notifications. Failures must not reach the caller: they leave the last
 * usable value and notify nobody. The token arrives after getFirebaseToken has returned, so those
 * tests flush pending callbacks before they look.
 */
import { testWorld } from '../../../__fixtures__/testWorld';
import { DeviceData } from '../../../Models/DeviceData';
import { recordedErrors } from '../../../platform/crashReporting.fake';
import { deviceFake } from '../../../platform/device.fake';
import { PreferenceHelper } from '../../../utilizers/PreferenceHelper';
import { DeviceInfo } from '../DeviceInfo';

/**
 * setImmediate fires after the promise callbacks already queued, so a token just delivered has
 * been handled by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let info: DeviceInfo;
let notified: number;

testWorld({ providers: 'none' });

beforeEach(() => {
  // The array is shared through the import, so it is emptied in place; reports from an earlier
  // test would otherwise be counted here.
  recordedErrors.length = 0;
  info = new DeviceInfo();
  notified = 0;
  info.addListener(() => (notified += 1));
});

describe('DeviceInfo.initPlatformState', () => {
  it('starts with no device data and an empty token', () => {
    expect(info.deviceData).toBeNull();
    expect(info.fcmToken).toBe('');
  });

  it.each([
    ['Android', { deviceType: 'ANDROID' as const, name: 'sunfish', model: 'Pixel 4a', deviceId: 'TQ3A.230901.001' }],
    ['iOS', { deviceType: 'IOS' as const, name: "Robin's iPhone", model: 'iPhone 15', deviceId: 'VENDOR-ID' }],
  ])('on %s puts the stable id in place of the platform id, then notifies once', async (_name, data) => {
    deviceFake.data = { value: data };
    await info.initPlatformState();
    // Just the id is replaced; type, name and model stay as the platform gave them.
    expect(info.deviceData?.toJson()).toEqual({ ...data, deviceId: 'stable-device-id' });
    expect(notified).toBe(1);
  });

  // The platform data survives a failed identity lookup with its own id, but listeners are not
  // told.
  it('keeps the platform id, quietly, when the identity service fails', async () => {
    deviceFake.stableId = { error: new Error('identity service') };
    await expect(info.initPlatformState()).resolves.toBeUndefined();
    expect(info.deviceData?.deviceId).toBe('TQ3A.230901.001');
    expect(notified).toBe(0);
  });

  it('keeps nothing, quietly, when the device information fails', async () => {
    deviceFake.data = { error: new Error('device info') };
    await expect(info.initPlatformState()).resolves.toBeUndefined();
    expect(info.deviceData).toBeNull();
    expect(notified).toBe(0);
  });
});

describe('DeviceInfo.getFirebaseToken', () => {
  it('returns before the token comes, and notifies when it does', async () => {
    // The placeholder satisfies the compiler; the Promise executor runs synchronously and puts the
    // real resolver in before it is used.
    let deliver: (token: string) => void = () => undefined;
    deviceFake.pushToken = { later: new Promise((resolve) => (deliver = resolve)) };
    await info.getFirebaseToken();
    expect(info.fcmToken).toBe('');
    deliver('fcm-token-2');
    await flush();
    expect(info.fcmToken).toBe('fcm-token-2');
    expect(notified).toBe(1);
  });

  it.each([
    ['before the new one', ['old', 'new']],
    ['after the new one', ['new', 'old']],
  ])('drops the answer to a token request made before a sign-out, coming %s', async (_order, answerOrder) => {
    const deliver: Record<string, (token: string) => void> = {};
    deviceFake.pushToken = { later: new Promise((resolve) => (deliver.old = resolve)) };
    await info.getFirebaseToken();
    // The second answer must be in place before the sign-out, because clearUserData makes
    // DeviceInfo ask for a new token without another call from the test.
    deviceFake.pushToken = { later: new Promise((resolve) => (deliver.new = resolve)) };
    await new PreferenceHelper().clearUserData();
    await flush();
    if (answerOrder[0] === 'old') {
      deliver.old('deleted-token');
      await flush();
      expect(info.fcmToken).toBe('');
    }
    deliver.new('renewed-token');
    // Where the old token was delivered above, this repeat does nothing, since a promise settles
    // once. In the other order it is the late answer that must not overwrite the renewed token.
    deliver.old('deleted-token');
    await flush();
    expect(info.fcmToken).toBe('renewed-token');
  });

  it('keeps "" when the service answers without a token', async () => {
    deviceFake.pushToken = { value: null };
    await info.getFirebaseToken();
    await flush();
    expect(info.fcmToken).toBe('');
  });

  it('reports a failed token request and leaves the token at ""', async () => {
    deviceFake.pushToken = { error: new Error('no play services') };
    await info.getFirebaseToken();
    await flush();
    expect(info.fcmToken).toBe('');
    expect(notified).toBe(0);
    // The caller sees no error, so the crash report is where the failure shows.
    expect(recordedErrors.map((r) => r.context)).toEqual(['push token']);
  });
});

describe('DeviceData', () => {
  it('writes and reads back its four keys, and reads wrong types as unset', () => {
    const data = new DeviceData({ deviceType: 'IOS', name: 'n', model: 'm', deviceId: 'd' });
    expect(DeviceData.fromJson(data.toJson())).toEqual(data);
    // A number, an array, an explicit null and a missing key all read as null.
    expect(DeviceData.fromJson({ deviceType: 7, name: ['x'], model: null }).toJson()).toEqual({
      deviceType: null,
      name: null,
      model: null,
      deviceId: null,
    });
    expect(DeviceData.fromJson('not an object').deviceType).toBeNull();
  });
});
