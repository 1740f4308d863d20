/*
 * Collects reported errors with their context in an array that tests can inspect.
 */
import type { CrashReporting } from './crashReporting';

export const recordedErrors: { error: unknown; context?: string }[] = [];

export const crashReporting: CrashReporting = {
  recordError(error, context) {
    recordedErrors.push({ error, context });
  },
  enableFrameworkErrors() {},
};
