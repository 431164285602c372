import React, { cloneElement, isValidElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { claimsPull, pullDistance, PULL_TRIGGER, REFRESH_HOLD, releasesRefresh } from './pullGesture';
import { Color } from './theme/Color';

export interface PullToRefreshProps {
  /** A refresh is running: the spinner shows and the list waits below it. */
  refreshing: boolean;
  /** Called when a pull is let go far enough down; the caller then sets `refreshing`. */
  onRefresh: () => void;
  /** False: the list cannot be pulled (default true). */
  enabled?: boolean;
  /** Names the frame; the spinner is `<testID>-spinner`. */
  testID?: string;
  /** Given by the scroll view that hosts this control. */
  style?: StyleProp<ViewStyle>;
  /** Given by the scroll view that hosts this control: the scroll view itself. */
  children?: React.ReactNode;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type ScrollChild = React.ReactElement<{ onScroll?: (event: ScrollEvent) => void }>;

const SETTLE_MS = 200;

/**
 * Pull-to-refresh for a scroll view or list, given as its `refreshControl`
 * (`<FlatList refreshControl={<PullToRefresh refreshing={…} onRefresh={…} />} />`).
 * React Native's own control does nothing in a browser; this one follows a mouse or touch
 * drag that starts while the list shows its first row. The browser's scroll view draws its
 * `refreshControl` around itself, which is where the drag is caught.
 */
export function PullToRefresh({ refreshing, onRefresh, enabled = true, testID, style, children }: PullToRefreshProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const atTop = useRef(true);
  // While a drag is held, a shield covers the rows, so letting go over a row does not press it.
  const [shielded, setShielded] = useState(false);
  const [armed, setArmed] = useState(false);
  const latest = useRef({ refreshing, enabled, onRefresh });
  latest.current = { refreshing, enabled, onRefresh };
  const child = isValidElement(children) ? (children as ScrollChild) : null;
  const childOnScroll = useRef(child?.props.onScroll);
  childOnScroll.current = child?.props.onScroll;

  const settleTo = useCallback(
    (to: number) => Animated.timing(offset, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start(),
    [offset],
  );

  useEffect(() => {
    settleTo(refreshing ? REFRESH_HOLD : 0);
  }, [refreshing, settleTo]);

  const responder = useMemo(() => {
    const finish = (refresh: boolean) => {
      setArmed(false);
      // the click that follows the release must still land on the shield
      setTimeout(() => setShielded(false), 0);
      if (refresh) {
        latest.current.onRefresh();
        // a caller that did not start a refresh leaves nothing to wait for
        requestAnimationFrame(() => settleTo(latest.current.refreshing ? REFRESH_HOLD : 0));
      } else {
        settleTo(latest.current.refreshing ? REFRESH_HOLD : 0);
      }
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, g) =>
        claimsPull({
          atTop: atTop.current,
          dx: g.dx,
          dy: g.dy,
          busy: latest.current.refreshing || !latest.current.enabled,
        }),
      onPanResponderGrant: () => setShielded(true),
      onPanResponderMove: (_event, g) => {
        const distance = pullDistance(g.dy);
        offset.setValue(distance);
        setArmed(distance >= PULL_TRIGGER);
      },
      onPanResponderRelease: (_event, g) => finish(releasesRefresh(g.dy)),
      onPanResponderTerminate: () => finish(false),
      onPanResponderTerminationRequest: () => false,
    });
  }, [offset, settleTo]);

  const onScroll = useCallback((event: ScrollEvent) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
    childOnScroll.current?.(event);
  }, []);

  // The host's scroll style sizes this frame, but only the inner view may scroll.
  const frameStyle = useMemo(() => {
    const { overflow: _o, overflowX: _x, overflowY: _y, ...layout } = (StyleSheet.flatten(style) ?? {}) as ViewStyle &
      Record<'overflowX' | 'overflowY', unknown>;
    return [layout, styles.frame];
  }, [style]);

  const opacity = offset.interpolate({ inputRange: [0, PULL_TRIGGER], outputRange: [0, 1], extrapolate: 'clamp' });

  return (
    <View style={frameStyle} testID={testID} {...responder.panHandlers}>
      <Animated.View style={[styles.indicator, { opacity: refreshing ? 1 : opacity }]} pointerEvents="none">
        {refreshing ? (
          <ActivityIndicator color={Color.primary} testID={testID ? `${testID}-spinner` : undefined} />
        ) : (
          <Ionicons name={armed ? 'arrow-up' : 'arrow-down'} size={22} color={Color.primary} />
        )}
      </Animated.View>
      <Animated.View style={[styles.content, { transform: [{ translateY: offset }] }]}>
        {child ? cloneElement(child, { onScroll }) : children}
      </Animated.View>
      {shielded ? <View style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The rows cannot be text-selected: a selection would end the drag in a browser.
  frame: { overflow: 'hidden', userSelect: 'none' },
  indicator: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: REFRESH_HOLD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // hidden: a box that does not take its height from the whole list inside it
  content: { flex: 1, overflow: 'hidden' },
});
