import { DeviceData } from '../../Models/DeviceData';
import { crashReporting } from '../../platform/crashReporting';
import { device, type Device } from '../../platform/device';
import { pushMessaging } from '../../platform/pushMessaging';
import { describeError, logDebug } from '../../utilizers/logger';
import { PreferenceHelper } from '../../utilizers/PreferenceHelper';
import { ChangeNotifier } from './ChangeNotifier';
import { LatestRequest } from './LatestRequest';

// The device the app runs on and its push token, for the sign-in requests.
export class DeviceInfo extends ChangeNotifier {
  private static plugin: Device | null = null;

  /** The platform's device-information client, made on its first use. */
  static get deviceInfoPlugin(): Device {
    DeviceInfo.plugin ??= device;
    return DeviceInfo.plugin;
  }

  /** None until the first read has completed. */
  deviceData: DeviceData | null = null;
  fcmToken = '';
  /** Only the latest token request counts: a slower answer to an earlier one (a token since deleted) is dropped. */
  private readonly tokenRequests = new LatestRequest();
  private readonly stopForgetting = PreferenceHelper.onSignOut(() => void this.renewPushToken());

  /**
   * A sign-out: the push token the server knows for the member is deleted, so its pushes stop reaching
   * this phone, and a new one is asked for, for the next sign-in to register.
   */
  private async renewPushToken(): Promise<void> {
    this.tokenRequests.drop();
    this.fcmToken = '';
    try {
      await pushMessaging.deleteToken();
    } catch (e) {
      logDebug('push token not deleted :: ', describeError(e));
    }
    if (!this.isDisposed) await this.getFirebaseToken();
  }

  /**
   * Reads the device's description, then puts the stable device id in place of the platform's.
   * A failure of the platform ends it quietly, keeping what was read so far, without a notification.
   */
  async initPlatformState(): Promise<void> {
    const plugin = DeviceInfo.deviceInfoPlugin;
    let data: DeviceData;
    try {
      data = DeviceData.fromJson(await plugin.readDeviceData());
    } catch (e) {
      logDebug('Device data not read :: ', describeError(e));
      return;
    }
    this.deviceData = data;
    try {
      this.deviceData = new DeviceData({ ...data, deviceId: await plugin.getStableDeviceId() });
    } catch (e) {
      logDebug('Device id not read :: ', describeError(e));
      return;
    }
    this.notifyListeners();
  }

  /** Asks for the push token and returns at once; the token lands in `fcmToken` when it comes. */
  async getFirebaseToken(): Promise<void> {
    const request = this.tokenRequests.start();
    DeviceInfo.deviceInfoPlugin.getPushToken().then(
      (answer) => {
        if (!this.tokenRequests.isLatest(request) || this.isDisposed) return;
        // No token stays "": a made-up "null" would be registered with the server as a token.
        this.fcmToken = answer ?? '';
        this.notifyListeners();
      },
      (error: unknown) => crashReporting.recordError(error, 'push token'),
    );
  }

  override dispose(): void {
    this.stopForgetting();
    super.dispose();
  }
}
