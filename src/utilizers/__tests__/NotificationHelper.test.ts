/*
 * Checks how a push message becomes a local notification, using the in-memory notification fake. A
 * helper builds the notification details, derives an id from the time passed to it and hands both
 * to the platform, and the tests then read what the fake recorded: notifications by id, channels
 * by id and creations per channel. Those records live at module level and outlast any one helper,
 * so they are emptied before each test. Passing the time in makes the expected ids predictable.
 */
import {
  channelCreations,
  notificationChannels,
  resetLocalNotifications,
  shownNotifications,
} from '../../platform/localNotifications.fake';
import { NotificationHelper } from '../NotificationHelper';

beforeEach(() => resetLocalNotifications());

describe('getNotificationDetailsHelper', () => {
  it('gives the "Velmora" channel and its settings, and nothing on iOS', () => {
    const details = new NotificationHelper().getNotificationDetailsHelper();
    expect(details).toEqual({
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
    });
  });

  it('gives the same values on every call, whatever a caller did to an earlier copy', () => {
    const helper = new NotificationHelper();
    const first = helper.getNotificationDetailsHelper();
    // Changes a nested field on purpose: a copy that still shared its inner channel object would
    // leak this name into the next call.
    first.android.channel.name = 'changed';
    expect(helper.getNotificationDetailsHelper()).toEqual(new NotificationHelper().getNotificationDetailsHelper());
    expect(helper.getNotificationDetailsHelper().android.channel.name).toBe('Velmora');
  });
});

describe('showPushNotification', () => {
  const at = (iso: string) => new Date(iso);

  it("shows the message's title and body under the millisecond id, with its data as the payload", async () => {
    const helper = new NotificationHelper();
    const shown = await helper.showPushNotification(
      { notification: { title: 'New message', body: 'Ava: hi' }, data: { type: 'chat', senderId: 'abc1' } },
      at('2026-03-01T10:00:05.123Z'),
    );

    expect(shown).toBe(true);
    // Only the millisecond part of the time becomes the id, so 10:00:05.123 gives 123 and ids lie
    // between 0 and 999.
    expect([...shownNotifications.keys()]).toEqual([123]);
    const n = shownNotifications.get(123)!;
    expect(n).toMatchObject({ id: 123, title: 'New message', body: 'Ava: hi' });
    // The payload travels as JSON text, so it is parsed here before it is compared with the
    // message's data.
    expect(JSON.parse(n.payload)).toEqual({ type: 'chat', senderId: 'abc1' });
    expect(n.details).toEqual(helper.getNotificationDetailsHelper());
  });

  it('lets a later message in the same millisecond of another second replace the earlier one', async () => {
    const helper = new NotificationHelper();
    await helper.showPushNotification({ notification: { title: 'first' } }, at('2026-03-01T10:00:05.042Z'));
    await helper.showPushNotification({ notification: { title: 'other' } }, at('2026-03-01T10:00:05.043Z'));
    await helper.showPushNotification({ notification: { title: 'second' } }, at('2026-03-01T10:00:09.042Z'));

    // Three messages leave two notifications: 05.042 and 09.042 both give id 42, so "second" takes
    // the place of "first", while 05.043 keeps its own entry under 43.
    expect(shownNotifications.size).toBe(2);
    expect(shownNotifications.get(42)?.title).toBe('second');
    expect(shownNotifications.get(43)?.title).toBe('other');
  });

  it('shows nothing for a message without a notification part', async () => {
    // No time is passed here, as the second argument is optional. The message stops before the
    // channel step, which is why no channel exists afterwards either.
    const shown = await new NotificationHelper().showPushNotification({ data: { type: 'chat' } });
    expect(shown).toBe(false);
    expect(shownNotifications.size).toBe(0);
    expect(notificationChannels.size).toBe(0);
  });

  it('gives a message without title, body or data an empty payload, not a missing one', async () => {
    await new NotificationHelper().showPushNotification({ notification: {} }, at('2026-03-01T10:00:00.000Z'));
    // Zero milliseconds gives id 0, which must count as a real id. Absent texts arrive as null and
    // absent data as "{}", so whoever parses the payload gets an empty map.
    expect(shownNotifications.get(0)).toMatchObject({ title: null, body: null, payload: '{}' });
  });

  it('makes the "Velmora" channel with the first notification and reuses it after', async () => {
    const helper = new NotificationHelper();
    await helper.showPushNotification({ notification: { title: 'a' } }, at('2026-03-01T10:00:00.001Z'));
    await helper.showPushNotification({ notification: { title: 'b' } }, at('2026-03-01T10:00:00.002Z'));

    // Counts creations, not channels: a second creation under the same id would leave the channel
    // map looking the same.
    expect(channelCreations.get('Velmora')).toBe(1);
    expect(notificationChannels.get('Velmora')).toMatchObject({
      name: 'Velmora',
      description: 'Velmora notification',
      importance: 'max',
    });
  });
});
