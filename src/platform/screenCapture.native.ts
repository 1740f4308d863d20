import { preventScreenCaptureAsync } from 'expo-screen-capture';
import { Platform } from 'react-native';
import type { ScreenCapture } from './screenCapture';

// Android's secure window flag (FLAG_SECURE). It is never lifted: once a member has viewed a
// private picture, the window stays secure until the app ends.
export const screenCapture: ScreenCapture = {
  async secureScreen() {
    if (Platform.OS !== 'android') return;
    try {
      await preventScreenCaptureAsync();
    } catch {
      // A window that cannot be marked stays as it was.
    }
  },
};
