/**
 * Whether the device has a network path right now.
 *
 * The phone answers from @react-native-community/netinfo (internetCheck.native.ts), the browser from
 * `navigator.onLine` (internetCheck.web.ts); tests swap in internetCheck.fake.ts. This file states the
 * contract and answers the same way as the browser for any other target.
 */
export interface InternetCheck {
  /** Resolves true while a network path is up; may reject when the platform cannot tell. */
  isConnected(): Promise<boolean>;
}

export const internetCheck: InternetCheck = {
  isConnected(): Promise<boolean> {
    const nav = (globalThis as { navigator?: { onLine?: unknown } }).navigator;
    return Promise.resolve(nav?.onLine !== false);
  },
};
