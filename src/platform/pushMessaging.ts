// Push messages from the chat server (Firebase Cloud Messaging on phones) and the permission to show
// notifications. Metro resolves the phone (.native) or web (.web) side; tests get the .fake side.

/** The notification permission as the system reports it; only 'authorized' lets notifications through. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'provisional' | 'notDetermined';

/** A received push: the part the system shows, and the data map the app acts on. */
export interface RemotePush {
  /** Absent for a data-only push. */
  notification: { title: string | null; body: string | null } | null;
  /** As sent: normally a map of texts, but nothing here checks its shape. */
  data: unknown;
}

export interface PushMessaging {
  /** Asks for alert, badge and sound (nothing provisional or critical) and gives the answer. */
  requestPermission(): Promise<AuthorizationStatus>;
  /** Reads the permission without asking. */
  getNotificationSettings(): Promise<AuthorizationStatus>;
  /** The push whose tap started the app, given to the first ask of the run only; null otherwise. */
  getInitialMessage(): Promise<RemotePush | null>;
  /** Every push received while the app is in the foreground; gives the stop function. */
  onMessage(listener: (push: RemotePush) => void): () => void;
  /** Every push tapped while the app ran in the background; gives the stop function. */
  onMessageOpenedApp(listener: (push: RemotePush) => void): () => void;
  /** Opens the app's page in the system settings, where notifications can be allowed. */
  openSettings(): Promise<void>;
  /**
   * Deletes the device's push token, so the server's pushes to it stop reaching this phone; the next
   * ask for a token gets a new one.
   */
  deleteToken(): Promise<void>;
}

export declare const pushMessaging: PushMessaging;
