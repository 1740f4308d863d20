// The system share sheet.
export interface ShareService {
  /**
   * Opens the share sheet with the text; resolves once it is closed or handed over. A sheet the
   * member cancels, or a platform without one, resolves all the same: nothing is shown for it.
   */
  shareText(text: string): Promise<void>;
}

export declare const share: ShareService;
