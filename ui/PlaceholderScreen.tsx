/*
 * Draws a name in bold in the middle of a white page and repeats it in the testID, so a test can
 * tell which page it reached: "Home" gives placeholder-Home.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { Color } from './theme/Color';
import { Fonts } from './theme/Fonts';

/** Stands in for a screen whose road is not built yet. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.root} testID={`placeholder-${name}`}>
      <AppText face={Fonts.BOLD} style={styles.text}>
        {name}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
  text: { fontSize: 16, color: Color.darkTexts },
});
