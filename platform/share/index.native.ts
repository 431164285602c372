import { Share as RNShare } from 'react-native';
import type { Share } from './types';

export const share: Share = {
  async share(message) {
    try {
      await RNShare.share({ message });
    } catch {
      // No app to share with: the sheet simply does not open.
    }
  },
};
