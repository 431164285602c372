/*
 * Offers the browser's image chooser and keeps the chosen file under a blob address, so that a
 * later upload can find the file itself.
 */
import { chooseFile } from '../files/chooseFile.web';
import { rememberBlob } from '../files/localBlobs';
import type { Gallery, PickResult } from './types';

/** The browser's file chooser, for pictures. */
export const gallery: Gallery = {
  async pickPhoto(): Promise<PickResult> {
    const file = await chooseFile('image/*');
    if (!file) return { assets: [] };
    // A file without a name or type still gets both: `photo` and `image/jpeg`.
    return { assets: [{ uri: rememberBlob(file), fileName: file.name || 'photo', type: file.type || 'image/jpeg' }] };
  },
};
