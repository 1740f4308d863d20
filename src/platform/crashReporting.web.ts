import type { CrashReporting } from './crashReporting';

// The web build has no crash service: errors go to the console in development only.
export const crashReporting: CrashReporting = {
  recordError(error, context) {
    if (__DEV__) {
      console.warn('Non-fatal error :: ', context ?? '', error instanceof Error ? error.message : String(error));
    }
  },
  enableFrameworkErrors() {},
};
