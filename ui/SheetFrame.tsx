import React from 'react';
import { Modal as CentredModal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';
import { Ionicons } from '@expo/vector-icons';
import { AppText } from './AppText';
import { MODAL_HEADER, MODAL_SUBHEADER, MODAL_TOP_LINE } from './sheetStyles';
import { Color } from './theme/Color';
import { wp } from './theme/sizes';

export interface SheetFrameProps {
  isVisible: boolean;
  /** The hardware back button, a press beside the sheet and a titled sheet's back arrow all close it through this. */
  onBackPress: () => void;
  /** The white sheet itself. */
  testID: string;
  /** The sheet's size and layout, laid over the white frame. */
  sheetStyle: StyleProp<ViewStyle>;
  /**
   * "bottom": the sheet rises from the bottom edge, its upper corners rounded.
   * "centre": a box fades in at the middle of the page, which dims in the backdrop colour.
   */
  placement?: 'bottom' | 'centre';
  /** A titled sheet starts with the grab line and a header row: the back arrow beside the title. */
  title?: string;
  backTestID?: string;
  /** Drawn at the end of the header row, across from the back control. */
  headerEnd?: React.ReactNode;
  /** Lifts the sheet over the keyboard (sheets with text fields). */
  avoidKeyboard?: boolean;
  /** Hides a heavy content while the sheet slides (long lists). */
  hideContentWhileAnimating?: boolean;
  /** The centred box's backdrop. */
  backdropTestID?: string;
  children: React.ReactNode;
}

/** The one frame of the app's sheets: a white sheet over the page that back and a press beside it close. */
export function SheetFrame({
  isVisible,
  onBackPress,
  testID,
  sheetStyle,
  placement = 'bottom',
  title,
  backTestID,
  headerEnd,
  avoidKeyboard,
  hideContentWhileAnimating,
  backdropTestID,
  children,
}: SheetFrameProps) {
  if (placement === 'centre') {
    return (
      <CentredModal visible={isVisible} transparent animationType="fade" onRequestClose={onBackPress}>
        <View style={styles.centreArea}>
          <Pressable style={styles.centreBackdrop} onPress={onBackPress} testID={backdropTestID} />
          <View style={[styles.centreBox, sheetStyle]} testID={testID}>
            {children}
          </View>
        </View>
      </CentredModal>
    );
  }
  return (
    <Modal
      isVisible={isVisible}
      animationIn="fadeInUp"
      animationOut="fadeOutDown"
      onBackButtonPress={onBackPress}
      onBackdropPress={onBackPress}
      style={styles.bottomModal}
      useNativeDriver
      avoidKeyboard={avoidKeyboard}
      hideModalContentWhileAnimating={hideContentWhileAnimating}
    >
      <View style={[styles.bottomSheet, sheetStyle]} testID={testID}>
        {title !== undefined ? (
          <>
            <View style={MODAL_TOP_LINE} />
            <View style={MODAL_HEADER}>
              <Pressable style={MODAL_SUBHEADER} onPress={onBackPress} testID={backTestID}>
                <Ionicons name="arrow-forward" size={wp(5)} color={Color.darkTexts} />
                <AppText preset="boldDark19" style={styles.title}>{title}</AppText>
              </Pressable>
              {headerEnd}
            </View>
          </>
        ) : null}
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bottomModal: { justifyContent: 'flex-end', margin: 0 },
  bottomSheet: {
    backgroundColor: Color.white,
    borderTopLeftRadius: wp(5),
    borderTopRightRadius: wp(5),
  },
  title: { marginStart: wp(2) },
  centreArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreBackdrop: { ...StyleSheet.absoluteFill, backgroundColor: Color.modalBackDrop + '80' },
  centreBox: { backgroundColor: Color.white },
});
