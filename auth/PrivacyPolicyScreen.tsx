import React, { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { back } from '../platform/back';
import { AppText } from '../ui/AppText';
import { goBack, type NavigationHandle } from '../ui/navigation/routeNavigation';
import { Color } from '../ui/theme/Color';
import { Fonts } from '../ui/theme/Fonts';
import { getHightFontStyle } from '../ui/theme/fontStyles';
import { hp, wp } from '../ui/theme/sizes';
import { TERMS, type TermsBlock } from './termsText';

function lineOf(block: TermsBlock, index: number) {
  // every heading after the first line is preceded by an empty line
  const gap = index > 0 && block.kind !== 'item' && block.kind !== 'paragraph' ? '\n' : '';
  const style = block.kind === 'title' ? styles.title : block.kind === 'heading' ? styles.heading : undefined;
  return (
    <AppText key={index} style={style}>
      {gap + block.text + (index < TERMS.length - 1 ? '\n' : '')}
    </AppText>
  );
}

/** The terms of use as one scrolling text; no header, no arrow: only the platform's back action leaves. */
export function PrivacyPolicyScreen() {
  const navigation: NavigationHandle = useNavigation();

  // Only while shown: a covered or backgrounded screen must not take the back action.
  useFocusEffect(useCallback(() => back.onBack(() => goBack(navigation)), [navigation]));

  return (
    <SafeAreaView style={styles.root}>
      <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="terms-scroll">
        <AppText preset="regularDark17" style={styles.body} testID="terms-text">
          {TERMS.map(lineOf)}
        </AppText>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.white },
  content: { padding: wp(4), paddingBottom: hp(4) },
  body: { lineHeight: hp(3.4) },
  title: getHightFontStyle('1.9', Color.errorRed, Fonts.BOLD),
  heading: getHightFontStyle('1.9', Color.darkTexts, Fonts.BOLD),
});
