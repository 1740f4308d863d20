import notifee from '@notifee/react-native';
import { Platform } from 'react-native';
import type { AndroidChannelSettings, LocalNotifications } from './localNotifications';
import { notifeeChannel, notifeeNotification } from './notifeeSettings';
import { NotifeeTaps } from './notifeeTaps';

const taps = new NotifeeTaps();
let foregroundListening = false;
let initialAsked = false;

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
  // Those shown by Notifee and the pushes the system showed while the app was away alike.
  async cancelShown() {
    await notifee.cancelDisplayedNotifications();
  },
  // Press events while the app is in front; the notification that started the app goes to the first
  // listener of the run.
  onTap(listener) {
    const stop = taps.add(listener);
    if (!foregroundListening) {
      foregroundListening = true;
      notifee.onForegroundEvent((event) => taps.event(event));
    }
    if (!initialAsked) {
      initialAsked = true;
      void notifee.getInitialNotification().then(
        (initial) => taps.initial(initial),
        () => undefined,
      );
    }
    return stop;
  },
  // Notifee's single background handler: Android's taps while the app is in the background (or not
  // running: then no home screen listens yet, and the initial notification opens it), and iOS's when the
  // app is still in the background as the event is sent.
  listenInBackground() {
    notifee.onBackgroundEvent(async (event) => taps.event(event));
  },
};
