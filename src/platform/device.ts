// Which device the app runs on, its stable identifier and its push token. Metro resolves the phone
// (.native) or web (.web) side; tests get the .fake side.

/** What the platform's device information tells, before the stable id replaces `deviceId`. */
export interface PlatformDeviceData {
  deviceType: 'ANDROID' | 'IOS';
  /** Android: the device code name of the build; iOS: the name the owner gave the device. */
  name: string | null;
  model: string | null;
  /** Android: the build id; iOS: the app's vendor identifier. */
  deviceId: string | null;
}

export interface Device {
  readDeviceData(): Promise<PlatformDeviceData>;
  /** An identifier that stays the same for this device on every start. */
  getStableDeviceId(): Promise<string>;
  /** The push token; null when the service answers without one. */
  getPushToken(): Promise<string | null>;
}

export declare const device: Device;
