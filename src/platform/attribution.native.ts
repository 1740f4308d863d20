import { Platform } from 'react-native';
import appsFlyer from 'react-native-appsflyer';
import type { Attribution } from './attribution';

export const attribution: Attribution = {
  async start({ devKey, appId, isDebug }) {
    // No advertising identifier is collected.
    appsFlyer.disableAdvertisingIdentifier(true);
    await appsFlyer.initSdk({
      devKey,
      ...(Platform.OS === 'ios' ? { appId } : {}),
      isDebug,
      // asked for, though the app installs no handler for them
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
    });
  },
  logEvent: (name, values) => appsFlyer.logEvent(name, values),
};
