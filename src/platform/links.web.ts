import type { Links } from './links';

// A browser is started by its page address; it has no event for links opened later (a new address
// loads the page anew), so the listener never fires.
export const links: Links = {
  async getInitialUrl() {
    return typeof window === 'undefined' ? null : window.location.href;
  },
  addUrlListener() {
    return () => {};
  },
};
