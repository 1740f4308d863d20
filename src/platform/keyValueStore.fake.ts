import type { KeyValueStore } from './keyValueStore';

export const storedValues = new Map<string, string>();
/** While set, reads fail with it: a store that cannot be read. */
export const storeFailures = { read: null as Error | null };

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    if (storeFailures.read) throw storeFailures.read;
    return storedValues.get(key) ?? null;
  },
  async setItem(key, value) {
    storedValues.set(key, value);
  },
  async removeItem(key) {
    storedValues.delete(key);
  },
};
