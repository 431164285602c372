/*
 * Draws a fading notice with one confirm button and keeps no state of its own. The caller owns
 * visibility: the hardware back button, a tap on the backdrop and the confirm button all end in
 * the same onBackPress, and none of them hides the modal by itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Color } from '../../ui/theme/Color';
import { hp, wp } from '../../ui/theme/sizes';

export interface WidthdrawAlertModalProps {
  isVisible: boolean;
  /**
   * Has to make the parent turn isVisible false; otherwise the notice stays up whichever way the
   * user tries to leave it.
   */
  onBackPress: () => void;
}

/**
 * The 48 hours are written into the sentence, not computed, so a different hold period means
 * editing this text.
 */
export const WITHDRAW_HOLD_TEXT =
  'به دلیل هشدار های پلیس فتا و جلوگیری از فیشینگ٬این خرید شما به مدت ۴۸ ساعت نگه داشته خواهد شد و پس از این مدت به صورت خودکار انجام خواهد شد.';

/** The notice that a purchase is held for 48 hours. */
export function WidthdrawAlertModal({ isVisible, onBackPress }: WidthdrawAlertModalProps) {
  return (
    <Modal
      isVisible={isVisible}
      onBackButtonPress={onBackPress}
      onBackdropPress={onBackPress}
      deviceHeight={hp(100)}
      useNativeDriver
      animationIn="fadeIn"
      animationOut="fadeOut"
    >
      <View style={styles.box} testID="withdraw-hold-notice">
        <AppText preset="boldDark20" style={styles.title}> هشدار </AppText>
        <View style={styles.divider} />
        <View style={styles.warning}>
          <AppText preset="boldRed17" style={styles.message}>{WITHDRAW_HOLD_TEXT}</AppText>
        </View>
        <AppButton title="بله متوجه شدم!" onPress={onBackPress} testID="withdraw-hold-ok" containerStyle={styles.button} />
      </View>
    </Modal>
  );
}

/**
 * The warning background appends '40' to errorRed as hex alpha (64/255, about 25%), which works
 * only while that colour is a six-digit hex string.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: wp(90),
    backgroundColor: Color.white,
    borderRadius: wp(3),
    paddingVertical: hp(2),
    alignItems: 'center',
  },
  title: { textAlign: 'center' },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: Color.gray, marginVertical: hp(1.5) },
  warning: {
    width: wp(80),
    backgroundColor: Color.errorRed + '40',
    borderRadius: wp(2),
    padding: wp(3),
    marginBottom: hp(2),
  },
  message: { textAlign: 'center', lineHeight: hp(3) },
  button: { width: wp(80) },
});
