import { UserData } from '../Models/UserData';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { clearMemberFromDevice } from './deviceSignOut';
import { LocalDateTime } from './LocalDateTime';
import { describeError, logDebug } from './logger';

const LOGIN = 'Login';
const FIRST_OPEN = 'firstOpen';
const AUTO_PLAY = 'autoPlay';
const FIRST_MESSAGE = 'firstMessage';
const NOTIFICATION_SETTINGS = 'notification_settings';
const OTP_TIME = 'otpTime';
const THEME_STATUS = 'THEMESTATUS';
// Where the phone keeps the member's token, apart from the plain store.
const TOKEN_KEY = 'velmora_jwt_token';

const THIRTY_DAYS_MS = 2_592_000_000;
const TEN_MINUTES_MS = 600_000;

// Write-through copy of the store: a write that is not awaited is seen by the next read at once.
const memory = new Map<string, string | null>();

async function read(key: string): Promise<string | null> {
  if (memory.has(key)) return memory.get(key) ?? null;
  const value = await keyValueStore.getItem(key);
  if (!memory.has(key)) memory.set(key, value);
  return memory.get(key) ?? null;
}

function write(key: string, value: string): Promise<void> {
  memory.set(key, value);
  return keyValueStore.setItem(key, value);
}

function remove(key: string): Promise<void> {
  memory.set(key, null);
  return keyValueStore.removeItem(key);
}

function startWrite(key: string, value: string): void {
  write(key, value).catch(() => undefined);
}

function asBool(value: string | null): boolean | null {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}

let memoryToken: string | null | undefined;

const UNREADABLE = Symbol('unreadable');

/** A keychain that has not answered the token's read by then counts as unreadable. */
export const TOKEN_READ_MS = 5000;

// The read, or a failure once the time is up: a keychain that never answers must not hold the
// splash for ever. An answer that comes later is dropped.
function withinTime<T>(read: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No answer from the secure store')), ms);
    read.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The stored token, or UNREADABLE when the secure store fails to read it (a keychain after a restore)
 * or gives no answer within TOKEN_READ_MS.
 */
async function readToken(): Promise<string | null | typeof UNREADABLE> {
  if (memoryToken !== undefined) return memoryToken;
  let value: string | null;
  try {
    value = await withinTime(secureStore.get(TOKEN_KEY), TOKEN_READ_MS);
  } catch (e) {
    logDebug('Token unreadable :: ', describeError(e));
    return UNREADABLE;
  }
  if (memoryToken === undefined) memoryToken = value;
  return memoryToken;
}

function isToken(token: unknown): token is string {
  return typeof token === 'string' && token.length > 0;
}

/** Puts the token in the memory copy at once; the returned promise is the secure store's write. */
function writeToken(token: unknown): Promise<void> {
  if (isToken(token)) {
    memoryToken = token;
    return secureStore.set(TOKEN_KEY, token);
  }
  memoryToken = null;
  return secureStore.remove(TOKEN_KEY);
}

// Sign-outs in this run: work started before one writes nothing of the old member after it.
let signOuts = 0;
// What the app holds of the member outside the store (the providers' feeds, lists, chats, ...).
const forgetters = new Set<() => void>();

export class PreferenceHelper {
  /** Forgets the in-memory copy; the next reads go to the store (used by tests between runs). */
  static resetMemory(): void {
    memory.clear();
    memoryToken = undefined;
  }

  /**
   * Which sign-in the app is in: it changes with every sign-out. A request or refresh started under
   * one sign-in compares it when it ends, and keeps nothing once it has changed.
   */
  static session(): number {
    return signOuts;
  }

  /**
   * Registers what a holder of the member's data drops at every sign-out, whichever road it comes
   * by; runs at once when the sign-out starts. Gives the function that unregisters it.
   */
  static onSignOut(forget: () => void): () => void {
    forgetters.add(forget);
    return () => {
      forgetters.delete(forget);
    };
  }

  async getUser(): Promise<UserData | null> {
    const text = await read(LOGIN);
    if (text == null) return null;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      // An unreadable record counts as signed out rather than stopping the app at start.
      return null;
    }
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
    if (secureStore.available) {
      const token = await readToken();
      // A member whose token cannot be read is signed out, not a reason to stop at start.
      if (token === UNREADABLE) return null;
      if (token !== null) (json as Record<string, unknown>).jwt_token = token;
    }
    return UserData.fromJson(json);
  }

  /** Both copies are in memory before the first wait, so a read that follows sees the member at once. */
  async saveUser(user: UserData): Promise<boolean> {
    try {
      const json: Record<string, unknown> = { ...user.toJson() };
      let tokenWritten: Promise<void> = Promise.resolve();
      if (secureStore.available) {
        // The token is a secret: the phone keeps it in the secure store, not in the plain JSON.
        tokenWritten = writeToken(json.jwt_token);
        delete json.jwt_token;
      }
      const loginWritten = write(LOGIN, JSON.stringify(json));
      await Promise.all([tokenWritten, loginWritten]);
      return true;
    } catch {
      return false;
    }
  }

  async getFirstOpen(): Promise<string | null> {
    return read(FIRST_OPEN);
  }

  async getAutoPlay(): Promise<boolean | null> {
    return asBool(await read(AUTO_PLAY));
  }

  async getBoolFromPreference(): Promise<boolean | null> {
    return asBool(await read(FIRST_MESSAGE));
  }

  /** The stored theme flag; null when never set (the app then shows the dark look). */
  async getThemeStatus(): Promise<boolean | null> {
    return asBool(await read(THEME_STATUS));
  }

  async saveDataInPreference(key: string, value: unknown): Promise<boolean> {
    if (typeof value !== 'string' && typeof value !== 'boolean') return false;
    try {
      await write(key, typeof value === 'string' ? value : String(value));
      return true;
    } catch {
      return false;
    }
  }

  async getNotificationTime(): Promise<string> {
    return (await read(NOTIFICATION_SETTINGS)) ?? '';
  }

  setNotificationTime(): void {
    startWrite(NOTIFICATION_SETTINGS, LocalDateTime.format(new Date(Date.now() + THIRTY_DAYS_MS)));
  }

  resetNotificationTime(): void {
    startWrite(NOTIFICATION_SETTINGS, '');
  }

  async getOTPSentTime(): Promise<string> {
    return (await read(OTP_TIME)) ?? '';
  }

  setOTPSentTime(): void {
    startWrite(OTP_TIME, LocalDateTime.format(new Date(Date.now() + TEN_MINUTES_MS)));
  }

  resetOTPSentTime(): void {
    startWrite(OTP_TIME, '');
  }

  /**
   * Signs the member out on this device: at once nothing in memory holds the member and the device
   * starts dropping the shown notifications and kept pictures, then the store forgets it; the
   * lock-out and prompt dates outlive it.
   */
  async clearUserData(): Promise<void> {
    signOuts += 1;
    const keys = [FIRST_OPEN, LOGIN, AUTO_PLAY, FIRST_MESSAGE];
    // Gone from the memory copy at once; the store's removals follow in order.
    keys.forEach((key) => memory.set(key, null));
    if (secureStore.available) memoryToken = null;
    for (const forget of [...forgetters]) {
      try {
        forget();
      } catch (e) {
        // One holder that fails must not leave the others holding the member.
        logDebug('sign-out forget failed :: ', describeError(e));
      }
    }
    // Not waited for: the store is what must be cleared before the welcome screen.
    void clearMemberFromDevice();
    for (const key of keys) {
      await remove(key).catch(() => undefined);
    }
    if (secureStore.available) await writeToken(null).catch(() => undefined);
  }
}
