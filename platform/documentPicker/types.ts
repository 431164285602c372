/** A picked document: its local address, its name and its media type as the picker reports them. */
export interface PickedDocument {
  uri: string;
  name: string;
  type: string;
}

export interface DocumentPicker {
  /**
   * Lets the user choose one file of any type. Empty when the user cancelled or the picker
   * failed; never rejects.
   */
  pickDocument(): Promise<PickedDocument[]>;
}
