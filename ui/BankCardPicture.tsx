/*
 * Draws one card as a bottom sheet and supplies the bank name that the row shows too. Visibility
 * belongs to the caller: the back button and the backdrop both only call `onBackPress`, and the
 * sheet leaves once `isVisible` turns false. Card values are narrowed to strings before use, so an
 * incomplete card still renders, with blanks where data is missing.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import type { BankAccount } from '../api/types';
import { AppText } from './AppText';
import { BankLogo } from './BankLogo';
import { BankCardRecognizer } from './BankCardRecognizer';
import { CardBadge } from './CardBadge';
import { formatCardNumber } from './formatCardNumber';
import { Images } from './images';
import { Color } from './theme/Color';
import { Fonts } from './theme/Fonts';
import { getHightFontStyle } from './theme/fontStyles';
import { hp, wp } from './theme/sizes';

export interface BankCardPictureProps {
  isVisible: boolean;
  onBackPress: () => void;
  /**
   * Typed unknown because the number may be absent or not a string; each consumer does its own
   * check.
   */
  cardNumber: unknown;
  status: unknown;
  /**
   * Only `name` and `iban` are read from it; number and status come from their own props.
   */
  item: BankAccount | undefined;
}

/** The Persian bank name of a well-formed card number, or "" when there is none to show. */
export function persianBankName(cardNumber: unknown): string {
  // The recognizer needs sixteen digits and a right check digit: 6037991234567893 is named, while
  // 6037991234567890 yields "" although `BankLogo` still finds a logo by prefix.
  const bank = typeof cardNumber === 'string' ? BankCardRecognizer.recognize(cardNumber) : false;
  return bank ? bank.persianName : '';
}

/**
 * Turns a missing field into "", so the IBAN line of a card without one reads "IR" rather than
 * "IRundefined".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A card drawn as a picture at the foot of the screen: bank, number, holder and IBAN. */
export function BankCardPicture({ isVisible, onBackPress, cardNumber, status, item }: BankCardPictureProps) {
  // May be "", yet its text is still drawn below: with `flex: 1` it fills the row and keeps the
  // badge at the far end.
  const bankName = persianBankName(cardNumber);
  return (
    <Modal
      isVisible={isVisible}
      onBackButtonPress={onBackPress}
      onBackdropPress={onBackPress}
      style={styles.modal}
      useNativeDriver
    >
      <ImageBackground source={Images.cardBg} resizeMode="stretch" style={styles.card} testID="bank-card-picture">
        <View style={styles.topRow}>
          <BankLogo cardNumber={cardNumber} size={hp(3)} />
          <AppText style={styles.bankName} numberOfLines={1}>
            {bankName}
          </AppText>
          <CardBadge status={status} />
        </View>
        <AppText face={Fonts.FARSI_NUM} style={styles.number}>
          {formatCardNumber(cardNumber)}
        </AppText>
        <AppText style={styles.holder} numberOfLines={1}>
          {text(item?.name)}
        </AppText>
        <AppText face={Fonts.FARSI_NUM} style={styles.iban}>
          {'IR' + text(item?.iban)}
        </AppText>
      </ImageBackground>
    </Modal>
  );
}

/**
 * `margin: 0` lifts the modal's default margin so the card can span the full width, and `flex-end`
 * puts it at the bottom. Keys written after a spread override those of the theme style.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  card: {
    width: wp(100),
    height: hp(45),
    paddingHorizontal: wp(7),
    paddingVertical: hp(4),
    justifyContent: 'space-between',
    overflow: 'hidden',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  bankName: {
    ...getHightFontStyle('2.6', Color.darkTexts, Fonts.BOLD),
    textAlign: 'auto',
    flex: 1,
    marginHorizontal: wp(2),
  },
  // Digits read left to right even in the right-to-left layout.
  number: {
    ...getHightFontStyle('3.1', Color.darkTexts, Fonts.FARSI_NUM),
    writingDirection: 'ltr',
    alignSelf: 'center',
    letterSpacing: 1,
  },
  holder: { ...getHightFontStyle('2.6', Color.lightTexts, Fonts.REGULAR), textAlign: 'auto' },
  iban: {
    ...getHightFontStyle('2.6', Color.darkTexts, Fonts.FARSI_NUM),
    writingDirection: 'ltr',
    alignSelf: 'flex-start',
  },
});
