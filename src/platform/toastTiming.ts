// How long a toast stays up: Android keeps its own short and long lengths, iOS and the web are
// given the app's own.
export interface ToastTiming {
  /** The time in milliseconds; undefined leaves the toast library's default. */
  visibilityMs(long: boolean, requestedMs: number | undefined): number | undefined;
}

export declare const toastTiming: ToastTiming;
