import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppText } from './AppText';
import { Color } from './theme/Color';
import { Fonts } from './theme/Fonts';
import { getHightFontStyle } from './theme/fontStyles';
import { hp, wp } from './theme/sizes';

/** Frame of an unfocused input (also drawn by fields that are not text inputs). */
export const CONTAINER_UNFOCUSED: ViewStyle = {
  width: wp('85'),
  height: hp('7'),
  borderWidth: 1,
  borderColor: Color.unfocusedBorder,
  borderRadius: wp('2'),
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: wp('3'),
  alignSelf: 'center',
};

/** Caption sitting on the top border, at the start side. */
export const UNFUCUESED_TITLE: TextStyle = {
  ...getHightFontStyle('1.7', Color.lightTexts, Fonts.REGULAR),
  position: 'absolute',
  top: -hp('1.3'),
  start: wp('4'),
  paddingHorizontal: wp('1'),
  backgroundColor: Color.white,
};

/** Divider before the end-side child. */
export const VERTICAL_LINE: ViewStyle = {
  height: hp('3'),
  borderEndWidth: 1,
  borderColor: Color.lightTexts,
  marginHorizontal: wp('2'),
};

const FIELD_TEXT: TextStyle = {
  ...getHightFontStyle('2', Color.darkTexts, Fonts.BOLD),
  flex: 1,
  alignSelf: 'stretch',
  textAlign: 'auto',
  textAlignVertical: 'bottom',
  paddingVertical: 0,
  // The frame shows the focus; no second outline around the bare field
  // (a browser's own "auto" focus ring ignores a zero width, so the style is set too).
  outlineStyle: 'solid',
  outlineWidth: 0,
};

export type TitledInputProps = {
  title?: string;
  /** Settings of the text field; its own onFocus/onBlur are replaced. */
  componentProps?: TextInputProps;
  /** Drawn before the field, at the start side. */
  rightChild?: React.ReactNode;
  /** Drawn after the field, at the end side, behind a divider. */
  leftChild?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** The framed text input of forms, with its caption on the border. */
export function TitledInput({
  title,
  componentProps,
  rightChild,
  leftChild,
  containerStyle,
  onPress,
}: TitledInputProps) {
  const [focused, setFocused] = useState(false);
  const { style: fieldStyle, ...fieldProps } = componentProps ?? {};
  const frameStyle = [CONTAINER_UNFOCUSED, focused && styles.focusedFrame, containerStyle];

  const content = (
    <>
      {title ? (
        <AppText style={[UNFUCUESED_TITLE, focused && styles.focusedTitle]} numberOfLines={1}>
          {title}
        </AppText>
      ) : null}
      {rightChild}
      <TextInput
        placeholderTextColor={Color.lightTexts}
        // the caption is drawn apart from the field; screen readers hear it as the field's name
        accessibilityLabel={title ? title.trim() : undefined}
        {...fieldProps}
        style={[FIELD_TEXT, fieldStyle]}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {leftChild ? (
        <>
          <View testID="titled-input-divider" style={VERTICAL_LINE} />
          {leftChild}
        </>
      ) : null}
    </>
  );

  // Only a frame with its own press handler takes presses; otherwise taps go to the field.
  return onPress ? (
    <Pressable style={frameStyle} onPress={onPress}>
      {content}
    </Pressable>
  ) : (
    <View style={frameStyle}>{content}</View>
  );
}

const styles = StyleSheet.create({
  focusedFrame: { borderColor: Color.primary },
  focusedTitle: { color: Color.primary },
});
