import type { InternetCheck } from './internetCheck';

type Mode = 'online' | 'offline' | 'hang' | 'error';

let mode: Mode = 'online';
let calls = 0;

/** In-memory stand-in for tests; internetCheckFake steers its answer. */
export const internetCheck: InternetCheck = {
  isConnected(): Promise<boolean> {
    calls += 1;
    switch (mode) {
      case 'online':
        return Promise.resolve(true);
      case 'offline':
        return Promise.resolve(false);
      case 'error':
        return Promise.reject(new Error('connectivity state unavailable'));
      default:
        // never settles, like a platform that does not answer
        return new Promise<boolean>(() => undefined);
    }
  },
};

export const internetCheckFake = {
  setMode(next: Mode): void {
    mode = next;
  },
  get calls(): number {
    return calls;
  },
  reset(): void {
    mode = 'online';
    calls = 0;
  },
};
