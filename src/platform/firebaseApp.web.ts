import type { FirebaseApp } from './firebaseApp';

// The web build runs without Firebase.
export const firebaseApp: FirebaseApp = {
  async initialize() {},
};
