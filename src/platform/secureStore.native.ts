/*
 * Keeps values in expo-secure-store, with no catch here, so its rejections reach the caller.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureStore as Store } from './secureStore';

export const secureStore: Store = {
  available: true,
  // Resolves to null when the key has no entry.
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
