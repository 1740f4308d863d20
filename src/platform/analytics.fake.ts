import type { Analytics, AnalyticsCall } from './analytics';

/** Every call, in order; tests clear it. */
export const analyticsCalls: AnalyticsCall[] = [];

/** When set, the next call fails with it (a service failure). */
export const analyticsFailure: { next: Error | null } = { next: null };

function record(call: AnalyticsCall): Promise<void> {
  const failure = analyticsFailure.next;
  if (failure) {
    analyticsFailure.next = null;
    return Promise.reject(failure);
  }
  analyticsCalls.push(call);
  return Promise.resolve();
}

export const analytics: Analytics = {
  logEvent: (name, params) => record({ kind: 'event', name, params: { ...params } }),
  setUserId: (id) => record({ kind: 'userId', id }),
  setUserProperty: (name, value) => record({ kind: 'userProperty', name, value }),
  setCollectionEnabled: (enabled) => record({ kind: 'collection', enabled }),
};
