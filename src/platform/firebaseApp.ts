// Starts Firebase with the default app options.
export interface FirebaseApp {
  initialize(): Promise<void>;
}

export declare const firebaseApp: FirebaseApp;
