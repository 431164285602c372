/*
 * Runs a camera stream for as long as a component asks for it and ties it to a video element. One
 * effect opens and closes the stream; a second effect and the `attach` callback both put it on the
 * element, so either the stream or the element may come first. Refs carry the element and the
 * newest stream between renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

/** Stops every track, so the camera light goes off. */
export function stopStream(stream: MediaStream | null | undefined): void {
  stream?.getTracks().forEach((track) => track.stop());
}

export type LiveStream = {
  stream: MediaStream | null;
  failed: boolean;
  /** Gives the preview element; the stream is attached when both are there. */
  attach(element: HTMLVideoElement | null): void;
};

/** Opens the camera while `active`; closes it when inactive or gone. */
export function useLiveStream(active: boolean, constraints: MediaStreamConstraints): LiveStream {
  const [stream, setStream] = useState<MediaStream | null>(null);
  const [failed, setFailed] = useState(false);
  const element = useRef<HTMLVideoElement | null>(null);
  // Keeps the first render's constraints, so a caller that passes a new object on each render does
  // not reopen the camera.
  const wanted = useRef(constraints);
  const current = useRef<MediaStream | null>(null);
  current.current = stream;

  useEffect(() => {
    if (!active) return;
    let cancelled = false;
    let opened: MediaStream | null = null;
    setFailed(false);
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) {
      setFailed(true);
      return;
    }
    media.getUserMedia(wanted.current).then(
      (s) => {
        // The permission prompt can outlast the effect. A stream granted after cleanup was not yet
        // in `opened` when cleanup ran, so it is stopped here or the camera would stay on.
        if (cancelled) {
          stopStream(s);
          return;
        }
        opened = s;
        setStream(s);
      },
      () => {
        if (!cancelled) setFailed(true);
      },
    );
    return () => {
      cancelled = true;
      stopStream(opened);
      setStream(null);
    };
  }, [active]);

  useEffect(() => {
    if (element.current && element.current.srcObject !== stream) element.current.srcObject = stream;
  }, [stream]);

  const attach = useCallback((el: HTMLVideoElement | null) => {
    element.current = el;
    if (el && el.srcObject !== current.current) el.srcObject = current.current;
  }, []);

  return { stream, failed, attach };
}
