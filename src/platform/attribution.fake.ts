import type { Attribution, AttributionCall } from './attribution';

/** Every call, in order; tests clear it. */
export const attributionCalls: AttributionCall[] = [];

/** When set, the next call fails with it (a service failure). */
export const attributionFailure: { next: Error | null } = { next: null };

function failure(): Error | null {
  const next = attributionFailure.next;
  attributionFailure.next = null;
  return next;
}

export const attribution: Attribution = {
  async start(options) {
    const error = failure();
    if (error) throw error;
    attributionCalls.push({ kind: 'start', options: { ...options } });
  },
  async logEvent(name, values) {
    const error = failure();
    if (error) throw error;
    attributionCalls.push({ kind: 'event', name, values: { ...values } });
    return 'Success';
  },
};
