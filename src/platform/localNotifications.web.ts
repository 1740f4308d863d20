import type { LocalNotifications } from './localNotifications';

// The web build has no local notifications: a push message is not shown.
export const localNotifications: LocalNotifications = {
  async show({ id }) {
    if (__DEV__) console.log('local notification not available on the web :: ', id);
  },
  async cancelShown() {},
  // Nothing is shown, so nothing is tapped.
  onTap() {
    return () => undefined;
  },
  listenInBackground() {},
};
