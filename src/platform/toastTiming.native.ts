/*
 * Ignores the requested time on Android, where long gives 3500 ms and short 2000; elsewhere it
 * passes through.
 */
import { Platform } from 'react-native';
import type { ToastTiming } from './toastTiming';

const ANDROID_SHORT_MS = 2000;
const ANDROID_LONG_MS = 3500;

export const toastTiming: ToastTiming = {
  visibilityMs(long, requestedMs) {
    if (Platform.OS !== 'android') return requestedMs;
    return long ? ANDROID_LONG_MS : ANDROID_SHORT_MS;
  },
};
