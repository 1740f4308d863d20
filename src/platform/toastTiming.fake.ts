/*
 * Hands the requested time back unchanged, undefined included, whatever the length flag.
 */
import type { ToastTiming } from './toastTiming';

export const toastTiming: ToastTiming = {
  visibilityMs(_long, requestedMs) {
    return requestedMs;
  },
};
