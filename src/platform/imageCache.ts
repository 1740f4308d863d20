// The pictures kept by the image loader (expo-image) in memory and on disk. Metro resolves the phone
// (.native) or web (.web) side; tests get the .fake side.
export interface ImageCache {
  /** Forgets every kept picture, in memory and on disk; resolves once both are empty. */
  clear(): Promise<void>;
}

export declare const imageCache: ImageCache;
