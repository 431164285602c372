import type { Gallery } from './types';

// No picker library on native builds here: every pick comes back empty.
export const gallery: Gallery = {
  pickPhoto: async () => ({ assets: [] }),
};
