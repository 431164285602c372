import React, { useState } from 'react';
import { Image, Pressable, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { device } from '../platform/device';
import { NumText } from '../ui/AppText';
import { Images } from '../ui/images';
import { Color } from '../ui/theme/Color';
import { TitledInput } from '../ui/TitledInput';
import { toLatinDigits } from '../ui/toLatinDigits';
import { FLAG, INPUT_GAP, LEFT_CHILD_CONTAINER, PHONE_CODE, PHONE_NUMBER_STYLE } from '../ui/loginStyles';

const PHONE_MAX_LENGTH = 11;

/** The mobile number field shared by login and sign-up: Latin digits only, at most 11. */
export function PhoneInput(props: { value: string; onChange: (text: string) => void; testID: string }) {
  return (
    <TitledInput
      title="شماره همراه"
      containerStyle={INPUT_GAP}
      componentProps={{
        value: props.value,
        // Cut to 11 after the digits are picked out: a field limit would cut a pasted
        // "0912 123 4567" before its blanks are dropped and keep a wrong number.
        onChangeText: (text: string) => props.onChange(toLatinDigits(text).slice(0, PHONE_MAX_LENGTH)),
        keyboardType: device.phoneKeyboard,
        style: PHONE_NUMBER_STYLE,
        testID: props.testID,
      }}
      rightChild={
        <View style={LEFT_CHILD_CONTAINER}>
          <Image source={Images.flagIr} style={FLAG} />
          <NumText style={PHONE_CODE}>+98</NumText>
        </View>
      }
    />
  );
}

/**
 * A password field with its icon and the eye that shows or hides it; it starts hidden. The eye
 * sits after the field, or before it with `eyeFirst` (the password change page).
 */
export function PasswordInput(props: {
  title: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
  eyeFirst?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const [hidden, setHidden] = useState(true);
  const lock = <Image source={Images.password} style={FLAG} />;
  const eye = (
    <Pressable onPress={() => setHidden((h) => !h)} hitSlop={8} testID={`${props.testID}-eye`}>
      <Ionicons name={hidden ? 'eye-outline' : 'eye-off-outline'} size={22} color={Color.lightTexts} />
    </Pressable>
  );
  return (
    <TitledInput
      title={props.title}
      containerStyle={props.containerStyle ?? INPUT_GAP}
      componentProps={{
        value: props.value,
        onChangeText: props.onChange,
        secureTextEntry: hidden,
        keyboardType: hidden ? 'default' : device.visiblePasswordKeyboard,
        autoCapitalize: 'none',
        autoCorrect: false,
        style: PHONE_NUMBER_STYLE,
        testID: props.testID,
      }}
      rightChild={props.eyeFirst ? eye : lock}
      leftChild={props.eyeFirst ? lock : eye}
    />
  );
}

/** A sign-up field taken as typed (no capitals, no corrections), its icon before it. */
export function PlainInput(props: {
  title: string;
  value: string;
  onChange: (text: string) => void;
  icon: React.ReactNode;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}) {
  return (
    <TitledInput
      title={props.title}
      containerStyle={INPUT_GAP}
      componentProps={{
        value: props.value,
        onChangeText: props.onChange,
        keyboardType: props.keyboardType,
        autoCapitalize: 'none',
        autoCorrect: false,
        style: PHONE_NUMBER_STYLE,
        testID: props.testID,
      }}
      rightChild={props.icon}
    />
  );
}
