import { getApp } from '@react-native-firebase/app';
import type { FirebaseApp } from './firebaseApp';

// React Native Firebase starts the default app natively from the platform config files;
// reading it here fails early when that config is missing.
export const firebaseApp: FirebaseApp = {
  async initialize() {
    getApp();
  },
};
