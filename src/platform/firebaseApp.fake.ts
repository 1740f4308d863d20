/*
 * Counts `initialize` calls without starting Firebase.
 */
import type { FirebaseApp } from './firebaseApp';

export const firebaseState = { initialized: 0 };

export const firebaseApp: FirebaseApp = {
  async initialize() {
    firebaseState.initialized += 1;
  },
};
