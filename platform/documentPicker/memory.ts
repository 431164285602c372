import type { DocumentPicker, PickedDocument } from './types';

let next: PickedDocument[] = [];
let picks = 0;

export const documentPicker: DocumentPicker = {
  async pickDocument() {
    picks += 1;
    return next;
  },
};

export const documentPickerForTest = {
  /** What the next picks hand back (nothing, as a cancelled pick, until set). */
  answer(documents: PickedDocument[]): void {
    next = documents;
  },
  picks: (): number => picks,
  reset(): void {
    next = [];
    picks = 0;
  },
};
