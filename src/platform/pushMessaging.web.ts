import type { AuthorizationStatus, PushMessaging, RemotePush } from './pushMessaging';

/**
 * The web has no push service of the app's: a page (or a browser test) delivers one by dispatching
 * this event on `window` with `detail: {push, opened}`, `opened` true for a tapped push.
 */
export const PUSH_EVENT = 'velmora:push';

interface PushEventDetail {
  push?: RemotePush;
  opened?: boolean;
}

function statusOf(permission: NotificationPermission): AuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

const notificationApi = (): typeof Notification | null => (typeof Notification === 'undefined' ? null : Notification);

function listen(opened: boolean, listener: (push: RemotePush) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onEvent = (event: Event) => {
    const detail = (event as CustomEvent<PushEventDetail | null>).detail;
    if (!detail?.push || (detail.opened ?? false) !== opened) return;
    listener({ notification: detail.push.notification ?? null, data: detail.push.data });
  };
  window.addEventListener(PUSH_EVENT, onEvent);
  return () => window.removeEventListener(PUSH_EVENT, onEvent);
}

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    const api = notificationApi();
    if (!api) return 'notDetermined';
    try {
      return statusOf(await api.requestPermission());
    } catch {
      return statusOf(api.permission);
    }
  },
  async getNotificationSettings() {
    const api = notificationApi();
    return api ? statusOf(api.permission) : 'notDetermined';
  },
  async getInitialMessage() {
    return null;
  },
  onMessage: (listener) => listen(false, listener),
  onMessageOpenedApp: (listener) => listen(true, listener),
  // A browser page cannot open its own settings.
  async openSettings() {},
  // The web build has no push token.
  async deleteToken() {},
};
