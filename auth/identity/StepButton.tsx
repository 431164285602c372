import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Color } from '../../ui/theme/Color';
import { hp, wp } from '../../ui/theme/sizes';
import { BUTTON, BUTTON_TEXT } from './identityStyles';

export interface StepButtonProps {
  title: string;
  onPress: () => void;
  /** Its own request is out. */
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The wizard's next-step button: the label and a white forward chevron. */
export function StepButton({ title, onPress, disabled, containerStyle, testID }: StepButtonProps) {
  return (
    <AppButton onPress={onPress} disabled={disabled} containerStyle={containerStyle} testID={testID}>
      <View style={BUTTON}>
        <AppText style={BUTTON_TEXT}>{title}</AppText>
        <Ionicons name="chevron-back-circle-sharp" size={wp(6)} color={Color.white} />
      </View>
    </AppButton>
  );
}

/** Room below a step button that sits under the frame. */
export const STEP_BUTTON_SPACE: ViewStyle = { paddingVertical: hp(1.5) };
