// Opened links (share links that open the app). Metro resolves the phone (.native) or web (.web) side;
// tests get the .fake side.
export interface Links {
  /** The link that started the app, or null; the platform answers the same link for the whole run. */
  getInitialUrl(): Promise<string | null>;
  /** Calls `listener` with every link opened while the app runs; the returned function stops it. */
  addUrlListener(listener: (url: string) => void): () => void;
}

export declare const links: Links;
