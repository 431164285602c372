import type { VideoInfo, VideoProcessor } from './types';

const METADATA_WAIT_MS = 5000;

function positive(n: number): number | undefined {
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** Reads the picture size from the file's metadata; a file it cannot read gives no size. */
function readInfo(uri: string): Promise<VideoInfo> {
  if (typeof document === 'undefined') return Promise.resolve({});
  return new Promise((resolve) => {
    const video = document.createElement('video');
    let done = false;
    const finish = (info: VideoInfo) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      resolve(info);
    };
    const timer = setTimeout(() => finish({}), METADATA_WAIT_MS);
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () => finish({ width: positive(video.videoWidth), height: positive(video.videoHeight) });
    video.onerror = () => finish({});
    video.src = uri;
  });
}

// Browsers have no video compressor: no compressed file is made, and the recording is sent.
export const videoProcessor: VideoProcessor = {
  getInfo: readInfo,
  compress: async () => ({}),
};
