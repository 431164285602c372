import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { Ionicons } from '@expo/vector-icons';
import { ApiSetting } from '../../api/ApiSetting';
import { WebView } from '../../platform/webview';
import { Color } from '../../ui/theme/Color';
import { hp, wp } from '../../ui/theme/sizes';

export interface NotificationsModalProps {
  /** The server's pop-up page; empty means none. */
  link: string | undefined | null;
}

/**
 * The server's pop-up page. Shown whenever `link` takes a new non-empty value
 * (the stored one included); the same address brought again does not reopen it.
 */
export function NotificationsModal({ link }: NotificationsModalProps) {
  const [visible, setVisible] = useState(false);
  const address = typeof link === 'string' ? link : '';

  // runs at build and on every change of the address, never on the same one again
  useEffect(() => {
    if (address !== '') setVisible(true);
  }, [address]);

  const close = () => setVisible(false);

  return (
    <Modal
      isVisible={visible}
      onBackButtonPress={close}
      onBackdropPress={close}
      animationIn="fadeIn"
      animationOut="fadeOut"
      useNativeDriver
    >
      <View style={styles.box} testID="popup-page">
        <Pressable onPress={close} style={styles.close} testID="popup-close" accessibilityRole="button">
          <Ionicons name="close" size={wp(6)} color={Color.darkTexts} />
        </Pressable>
        <WebView uri={address !== '' ? address : ApiSetting.siteHome} style={styles.web} testID="popup-web" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: wp(90),
    height: hp(75),
    backgroundColor: Color.white,
    borderRadius: wp(3),
    overflow: 'hidden',
  },
  close: { alignSelf: 'flex-start', padding: wp(2) },
  web: { flex: 1 },
});
