/*
 * Empties expo-image's memory and disk caches together, rejecting if either fails.
 */
import { Image } from 'expo-image';
import type { ImageCache } from './imageCache';

export const imageCache: ImageCache = {
  async clear() {
    await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
  },
};
