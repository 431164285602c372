/** A picked file: its local address, its name and its media type. */
export interface PickedFile {
  uri: string;
  fileName: string;
  type: string;
}

/** What a picker hands back; no file when the user cancelled or the picker failed. */
export interface PickResult {
  assets: PickedFile[];
}

export interface Gallery {
  /** Lets the user choose one photo; never rejects. */
  pickPhoto(): Promise<PickResult>;
}
