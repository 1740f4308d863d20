import notifee, { EventType } from '@notifee/react-native';
import { Platform } from 'react-native';
import type { AndroidChannelSettings, LocalNotifications } from './localNotifications';
import { notifeeChannel, notifeeNotification } from './notifeeSettings';

let initialAsked = false;

function payloadOf(data: Record<string, unknown> | undefined): string | null {
  const payload = data?.payload;
  return typeof payload === 'string' ? payload : null;
}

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
  // A tap while the app is in front comes as a press event; one that brought the app back on Android
  // is its initial notification, handed to the first listener of the run.
  onTap(listener) {
    let live = true;
    const stop = notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) listener(payloadOf(detail.notification?.data));
    });
    if (!initialAsked) {
      initialAsked = true;
      void notifee.getInitialNotification().then(
        (initial) => {
          if (initial && live) listener(payloadOf(initial.notification.data));
        },
        () => undefined,
      );
    }
    return () => {
      live = false;
      stop();
    };
  },
};
