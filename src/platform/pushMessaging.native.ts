import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
} from '@react-native-firebase/messaging';
import notifee, { AuthorizationStatus as Status, type NotificationSettings } from '@notifee/react-native';
import { Linking } from 'react-native';
import type { AuthorizationStatus, PushMessaging, RemotePush } from './pushMessaging';

// The package's index does not name its message type.
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function pushOf(message: RemoteMessage): RemotePush {
  const n = message.notification;
  return {
    notification: n ? { title: n.title ?? null, body: n.body ?? null } : null,
    data: message.data ?? {},
  };
}

// The permission through Notifee, which shows the local notifications too: Firebase's own request
// does nothing on Android, where Android 13 and later ask at run time.
function statusOf(settings: NotificationSettings): AuthorizationStatus {
  if (settings.authorizationStatus === Status.AUTHORIZED) return 'authorized';
  if (settings.authorizationStatus === Status.PROVISIONAL) return 'provisional';
  if (settings.authorizationStatus === Status.NOT_DETERMINED) return 'notDetermined';
  return 'denied';
}

// Firebase answers the starting push again on later asks in the same run.
let initialAsked = false;

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    const answer = await notifee.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    return statusOf(answer);
  },
  async getNotificationSettings() {
    return statusOf(await notifee.getNotificationSettings());
  },
  async getInitialMessage() {
    if (initialAsked) return null;
    initialAsked = true;
    const message = await getInitialNotification(getMessaging());
    return message ? pushOf(message) : null;
  },
  onMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(pushOf(message)));
  },
  onMessageOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(pushOf(message)));
  },
  openSettings: () => Linking.openSettings(),
  deleteToken: () => deleteToken(getMessaging()),
};
