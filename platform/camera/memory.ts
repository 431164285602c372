import { createElement } from 'react';
import { View } from 'react-native';
import type { PickResult } from '../gallery/types';
import type { Camera, CameraPermission, PermissionRationale, PhotoCaptureProps } from './types';

let answer: CameraPermission | Error = 'granted';
let asked: PermissionRationale[] = [];
let open: PhotoCaptureProps | null = null;

export const camera: Camera = {
  async requestPermission(rationale) {
    asked.push(rationale);
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

/** Draws a marker while open; tests hand back a photo through `cameraForTest.capture`. */
export function PhotoCapture(props: PhotoCaptureProps) {
  open = props.visible ? props : null;
  return props.visible ? createElement(View, { testID: 'photo-capture' }) : null;
}

export const cameraForTest = {
  /** The permission answer (or a thrown error) of the next requests. */
  answer(next: CameraPermission | Error): void {
    answer = next;
  },
  /** The rationales asked with, oldest first. */
  asked: (): PermissionRationale[] => [...asked],
  isOpen: (): boolean => open !== null,
  /** The camera returning: the open view's result callback gets `result`. */
  capture(result: PickResult): void {
    if (!open) throw new Error('the camera is not open');
    open.onResult(result);
  },
  reset(): void {
    answer = 'granted';
    asked = [];
    open = null;
  },
};
