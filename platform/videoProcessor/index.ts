import type { VideoProcessor } from './types';

// No video library on native builds here: no size is known and no compressed file is made.
export const videoProcessor: VideoProcessor = {
  getInfo: async () => ({}),
  compress: async () => ({}),
};
