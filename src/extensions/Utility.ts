import Toast from 'react-native-toast-message';

import { toastTiming } from '../platform/toastTiming';
import { ALREADY_REQUESTED_TEXT, WRONG_TEXT } from '../utilizers/messages';

/** Toast kinds drawn by ToastHost: the plain black one and the red failure one. */
export const TOAST_PLAIN = 'velmoraPlain';
export const TOAST_ERROR = 'velmoraError';

function show(
  text: string,
  type: string,
  position: 'top' | 'bottom',
  requestedMs: number | undefined,
  long: boolean,
): void {
  const visibilityTime = toastTiming.visibilityMs(long, requestedMs);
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
  /**
   * A reply's own message. A refusal that carries none (or an empty one) says the failure text; a
   * success without one shows nothing, not an empty pill.
   */
  toastReply(reply: { responseCode?: number | null; message?: string | null }): void {
    if (reply.message) Utility.toast(reply.message);
    else if (reply.responseCode !== 200) Utility.toast(WRONG_TEXT);
  },
  /** Failure: red, long, bottom. */
  toastError(text: string): void {
    show(text, TOAST_ERROR, 'bottom', 3000, true);
  },
  /** Missing choice on a form: red, short, top. */
  toastErrorTop(text: string): void {
    show(text, TOAST_ERROR, 'top', 3000, false);
  },
  /** Black, long, bottom; without a text, the one it is used for. */
  toastLong(text: string = ALREADY_REQUESTED_TEXT): void {
    show(text, TOAST_PLAIN, 'bottom', 3000, true);
  },
};
