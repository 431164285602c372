import { createElement } from 'react';
import { View } from 'react-native';
import type { VideoRecorderProps } from './types';

let open: VideoRecorderProps | null = null;

/** Draws a marker while open; tests end the recording through `recorderForTest`. */
export function VideoRecorder(props: VideoRecorderProps) {
  open = props.visible ? props : null;
  return props.visible ? createElement(View, { testID: 'video-recorder' }) : null;
}

function current(): VideoRecorderProps {
  if (!open) throw new Error('the recorder is not open');
  return open;
}

export const recorderForTest = {
  isOpen: (): boolean => open !== null,
  maxDuration: (): number => current().maxDuration,
  /** The done button after a recording at `uri`. */
  finish(uri: string): void {
    current().onDone(uri);
  },
  /** Closed without the done button. */
  close(): void {
    current().onClose();
  },
  reset(): void {
    open = null;
  },
};
