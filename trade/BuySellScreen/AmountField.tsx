/*
 * Draws a numeric input and hands typed text to its parent without keeping it. Text makes a round
 * trip: a keystroke goes out through onType, the parent writes the store, and the selector brings
 * the stored string back as the input's value. Separators are added only while drawing, so the
 * receiver of onType has to strip them again.
 */
import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { FLAG, LEFT_CHILD_CONTAINER } from '../../ui/loginStyles';
import { useAppSelector } from '../../state/store';
import { AppText } from '../../ui/AppText';
import { Images } from '../../ui/images';
import { TitledInput } from '../../ui/TitledInput';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { getHightFontStyle } from '../../ui/theme/fontStyles';
import { hp } from '../../ui/theme/sizes';
import { countRender } from '../benchProbe';
import { groupThousands } from '../calculator';
import { coinIconUrl } from '../coinIconUrl';

/** What one amount field is in: toman or the selected coin. */
export interface FieldDescriptor {
  image: string;
  name: string;
}

export const TOMAN: FieldDescriptor = { image: 'toman', name: 'تومان' };

export type AmountSide = 'top' | 'bottom';

interface AmountFieldProps {
  which: AmountSide;
  descriptor: FieldDescriptor;
  /**
   * Used only for the icon address when the field is not in toman.
   */
  slug: string;
  onType: (which: AmountSide, text: string) => void;
}

/** One of the tab's two amount fields; it reads its own text so a keystroke redraws only it. */
export const AmountField = memo(function AmountField({ which, descriptor, slug, onType }: AmountFieldProps) {
  countRender('AmountField');
  const value = useAppSelector((s) => (which === 'top' ? s.topField : s.bottomField));
  // The image text doubles as the unit mark: it picks the flag over the coin icon and turns digit
  // grouping on.
  const isToman = descriptor.image === 'toman';
  // Anything but a string shows as an empty input. Toman "15000" reads "15,000"; a coin amount
  // such as "20.00" is shown as stored.
  const shown = typeof value === 'string' ? (isToman ? groupThousands(value) : value) : '';
  const onChangeText = useCallback((t: string) => onType(which, t), [onType, which]);
  return (
    <TitledInput
      title=""
      containerStyle={styles.field}
      componentProps={{
        value: shown,
        onChangeText,
        keyboardType: 'numeric',
        style: styles.fieldText,
        testID: `buysell-${which}`,
      }}
      leftChild={
        <View style={LEFT_CHILD_CONTAINER}>
          <Image style={FLAG} source={isToman ? Images.flagIr : { uri: coinIconUrl(slug) }} />
          <AppText style={styles.fieldCaption}>
            {descriptor.name + '\n' + (which === 'top' ? 'میدهید' : 'میگیرید')}
          </AppText>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  field: { marginVertical: hp(0.5) },
  fieldText: { fontFamily: Fonts.FARSI_NUM },
  fieldCaption: { ...getHightFontStyle('1.4', Color.darkTexts, Fonts.BOLD), textAlign: 'center' },
});
