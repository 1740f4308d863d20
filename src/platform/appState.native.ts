import * as Application from 'expo-application';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import type { AppStateService } from './appState';

export const appState: AppStateService = {
  onResume(listener) {
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      // "inactive" on iOS is a passing state (a system sheet), not a return from the background.
      if (next === 'active' && last !== 'active') listener();
      last = next;
    });
    return () => sub.remove();
  },
  installedVersion() {
    return Application.nativeApplicationVersion ?? '';
  },
  buildNumber() {
    return Application.nativeBuildVersion ?? '';
  },
  storePlatform() {
    return Platform.OS === 'ios' ? 'ios' : 'android';
  },
};
