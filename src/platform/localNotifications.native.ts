import notifee from '@notifee/react-native';
import { Platform } from 'react-native';
import type { AndroidChannelSettings, LocalNotifications } from './localNotifications';
import { notifeeChannel, notifeeNotification } from './notifeeSettings';

async function ensureChannel(channel: AndroidChannelSettings): Promise<void> {
  if (channel.createIfMissing && (await notifee.getChannel(channel.id))) return;
  await notifee.createChannel(notifeeChannel(channel));
}

// Notifee, for the Android group, alert-once, time and ticker settings. On iOS the notification
// carries no settings of its own; Notifee shows it while the app is in front.
export const localNotifications: LocalNotifications = {
  async show(notification) {
    if (Platform.OS === 'android') await ensureChannel(notification.details.android.channel);
    await notifee.displayNotification(notifeeNotification(notification, Date.now()));
  },
  onTap(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      listener(typeof payload === 'string' ? payload : null);
    });
    return () => sub.remove();
  },
};
