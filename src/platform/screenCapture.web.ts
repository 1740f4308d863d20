import type { ScreenCapture } from './screenCapture';

// A browser cannot stop screenshots of a page.
export const screenCapture: ScreenCapture = {
  async secureScreen() {},
};
