/*
 * Draws the search row above the price list and passes each edit of the text to its parent. It
 * holds no text itself: the parent stores what onChangeText reports and hands it back as value,
 * and filtering happens there too.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Images } from '../../ui/images';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { hp, wp } from '../../ui/theme/sizes';
import { FilterPicture } from './PriceArt';

export interface PricesSearchProps {
  /**
   * The field is controlled, so it shows this text; a parent that ignores onChangeText would undo
   * the typing.
   */
  value: string;
  onChangeText: (text: string) => void;
}

// The filter button is drawn but has no action yet.
const noAction = () => undefined;

/** The price list's search row: search picture, the text field, the filter button. */
export function PricesSearch({ value, onChangeText }: PricesSearchProps) {
  // Correction and capitalisation are off so that the text is searched as typed. hitSlop extends
  // the small filter button's touch area by 6 on each side.
  return (
    <View style={styles.row}>
      <Image source={Images.search} style={styles.search} />
      <TextInput
        testID="prices-search"
        value={value}
        onChangeText={onChangeText}
        placeholder=" جستجو ارز "
        placeholderTextColor={Color.lightTexts}
        style={styles.input}
        autoCorrect={false}
        autoCapitalize="none"
      />
      <Pressable onPress={noAction} style={styles.filter} accessibilityRole="button" hitSlop={6}>
        <FilterPicture size={wp(5.5)} />
      </Pressable>
    </View>
  );
}

/**
 * The input takes the width left between the two pictures and the row's full height, so a tap
 * anywhere in that space focuses it.
 */
const styles = StyleSheet.create({
  row: {
    width: wp(90),
    height: hp(6),
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: Color.searchBackground,
    borderRadius: wp(2.5),
    paddingHorizontal: wp(3),
    marginVertical: hp(1.5),
  },
  search: { width: wp(5), height: wp(5), resizeMode: 'contain' },
  input: {
    flex: 1,
    height: '100%',
    marginHorizontal: wp(2),
    textAlign: 'right',
    fontFamily: Fonts.REGULAR,
    fontSize: hp(1.8),
    color: Color.darkTexts,
  },
  filter: { padding: wp(1) },
});
