import type { SecureStore } from './secureStore';

export const secureValues = new Map<string, string>();
export const secureStoreState = { available: true };

export const secureStore: SecureStore = {
  get available() {
    return secureStoreState.available;
  },
  async get(key) {
    return secureValues.get(key) ?? null;
  },
  async set(key, value) {
    secureValues.set(key, value);
  },
  async remove(key) {
    secureValues.delete(key);
  },
};
