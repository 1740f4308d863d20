// Which of Notifee's events open a conversation, by which road, and the start-up tap that comes twice.
import {
  EventType,
  type Event,
  type InitialNotification,
  type Notification,
} from '@notifee/react-native/dist/types/Notification';
import { NotifeeTaps } from '../notifeeTaps';

/**
 * Id and timestamp can be set apart, so cases can build two notifications with the same id but
 * different times.
 */
const shown = (id: string, at: number, payload = `{"type":"chat","userId":"${id}"}`): Notification => ({
  id,
  data: { payload },
  android: { timestamp: at },
});
/**
 * Defaults to the same id and time as initial() below, so the pair stands for one notification
 * arriving by both roads.
 */
const event = (type: EventType, notification = shown('7', 1000)): Event => ({ type, detail: { notification } });
const initial = (notification = shown('7', 1000)): InitialNotification =>
  ({ notification, pressAction: { id: 'default' } }) as InitialNotification;

let taps: NotifeeTaps;
let opened: (string | null)[];

// A new instance for each test, since NotifeeTaps remembers the starting notification between
// calls.
beforeEach(() => {
  taps = new NotifeeTaps();
  opened = [];
  taps.add((payload) => opened.push(payload));
});

it('passes a press on, from the foreground and the background alike; other events open nothing', () => {
  for (const type of [EventType.DELIVERED, EventType.DISMISSED, EventType.ACTION_PRESS, EventType.UNKNOWN]) {
    taps.event(event(type));
  }
  expect(opened).toEqual([]);
  taps.event(event(EventType.PRESS, shown('1', 10)));
  taps.event(event(EventType.PRESS, shown('2', 20)));
  expect(opened).toEqual(['{"type":"chat","userId":"1"}', '{"type":"chat","userId":"2"}']);
});

it('a press whose notification carries no text payload passes null', () => {
  taps.event(event(EventType.PRESS, { id: '3', data: { payload: 5 } as unknown as Record<string, string> }));
  // Here the notification itself is missing, not just its payload; the listener is still called,
  // with null.
  taps.event({ type: EventType.PRESS, detail: {} });
  expect(opened).toEqual([null, null]);
});

it('the notification that started the app opens once, whichever road brings it first', () => {
  taps.initial(initial());
  taps.event(event(EventType.PRESS));
  expect(opened).toHaveLength(1);

  // The reverse order needs its own instance: the first has already handled this notification.
  const other = new NotifeeTaps();
  const otherOpened: unknown[] = [];
  other.add((p) => otherOpened.push(p));
  other.event(event(EventType.PRESS));
  other.initial(initial());
  expect(otherOpened).toHaveLength(1);
});

// The start-up tap opens once and its press at 1000 is swallowed. Both presses at 61000 open,
// which makes three: the id alone is not enough to match, and repeated presses of a later
// notification are not merged.
it('a later notification that shares the id (ids repeat within a second) still opens', () => {
  taps.initial(initial(shown('7', 1000)));
  taps.event(event(EventType.PRESS, shown('7', 1000)));
  taps.event(event(EventType.PRESS, shown('7', 61_000)));
  taps.event(event(EventType.PRESS, shown('7', 61_000)));
  expect(opened).toHaveLength(3);
});

it('a tap while no screen listens is gone, and does not keep the starting notification from opening', () => {
  const early = new NotifeeTaps();
  // Nobody listens yet, so this press is dropped. It must not count as handled, or the same
  // notification given to initial() below would be swallowed and later would stay empty.
  early.event(event(EventType.PRESS));
  const later: unknown[] = [];
  const stop = early.add((p) => later.push(p));
  early.initial(initial());
  expect(later).toEqual(['{"type":"chat","userId":"7"}']);
  stop();
  early.event(event(EventType.PRESS, shown('8', 2000)));
  expect(later).toHaveLength(1);
  // Starting without a notification gives null; the case passes as long as this does not throw.
  early.initial(null);
});
