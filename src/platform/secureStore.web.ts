import type { SecureStore } from './secureStore';

// Browsers have no secure store; every call is refused and callers use the plain store.
export const secureStore: SecureStore = {
  available: false,
  async get() {
    return null;
  },
  async set() {
    throw new Error('No secure store on the web');
  },
  async remove() {},
};
