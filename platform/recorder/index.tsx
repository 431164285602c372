// .tsx like the web form, so the bundler tries index.web.tsx before this file.
// No camera library on native builds here: nothing opens.
import type { VideoRecorderProps } from './types';

export function VideoRecorder(_props: VideoRecorderProps) {
  return null;
}
