// What Notifee is asked for on phones, read from the app's notification details.
import { NotificationHelper } from '../../utilizers/NotificationHelper';
import { notifeeChannel, notifeeNotification } from '../notifeeSettings';

/**
 * Every case reads this one object, built by the app's own helper, so the expected values below
 * pin the helper's settings and the mapping to Notifee together. A change in either one fails
 * here.
 */
const details = new NotificationHelper().getNotificationDetailsHelper();

describe('Notifee settings', () => {
  it('makes the "Velmora" channel: badge, the highest channel importance, default sound and vibration, no lights', () => {
    // toEqual skips keys whose value is undefined, so this proves the values but not that a key is
    // absent; the absence checks further down use toHaveProperty for that.
    expect(notifeeChannel(details.android.channel)).toEqual({
      id: 'Velmora',
      name: 'Velmora',
      description: 'Velmora notification',
      badge: true,
      importance: 4,
      sound: 'default',
      vibration: true,
      lights: false,
    });
  });

  it('shows a notification in the "velmora_group" group with the white glyph, alerting every time, with its time and ticker', () => {
    // Months count from 0 in Date.UTC, so this is 1 March 2026, 10:00:05.123. The odd milliseconds
    // would expose a mapping that rounds the time to whole seconds.
    const at = Date.UTC(2026, 2, 1, 10, 0, 5, 123);
    // The numeric id 123 must come out as the text '123', and the payload stays unparsed JSON text
    // under data.
    expect(
      notifeeNotification({ id: 123, title: 'New message', body: 'Ava: hi', payload: '{"type":"chat"}', details }, at),
    ).toEqual({
      id: '123',
      title: 'New message',
      body: 'Ava: hi',
      data: { payload: '{"type":"chat"}' },
      android: {
        channelId: 'Velmora',
        // The drawable the app config ships; without it Android draws the app icon as a grey square.
        smallIcon: 'ic_notification',
        importance: 4,
        sound: 'default',
        groupId: 'velmora_group',
        groupSummary: false,
        groupAlertBehavior: 0,
        autoCancel: true,
        ongoing: false,
        onlyAlertOnce: false,
        showTimestamp: true,
        timestamp: at,
        ticker: 'ticker',
        pressAction: { id: 'default' },
      },
    });
  });

  it('leaves out a missing title and body rather than showing "null"', () => {
    const n = notifeeNotification({ id: 0, title: null, body: null, payload: '{}', details }, 0);
    // Fails even when the key is present but undefined, which toEqual would let through.
    expect(n).not.toHaveProperty('title');
    expect(n).not.toHaveProperty('body');
    expect(n.data).toEqual({ payload: '{}' });
  });

  it('turns a channel without sound into one without the default sound', () => {
    // A copy, because details is shared by the other cases.
    const silent = { ...details.android.channel, sound: false };
    expect(notifeeChannel(silent)).not.toHaveProperty('sound');
  });
});
