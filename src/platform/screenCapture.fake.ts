import type { ScreenCapture } from './screenCapture';

export const screenCaptureFake = {
  /** How many times a screen asked for the secure window. */
  secured: 0,
  reset(): void {
    this.secured = 0;
  },
};

export const screenCapture: ScreenCapture = {
  async secureScreen() {
    screenCaptureFake.secured += 1;
  },
};
