/*
 * Fills the words with random values from expo-crypto's generator.
 */
import { getRandomValues } from 'expo-crypto';
import type { SecureRandom } from './secureRandom';

export const secureRandom: SecureRandom = {
  fill(words) {
    return getRandomValues(words);
  },
};
