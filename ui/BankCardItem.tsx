import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BankAccount } from '../api/types';
import { AppText } from './AppText';
import { BankCardPicture, persianBankName } from './BankCardPicture';
import { BankLogo } from './BankLogo';
import { CardBadge } from './CardBadge';
import { formatCardNumber } from './formatCardNumber';
import { Color } from './theme/Color';
import { Fonts } from './theme/Fonts';
import { getHightFontStyle } from './theme/fontStyles';
import { hp, wp } from './theme/sizes';

export interface BankCardItemProps {
  /** The card's `card_number`. */
  cardNumber?: string;
  /** The card's `status`. */
  status?: string;
  /** The whole card; its holder name and IBAN are drawn in the card picture. */
  item?: BankAccount;
  /** When given, a press calls it instead of opening the card picture. */
  onPressItem?: () => void;
  /** Passed along by the lists; the row names the bank from the card prefix instead. */
  bankName?: string;
  icon?: string;
  testID?: string;
}

/** A bank card's row: logo, grouped number, bank name and review state. */
export const BankCardItem = memo(function BankCardItem({
  cardNumber,
  status,
  item,
  onPressItem,
  testID,
}: BankCardItemProps) {
  const [pictureOpen, setPictureOpen] = useState(false);
  const bankName = persianBankName(cardNumber);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={styles.row}
        onPress={onPressItem ? () => onPressItem() : () => setPictureOpen(true)}
      >
        <BankLogo cardNumber={cardNumber} size={hp(3)} />
        <View style={styles.texts}>
          <AppText preset="numDark19" face={Fonts.FARSI_NUM} style={styles.number}>
            {formatCardNumber(cardNumber)}
          </AppText>
          {bankName !== '' ? <AppText style={styles.bankName}>{bankName}</AppText> : null}
        </View>
        <CardBadge status={status} />
      </Pressable>
      {onPressItem ? null : (
        <BankCardPicture
          isVisible={pictureOpen}
          onBackPress={() => setPictureOpen(false)}
          cardNumber={cardNumber}
          status={status}
          item={item}
        />
      )}
    </>
  );
});

const styles = StyleSheet.create({
  row: {
    width: wp(85),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: hp(1.5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Color.unfocusedBorder,
  },
  texts: { flex: 1, marginHorizontal: wp(3), alignItems: 'flex-start' },
  // Digits read left to right even in the right-to-left layout.
  number: { writingDirection: 'ltr' },
  bankName: { ...getHightFontStyle('1.5', Color.lightTexts, Fonts.BOLD), textAlign: 'auto', marginTop: hp(0.4) },
});
