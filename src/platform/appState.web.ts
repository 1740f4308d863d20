/*
 * Derives returns to the foreground from the page's visibility changes and reads the version from
 * the Expo config.
 */
import Constants from 'expo-constants';
import type { AppStateService } from './appState';

// A browser tab counts as back in the foreground when it becomes visible again.
export const appState: AppStateService = {
  onResume(listener) {
    // Without a document there is nothing to observe, but callers still get a stop function.
    if (typeof document === 'undefined') return () => undefined;
    let hidden = document.visibilityState === 'hidden';
    const onChange = () => {
      const nowHidden = document.visibilityState === 'hidden';
      // Hidden to visible fires once; visible to visible does not.
      if (hidden && !nowHidden) listener();
      hidden = nowHidden;
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  installedVersion() {
    return Constants.expoConfig?.version ?? '';
  },
  buildNumber() {
    return '';
  },
  storePlatform() {
    return 'android';
  },
};
