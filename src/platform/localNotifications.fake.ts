import type { AndroidChannelSettings, LocalNotification, LocalNotifications } from './localNotifications';

/** The channels as the device holds them, by id. */
export const notificationChannels = new Map<string, AndroidChannelSettings>();
/** How many times a channel was made, by id. */
export const channelCreations = new Map<string, number>();
/** What the device shows now: a notification with an id already shown replaces that one. */
export const shownNotifications = new Map<number, LocalNotification>();

const tapListeners = new Set<(payload: string | null) => void>();

/** The member taps a notification whose payload is this, as the device hands it back. */
export function tapPayload(payload: string | null): void {
  [...tapListeners].forEach((l) => l(payload));
}

/** The member taps the notification shown with this id (a tap on one not shown passes no payload). */
export function tapNotification(id: number): void {
  tapPayload(shownNotifications.get(id)?.payload ?? null);
}

let backgroundListening = false;

/** Whether the app has asked for the taps made while it is in the background. */
export function listensInBackground(): boolean {
  return backgroundListening;
}

/**
 * The member taps the notification shown with this id while the app is in the background (not
 * killed): as on a phone, it reaches the tap listeners only through the background handler.
 */
export function tapNotificationInBackground(id: number): void {
  if (backgroundListening) tapNotification(id);
}

export function tapListenerCount(): number {
  return tapListeners.size;
}

export function resetLocalNotifications(): void {
  notificationChannels.clear();
  channelCreations.clear();
  shownNotifications.clear();
  tapListeners.clear();
  backgroundListening = false;
}

export const localNotifications: LocalNotifications = {
  async show(notification) {
    const channel = notification.details.android.channel;
    if (!(channel.createIfMissing && notificationChannels.has(channel.id))) {
      notificationChannels.set(channel.id, channel);
      channelCreations.set(channel.id, (channelCreations.get(channel.id) ?? 0) + 1);
    }
    shownNotifications.set(notification.id, notification);
  },
  async cancelShown() {
    shownNotifications.clear();
  },
  onTap(listener) {
    tapListeners.add(listener);
    return () => {
      tapListeners.delete(listener);
    };
  },
  listenInBackground() {
    backgroundListening = true;
  },
};
