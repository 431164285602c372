import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '../state/store';
import { AppText } from './AppText';
import { Color } from './theme/Color';
import { Fonts } from './theme/Fonts';
import { getWidthFontStyle } from './theme/fontStyles';
import { hp, wp } from './theme/sizes';

export type AppButtonProps = {
  title?: string;
  onPress?: () => void;
  /** Drawn in place of the title. */
  children?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Its own request is under way: inert whatever `loading` says. */
  disabled?: boolean;
};

/** The main button of a screen; inert while a request is running (`loading`, or its own). */
export function AppButton({ title, onPress, children, containerStyle, testID, disabled = false }: AppButtonProps) {
  const loading = useAppSelector((state) => state.loading) === true;
  const inert = loading || disabled;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert }}
      disabled={inert}
      onPress={inert ? undefined : onPress}
      style={[styles.container, containerStyle]}
    >
      {children ?? <AppText style={styles.title}>{title ?? ''}</AppText>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: Color.primary,
    width: wp('85'),
    minHeight: hp('6.5'),
    paddingVertical: hp('1'),
    paddingHorizontal: wp('4'),
    borderRadius: wp('2.5'),
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    alignSelf: 'center',
  },
  title: { ...getWidthFontStyle('4', Color.white, Fonts.BOLD), textAlign: 'center' },
});
