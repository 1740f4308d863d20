import type { KeyValueStore } from './keyValueStore';

export const storedValues = new Map<string, string>();

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    return storedValues.get(key) ?? null;
  },
  async setItem(key, value) {
    storedValues.set(key, value);
  },
  async removeItem(key) {
    storedValues.delete(key);
  },
};
