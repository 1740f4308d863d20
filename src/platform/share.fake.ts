import type { ShareService } from './share';

/** Every text handed to the share sheet, in order; tests clear it. */
export const sharedTexts: string[] = [];

export const share: ShareService = {
  async shareText(text) {
    sharedTexts.push(text);
  },
};
