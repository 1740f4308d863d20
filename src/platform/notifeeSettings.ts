// What Notifee is asked for, from our notification details. Kept apart from
// localNotifications.native.ts so that it loads without the library's native side.
import type { AndroidChannel, Notification } from '@notifee/react-native';
import { AndroidGroupAlertBehavior, AndroidImportance } from '@notifee/react-native/dist/types/NotificationAndroid';
import type { AndroidChannelSettings, LocalNotification } from './localNotifications';

// Android gives channels no level above high: IMPORTANCE_MAX is documented as unused for them, and
// Notifee offers nothing higher. High is also the notification's own priority on phones without channels.
const IMPORTANCE = { max: AndroidImportance.HIGH } as const;
const PRIORITY = { high: AndroidImportance.HIGH } as const;
const GROUP_ALERT = { all: AndroidGroupAlertBehavior.ALL } as const;

/** The white status bar glyph of every notification, an Android resource the app config ships. */
export const SMALL_ICON = 'ic_notification';

/** The Android channel. Its sound plays with the notification usage, Android's default for a channel. */
export function notifeeChannel(channel: AndroidChannelSettings): AndroidChannel {
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    badge: channel.showBadge,
    importance: IMPORTANCE[channel.importance],
    ...(channel.sound ? { sound: 'default' } : {}),
    vibration: channel.vibration,
    lights: channel.lights,
  };
}

/** One notification; `now` is its time, which Android shows when `showWhen` is set. */
export function notifeeNotification(notification: LocalNotification, now: number): Notification {
  const android = notification.details.android;
  return {
    id: String(notification.id),
    ...(notification.title != null ? { title: notification.title } : {}),
    ...(notification.body != null ? { body: notification.body } : {}),
    data: { payload: notification.payload },
    android: {
      channelId: android.channel.id,
      smallIcon: SMALL_ICON,
      importance: PRIORITY[android.priority],
      ...(android.channel.sound ? { sound: 'default' } : {}),
      groupId: android.groupKey,
      groupSummary: android.setAsGroupSummary,
      groupAlertBehavior: GROUP_ALERT[android.groupAlertBehavior],
      autoCancel: android.autoCancel,
      ongoing: android.ongoing,
      onlyAlertOnce: android.onlyAlertOnce,
      showTimestamp: android.showWhen,
      timestamp: now,
      ticker: android.ticker,
      // A tap opens the app, which then reads the payload.
      pressAction: { id: 'default' },
    },
  };
}
