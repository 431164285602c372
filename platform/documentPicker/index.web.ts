import { chooseFile } from '../files/chooseFile.web';
import { rememberBlob } from '../files/localBlobs';
import type { DocumentPicker, PickedDocument } from './types';

/** The browser's file chooser, for a file of any type. */
export const documentPicker: DocumentPicker = {
  async pickDocument(): Promise<PickedDocument[]> {
    const file = await chooseFile();
    if (!file) return [];
    // The browser leaves the type empty when it does not know the kind of file.
    return [{ uri: rememberBlob(file), name: file.name || 'file', type: file.type || 'application/octet-stream' }];
  },
};
