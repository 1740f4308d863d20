import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

/** Toast kinds drawn by ToastHost: the plain black one and the red failure one. */
export const TOAST_PLAIN = 'velmoraPlain';
export const TOAST_ERROR = 'velmoraError';

// Android keeps its own short and long toast lengths; iOS and the web are given seconds.
const ANDROID_SHORT_MS = 2000;
const ANDROID_LONG_MS = 3500;
const isAndroid = Platform.OS === 'android';

function show(
  text: string,
  type: string,
  position: 'top' | 'bottom',
  iosWebMs: number | undefined,
  long: boolean,
): void {
  const visibilityTime = isAndroid ? (long ? ANDROID_LONG_MS : ANDROID_SHORT_MS) : iosWebMs;
  Toast.show({
    type,
    text1: text,
    position,
    ...(visibilityTime === undefined ? {} : { visibilityTime }),
  });
}

/** The app's toasts; each returns once the toast is queued. */
export const Utility = {
  /** Ordinary message: black, short, bottom. */
  toast(text: string): void {
    show(text, TOAST_PLAIN, 'bottom', undefined, false);
  },
  /** Failure: red, long, bottom. */
  toastError(text: string): void {
    show(text, TOAST_ERROR, 'bottom', 3000, true);
  },
  /** Missing choice on a form: red, short, top. */
  toastErrorTop(text: string): void {
    show(text, TOAST_ERROR, 'top', 3000, false);
  },
  /** Black, long, bottom. */
  toastLong(text: string): void {
    show(text, TOAST_PLAIN, 'bottom', 3000, true);
  },
};
