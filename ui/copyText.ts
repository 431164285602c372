import { clipboard } from '../platform/clipboard';
import { toasts } from '../platform/toast';

export const COPIED_TEXT = 'کپی شد';

/**
 * Puts a text on the clipboard and says "copied" (a long toast) once it is there. A clipboard
 * that refuses (a browser without the permission) copied nothing: then nothing is said, and
 * nothing is thrown. Resolves whether the text went onto the clipboard.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    await clipboard.copy(text);
  } catch {
    return false;
  }
  toasts.show(COPIED_TEXT, 'long');
  return true;
}
