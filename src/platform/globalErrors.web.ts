/*
 * Forwards the window's uncaught errors and unhandled rejections to the callback; where no window
 * exists, install does nothing.
 */
import type { GlobalErrors } from './globalErrors';

export const globalErrors: GlobalErrors = {
  install(onError) {
    if (typeof window === 'undefined') return;
    window.addEventListener('error', (event) => onError(event.error ?? event.message, 'uncaught'));
    window.addEventListener('unhandledrejection', (event) => onError(event.reason, 'unhandled rejection'));
  },
};
