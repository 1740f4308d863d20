import type { Attribution, AttributionCall } from './attribution';

// The web build has no attribution service: the calls are kept on the page, where browser tests read
// them (window.__velmoraAttribution).
const holder = globalThis as { __velmoraAttribution?: AttributionCall[] };
const recorded: AttributionCall[] = (holder.__velmoraAttribution ??= []);

export const attribution: Attribution = {
  async start(options) {
    recorded.push({ kind: 'start', options: { ...options, devKey: options.devKey ? '(set)' : '' } });
  },
  async logEvent(name, values) {
    recorded.push({ kind: 'event', name, values: { ...values } });
    return 'Success';
  },
};
