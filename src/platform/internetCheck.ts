// Whether the device has a network path right now: NetInfo on the phone, navigator.onLine on the web.
export interface InternetCheck {
  /** Resolves true while a network path is up; may reject when the platform cannot tell. */
  isConnected(): Promise<boolean>;
}

export declare const internetCheck: InternetCheck;
