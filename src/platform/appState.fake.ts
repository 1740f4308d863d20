/*
 * Lets tests drive the app's lifecycle and identity by hand: `resume` calls the listeners
 * `onResume` collected, and the version, build and platform come from a mutable object that
 * `reset` restores.
 */
import type { AppStateService } from './appState';

const listeners = new Set<() => void>();
const state = { version: '1.0.0', build: '1', platform: 'android' as 'ios' | 'android' };

export const appState: AppStateService = {
  onResume(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  installedVersion() {
    return state.version;
  },
  buildNumber() {
    return state.build;
  },
  storePlatform() {
    return state.platform;
  },
};

export const appStateFake = {
  state,
  /** Brings the app back to the foreground. */
  resume(): void {
    // Iterates over a copy, so listeners may unsubscribe or subscribe while being called.
    [...listeners].forEach((l) => l());
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
    Object.assign(state, { version: '1.0.0', build: '1', platform: 'android' });
  },
};
