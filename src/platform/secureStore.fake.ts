import type { SecureStore } from './secureStore';

export const secureValues = new Map<string, string>();
export const secureStoreState = {
  available: true,
  /** While set, every call waits for it: a keychain that answers late. */
  answerAfter: null as Promise<void> | null,
  /** Reads fail with it: a keychain that can no longer decrypt its items (after a restore). */
  readFailure: null as Error | null,
  reset(): void {
    this.available = true;
    this.answerAfter = null;
    this.readFailure = null;
  },
};

async function answer(): Promise<void> {
  if (secureStoreState.answerAfter) await secureStoreState.answerAfter;
}

export const secureStore: SecureStore = {
  get available() {
    return secureStoreState.available;
  },
  async get(key) {
    await answer();
    if (secureStoreState.readFailure) throw secureStoreState.readFailure;
    return secureValues.get(key) ?? null;
  },
  async set(key, value) {
    await answer();
    secureValues.set(key, value);
  },
  async remove(key) {
    await answer();
    secureValues.delete(key);
  },
};
