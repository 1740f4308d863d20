import type { Analytics, AnalyticsCall } from './analytics';

// The web build has no analytics service: the calls are kept on the page, where browser tests read
// them (window.__velmoraAnalytics).
const holder = globalThis as { __velmoraAnalytics?: AnalyticsCall[] };
const recorded: AnalyticsCall[] = (holder.__velmoraAnalytics ??= []);

export const analytics: Analytics = {
  async logEvent(name, params) {
    recorded.push({ kind: 'event', name, params: { ...params } });
  },
  async setUserId(id) {
    recorded.push({ kind: 'userId', id });
  },
  async setUserProperty(name, value) {
    recorded.push({ kind: 'userProperty', name, value });
  },
  async setCollectionEnabled(enabled) {
    recorded.push({ kind: 'collection', enabled });
  },
};
