import { shareSheetQueue } from './shareSheetQueue';
import type { Share } from './types';

type WebShare = (data: { text: string }) => Promise<void>;

function browserShare(): WebShare | null {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { share?: unknown });
  return nav && typeof nav.share === 'function' ? (nav.share.bind(nav) as WebShare) : null;
}

export const share: Share = {
  async share(message) {
    const native = browserShare();
    if (!native) {
      shareSheetQueue.open(message);
      return;
    }
    try {
      await native({ text: message });
    } catch (error) {
      // Dismissed by the user: nothing to do. Refused (no user gesture, a blocked frame): our own sheet.
      if (error instanceof Error && error.name === 'AbortError') return;
      shareSheetQueue.open(message);
    }
  },
};
