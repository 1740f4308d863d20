// Screen orientation.
export interface Orientation {
  /**
   * Resolves even where nothing gets locked, as on the web.
   */
  lockPortrait(): Promise<void>;
}

export declare const orientation: Orientation;
