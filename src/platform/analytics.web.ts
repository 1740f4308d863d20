import type { Analytics, AnalyticsCall } from './analytics';
import { pageRecorder } from './pageRecorder';

// The web build has no analytics service: the calls go nowhere, except in a build for the browser
// tests, which read them on the page (window.__velmoraAnalytics).
const record = pageRecorder<AnalyticsCall>('__velmoraAnalytics');

export const analytics: Analytics = {
  async logEvent(name, params) {
    record({ kind: 'event', name, params: { ...params } });
  },
  async setUserId(id) {
    record({ kind: 'userId', id });
  },
  async setUserProperty(name, value) {
    record({ kind: 'userProperty', name, value });
  },
  async setCollectionEnabled(enabled) {
    record({ kind: 'collection', enabled });
  },
};
