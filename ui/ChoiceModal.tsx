import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

export interface ChoiceModalProps {
  isVisible: boolean;
  /** The back action and a press beside the box. */
  onBackPress: () => void;
  /** The white box's own size and padding. */
  boxStyle: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

/** A centred box of choices that fades in and out; back and a press beside it close it. */
export function ChoiceModal({ isVisible, onBackPress, boxStyle, testID, children }: ChoiceModalProps) {
  return (
    <Modal
      isVisible={isVisible}
      onBackButtonPress={onBackPress}
      onBackdropPress={onBackPress}
      useNativeDriver
      animationIn="fadeIn"
      animationOut="fadeOut"
    >
      <View style={boxStyle} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}
