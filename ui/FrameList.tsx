import React from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';

/**
 * A list inside a frame whose scrolling is off: it takes the room the frame leaves and scrolls by
 * itself, without a scroll bar unless asked for. `style` is laid over that. A paged list asks for
 * its next page (`onEndReached`) when a tenth of its length is left to scroll.
 */
export function FrameList<T>({ style, ...props }: FlatListProps<T>) {
  return (
    <FlatList showsVerticalScrollIndicator={false} onEndReachedThreshold={0.1} {...props} style={[styles.fill, style]} />
  );
}

const styles = StyleSheet.create({
  // A zero basis: the frame's content box takes the height of whatever it holds, and a list
  // sized by its own rows would never scroll (nor draw only a window of them).
  fill: { flexGrow: 1, flexShrink: 1, flexBasis: 0, alignSelf: 'stretch' },
});
