import type { ImageCache } from './imageCache';

// The browser build's loader keeps nothing of its own: pictures sit in the browser's HTTP cache,
// which a page cannot empty.
export const imageCache: ImageCache = {
  async clear() {},
};
