import { rememberBlob } from '../files/localBlobs';
import type { Gallery, PickResult } from './types';

const NOTHING: PickResult = { assets: [] };

/**
 * A hidden file input. It must be clicked within the user's press, so `pickPhoto` is called
 * straight from the press handler. The browser reports a closed chooser as `cancel`.
 */
export const gallery: Gallery = {
  pickPhoto() {
    if (typeof document === 'undefined') return Promise.resolve(NOTHING);
    return new Promise<PickResult>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      let done = false;
      const finish = (result: PickResult) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(
          file
            ? { assets: [{ uri: rememberBlob(file), fileName: file.name || 'photo', type: file.type || 'image/jpeg' }] }
            : NOTHING,
        );
      });
      input.addEventListener('cancel', () => finish(NOTHING));
      document.body.appendChild(input);
      try {
        input.click();
      } catch {
        finish(NOTHING);
      }
    });
  },
};
