/*
 * Turns an address back into its remembered blob for sending; an address not in the map is passed
 * on with its name and type.
 */
import { blobAt, forgetBlob } from './localBlobs';
import type { LocalFiles } from './types';

export const localFiles: LocalFiles = {
  part(uri, name, type) {
    const blob = blobAt(uri);
    if (!blob) return { uri, name, type };
    // An empty `type` falls back to the blob's own. Without a File constructor the blob is sent
    // without the name.
    return typeof File === 'undefined' ? blob : new File([blob], name, { type: type || blob.type });
  },
  release: forgetBlob,
};
