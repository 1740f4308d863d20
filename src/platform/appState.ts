// The app's own lifecycle and identity: returns to the foreground and the installed version.
export interface AppStateService {
  /** Calls the listener each time the app comes back to the foreground; gives the stop function. */
  onResume(listener: () => void): () => void;
  /** The installed app's version text ("1.0.0"); "" when the platform does not say. */
  installedVersion(): string;
  /** The installed app's build number text; "" when the platform does not say. */
  buildNumber(): string;
  /** "ios" on iPhones, "android" everywhere else (the store whose version facts apply). */
  storePlatform(): 'ios' | 'android';
}

export declare const appState: AppStateService;
