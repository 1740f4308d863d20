// Which of Notifee's events are taps, and where they go. Kept apart from localNotifications.native.ts
// so that it loads without the library's native side.
//
// A tap reaches the app by one of three roads: a press event while the app is in front (and on iOS
// also one that brings it back), a press event to the background handler (Android, while the app is
// in the background or not running), or the initial notification (the one that started the app).
import { EventType, type Event, type InitialNotification } from '@notifee/react-native/dist/types/Notification';

export type TapListener = (payload: string | null) => void;

type Tapped = Event['detail']['notification'];

function payloadOf(notification: Tapped): string | null {
  const payload = notification?.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

// One shown notification: ids repeat (0 to 999), the time each was shown with does not.
function keyOf(notification: Tapped): string {
  return JSON.stringify([notification?.id ?? null, notification?.android?.timestamp ?? null, payloadOf(notification)]);
}

/** Hands every tap, by whichever road it came, to the listeners there are at that moment. */
export class NotifeeTaps {
  private readonly listeners = new Set<TapListener>();
  // The notification that started the app can come by two roads: on Android as the initial
  // notification and a background press, on iOS as the initial notification and a press event.
  // Whichever of the two comes second opens nothing.
  private startingKey: string | undefined;
  private lastPressKey: string | undefined;

  add(listener: TapListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A Notifee event, from the foreground or the background handler; only a press on the notification is a tap. */
  event({ type, detail }: Event): void {
    if (type !== EventType.PRESS) return;
    const key = keyOf(detail.notification);
    if (key === this.startingKey) {
      this.startingKey = undefined;
      return;
    }
    if (this.deliver(detail.notification)) this.lastPressKey = key;
  }

  /** The notification that started the app, once per run. */
  initial(initial: InitialNotification | null): void {
    if (initial === null) return;
    const key = keyOf(initial.notification);
    if (key === this.lastPressKey) return;
    if (this.deliver(initial.notification)) this.startingKey = key;
  }

  // A tap with no one listening (no home screen yet) is gone; false then.
  private deliver(notification: Tapped): boolean {
    if (this.listeners.size === 0) return false;
    const payload = payloadOf(notification);
    [...this.listeners].forEach((listener) => listener(payload));
    return true;
  }
}
