/*
 * Covers the whole screen with a notice that the app must be updated, offering the store page, the
 * web site and a support phone number. Visibility comes entirely from the parent, and a request to
 * close is swallowed. `RootNavigation` raises the flag from the start-up work and draws this
 * beside the navigator, so once raised the notice returns after each pass through the lock.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { ApiSetting } from '../api/ApiSetting';
import { linking } from '../platform/linking';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { Images } from '../ui/images';
import { Color } from '../ui/theme/Color';
import { Fonts } from '../ui/theme/Fonts';
import { getHightFontStyle } from '../ui/theme/fontStyles';
import { hp, wp } from '../ui/theme/sizes';
import { APP_NAME } from '../ui/commonTexts';

export interface UpdateRequiredModalProps {
  /**
   * The only input that shows or hides the modal: it keeps no state of its own, so a parent that
   * stops passing true removes it.
   */
  isVisible: boolean;
  /** Handed over by the root; the modal never closes itself. */
  closeModal?: (visible: boolean) => void;
}

// Back button and Escape (react-native-web) both land here: the modal stays.
function ignoreClose() {}

/** Full-screen notice that this build is too old; it leads only out of the app. */
export function UpdateRequiredModal({ isVisible }: UpdateRequiredModalProps) {
  // The modal is opaque, so nothing of the navigator behind it shows through. The store button is
  // an `AppButton` and does nothing while the app is loading; the site link is a plain `Pressable`
  // and does not depend on that state. `void` drops the promise from each opening call, so a press
  // does not wait for the result.
  return (
    <Modal visible={isVisible} animationType="fade" transparent={false} onRequestClose={ignoreClose}>
      <View style={styles.root} testID="update-required-modal">
        <View style={styles.head}>
          <Image source={Images.screenshot} style={styles.picture} resizeMode="contain" />
          <View style={styles.titleBox}>
            <AppText style={styles.title}>{'بروزرسانی'}</AppText>
            <AppText style={styles.title}>{APP_NAME}</AppText>
          </View>
        </View>
        <AppText style={styles.text}>{'برای استفاده از برنامه٬ باید آن را به نسخه جدید بروزرسانی کنید'}</AppText>
        <View style={styles.actions}>
          <AppButton title="بروزرسانی برنامه" onPress={() => void linking.openStore(ApiSetting.storePage)} />
          <Pressable accessibilityRole="link" onPress={() => void linking.open(ApiSetting.siteHome)} style={styles.link}>
            <AppText style={styles.linkText}>{'ورود به سایت'}</AppText>
          </Pressable>
          <AppText style={styles.phone}>{ApiSetting.supportPhone}</AppText>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sizes are worked out once, when the module loads, and do not follow a later change of the
 * window. `actions` stretches its children to the full width, and `link` opts out so that its
 * touch area hugs the text.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: Color.white,
    paddingHorizontal: wp('6'),
    justifyContent: 'center',
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: hp('3') },
  picture: { width: wp('35'), height: hp('30') },
  // Hugs its two lines so the title stays beside the picture, whatever the text alignment.
  titleBox: { flexShrink: 1, marginStart: wp('4') },
  title: getHightFontStyle('3.5', Color.darkTexts, Fonts.BOLD),
  text: { ...getHightFontStyle('2', Color.darkTexts, Fonts.REGULAR), textAlign: 'center', marginBottom: hp('4') },
  actions: { alignItems: 'stretch' },
  link: { alignSelf: 'center', paddingVertical: hp('2') },
  linkText: { ...getHightFontStyle('2', Color.primary, Fonts.BOLD), textAlign: 'center' },
  phone: { ...getHightFontStyle('2', Color.lightTexts, Fonts.FARSI_NUM), textAlign: 'center' },
});
