import type { ShareService } from './share';

// The browser's own share sheet where it has one (phones' browsers); desktop browsers without one
// share nothing.
export const share: ShareService = {
  async shareText(text) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof nav?.share !== 'function') return;
    try {
      await nav.share({ text });
    } catch {
      // Cancelled by the member, or refused by the browser.
    }
  },
};
