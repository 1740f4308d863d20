import { localNotifications, type NotificationDetails } from '../platform/localNotifications';

/** The notification part and data of a push message, as the home screen receives it. */
export interface PushMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown> | null;
}

// Holds nothing: every call gives a fresh copy of the same settings, so a caller that edits its copy
// changes no later notification.
export class NotificationHelper {
  getNotificationDetailsHelper(): NotificationDetails {
    return {
      android: {
        channel: {
          id: 'Velmora',
          name: 'Velmora',
          description: 'Velmora notification',
          createIfMissing: true,
          showBadge: true,
          importance: 'max',
          sound: true,
          vibration: true,
          lights: false,
          audioUsage: 'notification',
        },
        priority: 'high',
        groupKey: 'velmora_group',
        setAsGroupSummary: false,
        groupAlertBehavior: 'all',
        autoCancel: true,
        ongoing: false,
        onlyAlertOnce: false,
        showWhen: true,
        ticker: 'ticker',
      },
      ios: {},
    };
  }

  /**
   * Shows a push message as a local notification; a message without a notification part shows nothing.
   * The id is the millisecond part of `now`, so two messages in the same millisecond of different
   * seconds share an id and the later replaces the earlier.
   */
  async showPushNotification(message: PushMessage, now: Date = new Date()): Promise<boolean> {
    const notification = message.notification;
    if (!notification) return false;
    await localNotifications.show({
      id: now.getMilliseconds(),
      title: notification.title ?? null,
      body: notification.body ?? null,
      payload: JSON.stringify(message.data ?? {}),
      details: this.getNotificationDetailsHelper(),
    });
    return true;
  }
}
