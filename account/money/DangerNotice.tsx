/*
 * Shows a warning icon above a sentence in the shared red box and text styles, adding only spacing
 * of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { RED_BOX, RED_TEXT } from '../../ui/warningStyles';
import { AppText } from '../../ui/AppText';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { hp, wp } from '../../ui/theme/sizes';

/** The red warning box of the money screens: the danger picture over its sentence. */
export function DangerNotice({ text, farsiNum, testID }: { text: string; farsiNum?: boolean; testID?: string }) {
  // Later styles win, so the numeral font must come last to replace a font family set before it.
  // When farsiNum is absent or false, the entry is falsy and React Native skips it.
  return (
    <View style={styles.box}>
      <Ionicons name="warning-outline" size={hp(3.2)} color={Color.errorRed} />
      <AppText testID={testID} style={[RED_TEXT, styles.text, farsiNum && { fontFamily: Fonts.FARSI_NUM }]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...RED_BOX, marginVertical: hp(2.5) },
  text: { marginTop: hp(1), lineHeight: hp(2.8), paddingHorizontal: wp(1) },
});
