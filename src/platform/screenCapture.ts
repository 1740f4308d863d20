// Keeping a screen's content out of screenshots, recordings and the recent-apps view. Metro resolves
// the phone (.native) or web (.web) side; tests get the .fake side.
export interface ScreenCapture {
  /**
   * Marks the app's window secure on Android for the rest of the run; other platforms do nothing.
   * A failure is not the caller's to handle.
   */
  secureScreen(): Promise<void>;
}

export declare const screenCapture: ScreenCapture;
