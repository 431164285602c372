import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './types';

// expo-clipboard has a web side of its own, so this form serves every platform.
export const clipboard: Clipboard = {
  async copy(text) {
    const copied = await ExpoClipboard.setStringAsync(typeof text === 'string' ? text : String(text ?? ''));
    // The web side answers false when the browser refused: not a success.
    if (copied === false) throw new Error('The clipboard refused the text');
  },
};
