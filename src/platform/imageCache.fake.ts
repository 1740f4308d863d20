import type { ImageCache } from './imageCache';

export const imageCacheFake = {
  /** How many times every kept picture was forgotten. */
  clears: 0,
  reset(): void {
    this.clears = 0;
  },
};

export const imageCache: ImageCache = {
  async clear() {
    imageCacheFake.clears += 1;
  },
};
