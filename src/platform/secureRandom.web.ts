/*
 * Fills the words from Web Crypto, which throws above 65,536 bytes (16,384 words).
 */
import type { SecureRandom } from './secureRandom';

export const secureRandom: SecureRandom = {
  fill(words) {
    return globalThis.crypto.getRandomValues(words);
  },
};
