import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';
import { Color } from './theme/Color';

export interface ChoiceModalProps {
  isVisible: boolean;
  /** The back action, and a press beside the box unless `onBackdropPress` says otherwise. */
  onBackPress: () => void;
  onBackdropPress?: () => void;
  /** The white box's own size and padding. */
  boxStyle: StyleProp<ViewStyle>;
  /** Fixes the backdrop's height (the notices give the window's height as they are drawn). */
  deviceHeight?: number;
  testID?: string;
  children: React.ReactNode;
}

/** A white box centred over the page that fades in and out (choices, a notice, a page); back closes it. */
export function ChoiceModal(props: ChoiceModalProps) {
  const { isVisible, onBackPress, onBackdropPress, boxStyle, deviceHeight, testID, children } = props;
  return (
    <Modal
      isVisible={isVisible}
      onBackButtonPress={onBackPress}
      onBackdropPress={onBackdropPress ?? onBackPress}
      deviceHeight={deviceHeight}
      useNativeDriver
      animationIn="fadeIn"
      animationOut="fadeOut"
    >
      <View style={[styles.box, boxStyle]} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', backgroundColor: Color.white },
});
