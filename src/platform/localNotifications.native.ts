import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import type { AndroidChannelSettings, LocalNotifications } from './localNotifications';

let handlerSet = false;

// Without a handler a notification raised while the app is in front is not shown at all.
function ensureForegroundHandler(): void {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

async function ensureChannel(channel: AndroidChannelSettings): Promise<void> {
  if (channel.createIfMissing && (await Notifications.getNotificationChannelAsync(channel.id))) return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.MAX,
    showBadge: channel.showBadge,
    // Left out, the channel takes the default sound and vibration pattern.
    ...(channel.sound ? {} : { sound: null }),
    enableVibrate: channel.vibration,
    enableLights: channel.lights,
    audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
  });
}

// Group key, group behaviour, only-alert-once, show-when and ticker have no setting in
// expo-notifications; Android's own defaults (no group, alert every time, time shown) apply.
export const localNotifications: LocalNotifications = {
  async show({ id, title, body, payload, details }) {
    ensureForegroundHandler();
    const android = details.android;
    if (Platform.OS === 'android') await ensureChannel(android.channel);
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        data: { payload },
        sound: Platform.OS === 'android' ? android.channel.sound : true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: android.autoCancel,
        sticky: android.ongoing,
      },
      trigger: Platform.OS === 'android' ? { channelId: android.channel.id } : null,
    });
  },
};
