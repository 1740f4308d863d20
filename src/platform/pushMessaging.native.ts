import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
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

// The permission through expo-notifications: Firebase's own request does nothing on Android, where
// Android 13 and later ask at run time.
function statusOf(permission: Notifications.NotificationPermissionsStatus): AuthorizationStatus {
  const ios = permission.ios?.status;
  if (ios !== undefined) {
    if (ios === Notifications.IosAuthorizationStatus.AUTHORIZED) return 'authorized';
    if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    if (ios === Notifications.IosAuthorizationStatus.NOT_DETERMINED) return 'notDetermined';
    return 'denied';
  }
  if (permission.status === Notifications.PermissionStatus.GRANTED) return 'authorized';
  if (permission.status === Notifications.PermissionStatus.UNDETERMINED) return 'notDetermined';
  return 'denied';
}

// Firebase answers the starting push again on later asks in the same run.
let initialAsked = false;

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return statusOf(answer);
  },
  async getNotificationSettings() {
    return statusOf(await Notifications.getPermissionsAsync());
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
};
