import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { ApiSetting } from '../../api/ApiSetting';
import { WebView } from '../../platform/webview';
import { ChoiceModal } from '../../ui/ChoiceModal';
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
    <ChoiceModal isVisible={visible} onBackPress={close} boxStyle={styles.box} testID="popup-page">
      <Pressable onPress={close} style={styles.close} testID="popup-close" accessibilityRole="button">
        <Ionicons name="close" size={wp(6)} color={Color.darkTexts} />
      </Pressable>
      <WebView uri={address !== '' ? address : ApiSetting.siteHome} style={styles.web} testID="popup-web" />
    </ChoiceModal>
  );
}

const styles = StyleSheet.create({
  box: {
    width: wp(90),
    height: hp(75),
    borderRadius: wp(3),
    overflow: 'hidden',
  },
  close: { alignSelf: 'flex-start', padding: wp(2) },
  web: { flex: 1 },
});
