// Local notifications (a push message shown while the app runs) and the Android channel they go to.
// Metro resolves the phone (.native) or web (.web) side; tests get the .fake side.

export interface AndroidChannelSettings {
  id: string;
  name: string;
  description: string;
  /** Made only when no channel of this id exists yet; an existing channel is left as the member set it. */
  createIfMissing: boolean;
  showBadge: boolean;
  importance: 'max';
  /** The default sound, on or off. */
  sound: boolean;
  /** The default vibration pattern, on or off. */
  vibration: boolean;
  lights: boolean;
  audioUsage: 'notification';
}

export interface AndroidNotificationSettings {
  channel: AndroidChannelSettings;
  priority: 'high';
  groupKey: string;
  setAsGroupSummary: boolean;
  groupAlertBehavior: 'all';
  autoCancel: boolean;
  ongoing: boolean;
  onlyAlertOnce: boolean;
  showWhen: boolean;
  ticker: string;
}

/** Nothing is set on iOS: the choices made when local notifications were set up apply. */
export type IosNotificationSettings = Record<string, never>;

export interface NotificationDetails {
  android: AndroidNotificationSettings;
  ios: IosNotificationSettings;
}

export interface LocalNotification {
  /** A later notification with the same id replaces the earlier one on the device. */
  id: number;
  title: string | null;
  body: string | null;
  /** Handed back when the member taps the notification. */
  payload: string;
  details: NotificationDetails;
}

export interface LocalNotifications {
  show(notification: LocalNotification): Promise<void>;
  /** Calls the listener with the payload of each notification the member taps; gives the stop function. */
  onTap(listener: (payload: string | null) => void): () => void;
  /**
   * Also passes to the tap listeners the taps the system reports while the app is in the background.
   * Called once, as the app starts, before its first view.
   */
  listenInBackground(): void;
  /** Takes every notification the app has shown off the device (a sign-out: none may open for the next member). */
  cancelShown(): Promise<void>;
}

export declare const localNotifications: LocalNotifications;
