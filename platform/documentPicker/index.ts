import type { DocumentPicker } from './types';

// No picker library on native builds here: every pick comes back empty.
export const documentPicker: DocumentPicker = {
  pickDocument: async () => [],
};
