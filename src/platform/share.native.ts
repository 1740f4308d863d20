import { Share } from 'react-native';
import type { ShareService } from './share';

export const share: ShareService = {
  async shareText(text) {
    try {
      await Share.share({ message: text });
    } catch {
      // The sheet could not open; the member taps again.
    }
  },
};
