import { rememberBlob } from '../files/localBlobs';
import type { DocumentPicker, PickedDocument } from './types';

/**
 * A hidden file input for any type of file. It must be clicked within the user's press, so
 * `pickDocument` is called straight from the press handler. The browser reports a closed
 * chooser as `cancel`.
 */
export const documentPicker: DocumentPicker = {
  pickDocument() {
    if (typeof document === 'undefined') return Promise.resolve([]);
    return new Promise<PickedDocument[]>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      let done = false;
      const finish = (picked: PickedDocument[]) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        // The browser leaves the type empty when it does not know the kind of file.
        finish(file ? [{ uri: rememberBlob(file), name: file.name || 'file', type: file.type || 'application/octet-stream' }] : []);
      });
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      try {
        input.click();
      } catch {
        finish([]);
      }
    });
  },
};
