// A store for secrets (the member's token). `available` is false where the platform has none,
// and callers then keep the value in the plain store.
export interface SecureStore {
  readonly available: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export declare const secureStore: SecureStore;
