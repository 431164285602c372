/** What a multipart form sends for a local file: the file itself, or its address with name and type. */
export type FilePart = Blob | { uri: string; name: string; type: string };

export interface LocalFiles {
  /** The part to send for the local file at `uri` (as a picker, camera or recorder handed it back). */
  part(uri: string, name: string, type: string): FilePart;
  /**
   * Lets the local file at `uri` go once nothing shows or sends it any more. A browser frees
   * the file it kept for a photo, pick or recording; elsewhere the file stays the system's.
   */
  release(uri: string): void;
}
