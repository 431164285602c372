import React, { useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { NETWORK_ERROR } from '../api/ApiFailure';
import { checkRetry } from '../api/checkRetry';
import { Color } from '../ui/theme/Color';
import { hp } from '../ui/theme/sizes';
import type { ScreenChunk } from './screenChunk';
import { ScreenNotice } from './ScreenNotice';

export const CHUNK_FAILED_TEXT = 'خطای اتصال به شبکه';
export const CHUNK_RETRY = 'تلاش دوباره';

// One alert per failed fetch, however many screens were waiting on it.
const alerted = new WeakSet<Promise<unknown>>();

/** Fetches the chunk for a screen that waits on it; a failure is told as a lost connection. */
function fetchForScreen<M>(chunk: ScreenChunk<M>): void {
  const fetching = chunk.load();
  fetching.catch(() => {
    if (alerted.has(fetching)) return;
    alerted.add(fetching);
    checkRetry({ message: NETWORK_ERROR }, () => fetchForScreen(chunk));
  });
}

/**
 * A screen drawn from a chunk: at once when the chunk is here, else a spinner while it comes.
 * A chunk that could not be fetched shows the network-error alert, and in place of the screen
 * a notice whose button fetches it again, so the page is never left blank. The screen's own
 * render failures still reach the navigator's error boundary.
 */
export function lazyScreen<M>(chunk: ScreenChunk<M>, pick: (module: M) => React.ComponentType): React.ComponentType {
  function LazyScreen() {
    const status = useSyncExternalStore(chunk.subscribe, () => chunk.status);
    useEffect(() => {
      if (chunk.status !== 'ready') fetchForScreen(chunk);
    }, []);
    const module = chunk.module;
    if (module !== undefined) {
      const Screen = pick(module);
      return <Screen />;
    }
    if (status === 'failed') {
      return (
        <ScreenNotice
          text={CHUNK_FAILED_TEXT}
          buttonText={CHUNK_RETRY}
          onPress={() => fetchForScreen(chunk)}
          testID="screen-chunk-failed"
          buttonTestID="screen-chunk-retry"
        />
      );
    }
    return (
      <View style={styles.loading} testID="screen-loading">
        <ActivityIndicator color={Color.primary} size={hp('4')} />
      </View>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Color.white, alignItems: 'center', justifyContent: 'center' },
});
