/*
 * Fills the caller's own array through Node's crypto and returns it.
 */
import { randomFillSync } from 'crypto';
import type { SecureRandom } from './secureRandom';

export const secureRandom: SecureRandom = {
  fill(words) {
    return randomFillSync(words);
  },
};
