/*
 * Takes photos in the browser: a permission check, and a full-screen view that plays the live
 * camera stream. The shutter copies the current video frame to a canvas, keeps the JPEG as a local
 * blob and hands its uri to onResult; closing the view reports an empty list instead. The stream
 * follows the visible prop, and one video element is both its target and the source of the frame.
 */
import { createElement, useCallback, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { Color } from '../../ui/theme/palette';
import type { PickResult } from '../gallery/types';
import { rememberBlob } from '../files/localBlobs';
import { stopStream, useLiveStream } from './liveStream';
import type { Camera, PhotoCaptureProps } from './types';

const NOTHING: PickResult = { assets: [] };
const JPEG_QUALITY = 0.92;

// The browser asks the user itself; the rationale texts are for systems that explain first.
export const camera: Camera = {
  async requestPermission() {
    // Browsers leave mediaDevices out on pages without a secure context, such as plain http; that
    // counts as denied.
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) return 'denied';
    try {
      // Opened only to make the browser ask, and stopped at once so the camera does not stay on.
      stopStream(await media.getUserMedia({ video: true }));
      return 'granted';
    } catch {
      // A refusal and a missing camera both reject, and both end here.
      return 'denied';
    }
  },
};

/** One frame of the preview as a JPEG file, or null when there is no picture yet. */
function grabFrame(video: HTMLVideoElement): Promise<Blob | null> {
  const width = video.videoWidth;
  const height = video.videoHeight;
  // Both sizes are 0 until the video's metadata has loaded.
  if (!width || !height) return Promise.resolve(null);
  const canvas = document.createElement('canvas');
  // Sized to the stream's own pixels, not the element on screen, so the photo keeps the camera's
  // resolution.
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(null);
  context.drawImage(video, 0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
}

/** A full-screen camera view with a shutter; closing it hands back no file. */
export function PhotoCapture({ visible, onResult }: PhotoCaptureProps) {
  // A bare facingMode is a preference, so a laptop with only a front camera still gets a stream.
  const live = useLiveStream(visible, { video: { facingMode: 'environment' }, audio: false });
  const preview = useRef<HTMLVideoElement | null>(null);
  const { attach } = live;
  // Kept stable: React calls a changed ref with null and then the element, which would detach and
  // reattach the preview on re-render.
  const ref = useCallback(
    (el: HTMLVideoElement | null) => {
      preview.current = el;
      attach(el);
    },
    [attach],
  );

  const shoot = async () => {
    const blob = preview.current ? await grabFrame(preview.current) : null;
    // Without a frame the press does nothing and the view stays open for another try.
    if (!blob) return;
    const fileName = `photo-${Date.now()}.jpg`;
    onResult({ assets: [{ uri: rememberBlob(blob), fileName, type: 'image/jpeg' }] });
  };

  return (
    <Modal visible={visible} animationType="none" onRequestClose={() => onResult(NOTHING)}>
      <View style={styles.root} testID="photo-capture">
        {createElement('video', {
          ref,
          autoPlay: true,
          muted: true,
          playsInline: true,
          style: { width: '100%', height: '100%', objectFit: 'contain', background: '#000' },
        })}
        <Pressable
          style={styles.close}
          onPress={() => onResult(NOTHING)}
          accessibilityRole="button"
          accessibilityLabel="بستن"
          testID="photo-capture-close"
        >
          <Ionicons name="close" size={32} color={Color.white} />
        </Pressable>
        <View style={styles.bar}>
          <Pressable
            style={[styles.shutter, !live.stream && styles.inert]}
            disabled={!live.stream}
            onPress={() => void shoot()}
            accessibilityRole="button"
            accessibilityLabel="گرفتن عکس"
            testID="photo-capture-shoot"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  close: { position: 'absolute', top: 16, end: 16, padding: 8 },
  bar: { position: 'absolute', bottom: 32, start: 0, end: 0, alignItems: 'center' },
  shutter: { width: 72, height: 72, borderRadius: 36, backgroundColor: Color.white, borderWidth: 5, borderColor: '#BBBBBB' },
  inert: { opacity: 0.4 },
});
