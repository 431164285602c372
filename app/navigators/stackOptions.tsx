import React from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import {
  CardStyleInterpolators,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Color } from '../../ui/theme/Color';

// The library's dimming under the top card is barely visible (0.07); ours is a clear shade.
const slideWithDimming: StackCardStyleInterpolator = (props) => ({
  ...CardStyleInterpolators.forHorizontalIOS(props),
  overlayStyle: {
    opacity: props.current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 0.3],
      extrapolate: 'clamp',
    }),
  },
});

function DimmingOverlay({ style }: { style: Animated.WithAnimatedValue<StyleProp<ViewStyle>> }) {
  return <Animated.View pointerEvents="none" style={[styles.overlay, style]} />;
}

/** The main stack: no headers (screens draw their own), back gesture, dimming, slide, keyboard closed on moves. */
export const MAIN_STACK_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  cardOverlayEnabled: true,
  cardOverlay: DimmingOverlay,
  // Without a named animation the stack does not animate on the web at all.
  animation: 'slide_from_right',
  cardStyleInterpolator: slideWithDimming,
  keyboardHandlingEnabled: true,
  // On the web a card otherwise grows with its content, and the page does not scroll to the rest.
  cardStyle: { flex: 1 },
};

/** The lock stack and the pre-login stacks only hide the header. */
export const PLAIN_STACK_OPTIONS: StackNavigationOptions = {
  headerShown: false,
};

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: Color.modalBackDrop },
});
