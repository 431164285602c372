import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';
import { Color } from '../ui/theme/Color';
import { wp } from '../ui/theme/sizes';
import { SheetBackControl } from './SheetBackControl';
import { MODAL_HEADER, MODAL_TOP_LINE } from './tradeStyles';

interface BottomSheetProps {
  isVisible: boolean;
  /** Back arrow, backdrop tap and the hardware back button all close the sheet through this. */
  onBackPress: () => void;
  title: string;
  testID: string;
  backTestID: string;
  /** Drawn at the end of the header row, across from the back control. */
  headerEnd?: React.ReactNode;
  /** The sheet's size and layout, laid over the shared white rounded frame. */
  sheetStyle: StyleProp<ViewStyle>;
  /** Lifts the sheet over the keyboard (sheets with text fields). */
  avoidKeyboard?: boolean;
  /** Hides a heavy content while the sheet slides (long lists). */
  hideContentWhileAnimating?: boolean;
  children: React.ReactNode;
}

/** A sheet sliding up from the bottom: grab line, back control with the title, then the content. */
export function BottomSheet({
  isVisible,
  onBackPress,
  title,
  testID,
  backTestID,
  headerEnd,
  sheetStyle,
  avoidKeyboard,
  hideContentWhileAnimating,
  children,
}: BottomSheetProps) {
  return (
    <Modal
      isVisible={isVisible}
      animationIn="fadeInUp"
      animationOut="fadeOutDown"
      onBackButtonPress={onBackPress}
      onBackdropPress={onBackPress}
      style={styles.modal}
      useNativeDriver
      avoidKeyboard={avoidKeyboard}
      hideModalContentWhileAnimating={hideContentWhileAnimating}
    >
      <View style={[styles.sheet, sheetStyle]} testID={testID}>
        <View style={MODAL_TOP_LINE} />
        <View style={MODAL_HEADER}>
          <SheetBackControl title={title} onPress={onBackPress} testID={backTestID} />
          {headerEnd}
        </View>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: Color.white,
    borderTopLeftRadius: wp(5),
    borderTopRightRadius: wp(5),
  },
});
