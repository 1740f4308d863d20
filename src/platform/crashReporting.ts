// Crash reporting. Metro resolves the phone (.native) or web (.web) side; tests get the .fake side.
export interface CrashReporting {
  /** Records an error that did not stop the app. */
  recordError(error: unknown, context?: string): void;
  /** Sends errors the view framework reports (a render error caught at the root). */
  enableFrameworkErrors(): void;
}

export declare const crashReporting: CrashReporting;
