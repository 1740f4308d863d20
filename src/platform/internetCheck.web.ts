import type { InternetCheck } from './internetCheck';

// The browser knows only whether it has a network link; that is what the offline banner needs.
export const internetCheck: InternetCheck = {
  isConnected(): Promise<boolean> {
    return Promise.resolve(typeof navigator === 'undefined' || navigator.onLine !== false);
  },
};
