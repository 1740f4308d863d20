// Product analytics (Firebase Analytics on the phone). Metro resolves the phone (.native) or web
// (.web) side; tests get the .fake side.

/** One call made to the analytics service, as the web and test sinks record it. */
export type AnalyticsCall =
  | { kind: 'event'; name: string; params: Record<string, string> }
  | { kind: 'userId'; id: string | null }
  | { kind: 'userProperty'; name: string; value: string }
  | { kind: 'collection'; enabled: boolean };

export interface Analytics {
  logEvent(name: string, params: Record<string, string>): Promise<void>;
  /** null clears the user id. */
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export declare const analytics: Analytics;
