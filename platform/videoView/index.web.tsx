/*
 * Puts an HTML video element inside a React Native View that carries the caller's style and
 * testID.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoViewProps } from './types';

/** Plays the file once, silently, fitted inside the box; no controls. */
export function VideoView({ uri, style, testID }: VideoViewProps) {
  // The uri is also the key, so another file mounts a fresh element; muted matters because
  // browsers commonly block autoplay with sound.
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('video', {
        key: uri,
        src: uri,
        autoPlay: true,
        muted: true,
        playsInline: true,
        controls: false,
        style: { width: '100%', height: '100%', objectFit: 'contain', background: '#000' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
