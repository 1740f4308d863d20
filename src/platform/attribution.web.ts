import type { Attribution, AttributionCall } from './attribution';
import { pageRecorder } from './pageRecorder';

// The web build has no attribution service: the calls go nowhere, except in a build for the browser
// tests, which read them on the page (window.__velmoraAttribution).
const record = pageRecorder<AttributionCall>('__velmoraAttribution');

export const attribution: Attribution = {
  async start(options) {
    record({ kind: 'start', options: { ...options, devKey: options.devKey ? '(set)' : '' } });
  },
  async logEvent(name, values) {
    record({ kind: 'event', name, values: { ...values } });
    return 'Success';
  },
};
