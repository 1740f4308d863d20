/*
 * Reads the phone's details, stable id and push token, choosing the source by platform. Android
 * supplies its own stable id, while iOS goes through `iosStableId`, which creates one on first use
 * and returns the stored one afterwards.
 */
import { getApp } from '@react-native-firebase/app';
import { getMessaging, getToken } from '@react-native-firebase/messaging';
import * as Application from 'expo-application';
import { randomUUID } from 'expo-crypto';
import * as ExpoDevice from 'expo-device';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import type { Device } from './device';

// iOS has no identifier that outlives a reinstall; one made here and kept in the Keychain does.
const IOS_DEVICE_ID_KEY = 'velmora_device_id';
/**
 * Readable once the phone has been unlocked after a restart, even if locked again, and not carried
 * over to another device.
 */
const keychain = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

async function iosStableId(): Promise<string> {
  const kept = await SecureStore.getItemAsync(IOS_DEVICE_ID_KEY, keychain);
  if (kept) return kept;
  const made = randomUUID();
  // Stored before it is returned: if the write fails, the call rejects rather than handing out an
  // id that the next start would not find.
  await SecureStore.setItemAsync(IOS_DEVICE_ID_KEY, made, keychain);
  return made;
}

export const device: Device = {
  async readDeviceData() {
    if (Platform.OS === 'ios') {
      return {
        deviceType: 'IOS',
        name: ExpoDevice.deviceName,
        model: ExpoDevice.modelName,
        deviceId: await Application.getIosIdForVendorAsync(),
      };
    }
    return {
      deviceType: 'ANDROID',
      name: ExpoDevice.designName,
      model: ExpoDevice.modelName,
      deviceId: ExpoDevice.osBuildId,
    };
  },

  async getStableDeviceId() {
    return Platform.OS === 'ios' ? iosStableId() : Application.getAndroidId();
  },

  async getPushToken() {
    const token = await getToken(getMessaging(getApp()));
    // An empty token counts as none, so callers get either usable text or null.
    return typeof token === 'string' && token.length > 0 ? token : null;
  },
};
