import type { AuthorizationStatus, PushMessaging, RemotePush } from './pushMessaging';

type Listener = (push: RemotePush) => void;

const foreground = new Set<Listener>();
const opened = new Set<Listener>();

/** What the fake answers; tests set it, `reset` restores a device that has not been asked yet. */
export const pushFake = {
  status: 'notDetermined' as AuthorizationStatus,
  /** The member's answer to the permission request. */
  answer: 'authorized' as AuthorizationStatus,
  /** The push that started the app; handed out once. */
  initialMessage: null as RemotePush | null,
  /** How often the permission was asked for, and the settings page opened. */
  requests: 0,
  settingsOpened: 0,
  /** How many times the push token was deleted. */
  tokenDeletions: 0,
  /** A push arrives while the app is in the foreground. */
  deliver(push: RemotePush): void {
    [...foreground].forEach((l) => l(push));
  },
  /** The member taps a push while the app runs in the background. */
  open(push: RemotePush): void {
    [...opened].forEach((l) => l(push));
  },
  get listenerCount(): number {
    return foreground.size + opened.size;
  },
  reset(): void {
    foreground.clear();
    opened.clear();
    this.status = 'notDetermined';
    this.answer = 'authorized';
    this.initialMessage = null;
    this.requests = 0;
    this.settingsOpened = 0;
    this.tokenDeletions = 0;
  },
};

function subscribe(set: Set<Listener>, listener: Listener): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    pushFake.requests += 1;
    if (pushFake.status === 'notDetermined') pushFake.status = pushFake.answer;
    return pushFake.status;
  },
  async getNotificationSettings() {
    return pushFake.status;
  },
  async getInitialMessage() {
    const push = pushFake.initialMessage;
    pushFake.initialMessage = null;
    return push;
  },
  onMessage: (listener) => subscribe(foreground, listener),
  onMessageOpenedApp: (listener) => subscribe(opened, listener),
  async openSettings() {
    pushFake.settingsOpened += 1;
  },
  async deleteToken() {
    pushFake.tokenDeletions += 1;
  },
};
