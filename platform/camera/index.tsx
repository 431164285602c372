// .tsx like the web form, so the bundler tries index.web.tsx before this file.
// No camera library on native builds here: the permission is never granted.
import type { Camera, PhotoCaptureProps } from './types';

export const camera: Camera = {
  requestPermission: async () => 'denied',
};

export function PhotoCapture(_props: PhotoCaptureProps) {
  return null;
}
