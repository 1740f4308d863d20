import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';
import type { CrashReporting } from './crashReporting';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export const crashReporting: CrashReporting = {
  recordError(error, context) {
    try {
      recordError(getCrashlytics(getApp()), asError(error), context);
    } catch {
      // Firebase not started yet (the environment file failed to load): nothing to report to.
    }
  },
  enableFrameworkErrors() {
    void setCrashlyticsCollectionEnabled(getCrashlytics(getApp()), true);
  },
};
