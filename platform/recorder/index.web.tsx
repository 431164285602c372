/*
 * Records a clip from the front camera with MediaRecorder and hands it on as a local blob address.
 * The preview and the recorder share the one stream from useLiveStream, and the phase decides
 * which buttons show. The stop button and the time limit both end in stop, but only the recorder's
 * later onstop event builds the blob and moves on to 'recorded'. Until done is pressed the
 * component owns that blob and must forget it; the press passes it to the caller.
 */
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { Color } from '../../ui/theme/palette';
import { useLiveStream } from '../camera/liveStream';
import { forgetBlob, rememberBlob } from '../files/localBlobs';
import { formatElapsed, recordingType } from './recordingType';
import type { VideoRecorderProps } from './types';

/**
 * 'recorded' still shows the start button, so a take can be redone before it is handed back.
 */
type Phase = 'ready' | 'recording' | 'recorded';

/**
 * Ideal and bare video values are preferences: a camera without a 480 by 480 mode can still be
 * used. Kept at module level so every render passes the same object.
 */
const FRONT_CAMERA: MediaStreamConstraints = {
  video: { facingMode: 'user', width: { ideal: 480 }, height: { ideal: 480 }, aspectRatio: 1 },
  audio: true,
};
const TICK_MS = 250;

/**
 * A full-screen front-camera view that records with sound: start, stop (or the time limit),
 * then done hands the file back. Closing it any other way hands nothing back.
 */
export function VideoRecorder({ visible, maxDuration, onDone, onClose }: VideoRecorderProps) {
  // Opened by visibility, not by start, so the preview is up before recording begins.
  const live = useLiveStream(visible, FRONT_CAMERA);
  const [phase, setPhase] = useState<Phase>('ready');
  const [elapsed, setElapsed] = useState(0);
  const [recorded, setRecorded] = useState('');
  // The recorder whose events still count; onstop compares itself with it.
  const recorder = useRef<MediaRecorder | null>(null);
  // Same address as the recorded state, but readable from handlers and effects without going
  // stale. Non-empty means the blob is still ours to forget.
  const kept = useRef('');
  const timers = useRef<{ tick?: ReturnType<typeof setInterval>; limit?: ReturnType<typeof setTimeout> }>({});

  // Asks the recorder to end and leaves the phase alone: onstop changes it once the data is in.
  // Clearing a timer that was never set does nothing, and the state check skips a recorder that
  // has already ended.
  const stop = useCallback(() => {
    clearInterval(timers.current.tick);
    clearTimeout(timers.current.limit);
    timers.current = {};
    const running = recorder.current;
    if (running && running.state !== 'inactive') running.stop();
  }, []);

  // Hidden or gone: drop a running recording without handing it back.
  useEffect(() => {
    if (visible) return;
    // After done the ref is already empty, so a blob the caller took survives this.
    if (kept.current) forgetBlob(kept.current);
    kept.current = '';
    setPhase('ready');
    setElapsed(0);
    setRecorded('');
  }, [visible]);
  useEffect(
    () => () => {
      // Handlers are detached before anything else, so a late stop event cannot store a blob or
      // set state after the view is hidden or unmounted.
      const running = recorder.current;
      recorder.current = null;
      if (running) running.ondataavailable = running.onstop = null;
      stop();
    },
    [visible, stop],
  );

  const start = () => {
    const stream = live.stream;
    if (!stream || typeof MediaRecorder === 'undefined') return;
    // Without isTypeSupported this yields '', and the recorder is then built without options so
    // the browser picks the container.
    const mimeType = recordingType(MediaRecorder.isTypeSupported?.bind(MediaRecorder));
    const next = mimeType ? new MediaRecorder(stream, { mimeType }) : new MediaRecorder(stream);
    const chunks: Blob[] = [];
    next.ondataavailable = (event) => {
      if (event.data && event.data.size > 0) chunks.push(event.data);
    };
    next.onstop = () => {
      // A recorder that has been replaced or dropped must not overwrite the current take.
      if (recorder.current !== next) return;
      // The type the recorder reports comes first, since the browser may have chosen it itself.
      const blob = new Blob(chunks, { type: next.mimeType || mimeType || 'video/webm' });
      // A take that was not handed back is nobody's once a new one replaces it.
      if (kept.current) forgetBlob(kept.current);
      kept.current = rememberBlob(blob);
      setRecorded(kept.current);
      setPhase('recorded');
    };
    recorder.current = next;
    // No timeslice is given, so the data arrives when recording ends, ahead of the stop event that
    // joins the chunks.
    next.start();
    const startedAt = Date.now();
    setElapsed(0);
    setPhase('recording');
    timers.current.tick = setInterval(() => {
      // Measured from the start time, so late ticks add no drift: 3.9 s in shows 3, and with a
      // limit of 60 a tick at 61.2 s still shows 60.
      setElapsed(Math.min(maxDuration, Math.floor((Date.now() - startedAt) / 1000)));
    }, TICK_MS);
    timers.current.limit = setTimeout(() => {
      // The last tick may have shown one second less, and stop clears the ticking, so the full
      // time is set here.
      setElapsed(maxDuration);
      stop();
    }, maxDuration * 1000);
  };

  const close = () => {
    const running = recorder.current;
    recorder.current = null;
    if (running) running.ondataavailable = running.onstop = null;
    stop();
    onClose();
  };

  const { attach } = live;
  // A stable ref: a new function on each render would make React detach and reattach the video at
  // every tick.
  const ref = useCallback((el: HTMLVideoElement | null) => attach(el), [attach]);

  return (
    <Modal visible={visible} animationType="none" onRequestClose={close}>
      <View style={styles.root} testID="video-recorder">
        <View style={styles.square}>
          {createElement('video', {
            ref,
            autoPlay: true,
            muted: true,
            playsInline: true,
            // A mirror, as people expect of a front camera.
            style: { width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)', background: '#000' },
          })}
        </View>
        <Text style={[styles.elapsed, phase === 'recording' && styles.elapsedLive]} testID="video-recorder-elapsed">
          {formatElapsed(elapsed)}
        </Text>
        <Pressable style={styles.close} onPress={close} accessibilityRole="button" accessibilityLabel="بستن" testID="video-recorder-close">
          <Ionicons name="close" size={32} color={Color.white} />
        </Pressable>
        <View style={styles.bar}>
          {phase === 'recording' ? (
            <Pressable style={styles.round} onPress={stop} accessibilityRole="button" accessibilityLabel="توقف" testID="video-recorder-stop">
              <View style={styles.stopMark} />
            </Pressable>
          ) : (
            <Pressable
              style={[styles.round, !live.stream && styles.inert]}
              disabled={!live.stream}
              onPress={start}
              accessibilityRole="button"
              accessibilityLabel="شروع ضبط"
              testID="video-recorder-start"
            >
              <View style={styles.recordMark} />
            </Pressable>
          )}
          {phase === 'recorded' && recorded ? (
            <Pressable
              style={styles.done}
              onPress={() => {
                // Give up ownership before calling out, or the hide effect would forget the blob
                // the caller has just received.
                kept.current = '';
                onDone(recorded);
              }}
              accessibilityRole="button"
              accessibilityLabel="تایید"
              testID="video-recorder-done"
            >
              <Ionicons name="checkmark" size={34} color={Color.white} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Start and end offsets follow the layout direction. Inside its 4-wide borders the 72 button
 * leaves 64, so the 52 record mark has a gap of 6 all round.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  square: { width: '100%', aspectRatio: 1, maxWidth: 480, overflow: 'hidden' },
  elapsed: { position: 'absolute', top: 20, alignSelf: 'center', color: Color.white, fontSize: 18 },
  elapsedLive: { color: Color.errorRed },
  close: { position: 'absolute', top: 12, end: 12, padding: 8 },
  bar: { position: 'absolute', bottom: 32, start: 0, end: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  round: { width: 72, height: 72, borderRadius: 36, borderWidth: 4, borderColor: Color.white, alignItems: 'center', justifyContent: 'center' },
  recordMark: { width: 52, height: 52, borderRadius: 26, backgroundColor: Color.errorRed },
  stopMark: { width: 28, height: 28, borderRadius: 4, backgroundColor: Color.errorRed },
  done: { position: 'absolute', end: 40, width: 56, height: 56, borderRadius: 28, backgroundColor: Color.green, alignItems: 'center', justifyContent: 'center' },
  inert: { opacity: 0.4 },
});
