// Files the web layers made (a photo taken, a file picked, a recording), by the address they
// handed out. Uploads send the file itself: a page's policy may forbid fetching blob: addresses.
const blobs = new Map<string, Blob>();

/** An address for `blob`, valid while the page lives. */
export function rememberBlob(blob: Blob): string {
  const uri = URL.createObjectURL(blob);
  blobs.set(uri, blob);
  return uri;
}

export function blobAt(uri: string): Blob | undefined {
  return blobs.get(uri);
}

/** Lets an address go that nothing shows or sends any more. */
export function forgetBlob(uri: string): void {
  if (blobs.delete(uri)) URL.revokeObjectURL(uri);
}
