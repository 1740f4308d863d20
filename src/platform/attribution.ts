// Install attribution (AppsFlyer on the phone). Metro resolves the phone (.native) or web (.web)
// side; tests get the .fake side.

export interface AttributionOptions {
  devKey: string;
  /** The store id; used on iOS only. */
  appId: string;
  /** Verbose logging of the service; development builds only. */
  isDebug: boolean;
}

export type AttributionCall =
  { kind: 'start'; options: AttributionOptions } | { kind: 'event'; name: string; values: Record<string, unknown> };

export interface Attribution {
  /** Configures the service and starts it; resolves when the service has answered. */
  start(options: AttributionOptions): Promise<void>;
  /** Sends one event; resolves with the service's answer. */
  logEvent(name: string, values: Record<string, unknown>): Promise<unknown>;
}

export declare const attribution: Attribution;
