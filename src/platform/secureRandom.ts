// The device's secure random source.
export interface SecureRandom {
  /** Fills the words with secure random values and gives them back. */
  fill(words: Uint32Array<ArrayBuffer>): Uint32Array<ArrayBuffer>;
}

export declare const secureRandom: SecureRandom;
