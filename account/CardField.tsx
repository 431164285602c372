/*
 * Draws a titled card number that cannot be typed into and lets the user pick another one from a
 * modal. One open flag, local to the component, drives that modal: the frame and the chevron both
 * raise it, and a back press or a choice lowers it. The chosen number is not kept here: it goes to
 * the parent through onChoose and shows once the parent passes it back as cardNumber.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { SelectCardModal } from '../ui/SelectCardModal';
import { TitledInput } from '../ui/TitledInput';
import { Color } from '../ui/theme/Color';
import { Fonts } from '../ui/theme/Fonts';
import { hp } from '../ui/theme/sizes';

export interface CardFieldProps {
  title: string;
  cardNumber: string;
  onChoose: (cardNumber: string) => void;
  testID?: string;
}

/** The chosen card, read-only; a press opens the chooser of the profile's cards. */
export function CardField({ title, cardNumber, onChoose, testID }: CardFieldProps) {
  const [open, setOpen] = useState(false);
  const show = () => setOpen(true);
  const hide = () => setOpen(false);
  return (
    <>
      <TitledInput
        title={title}
        onPress={show}
        containerStyle={styles.frame}
        componentProps={{
          value: cardNumber,
          editable: false,
          keyboardType: 'numeric',
          maxLength: 16,
          testID,
          // the frame takes the press, also over the read-only field
          pointerEvents: 'none',
          style: styles.number,
        }}
        leftChild={
          <Pressable onPress={show} accessibilityRole="button" accessibilityLabel="انتخاب کارت" hitSlop={8}>
            <Ionicons name="chevron-down" size={hp(2.6)} color={Color.primary} />
          </Pressable>
        }
      />
      <SelectCardModal
        isVisible={open}
        onBackPress={hide}
        onItemPress={(chosen) => {
          // The parent hears of the choice before the modal is told to hide. Backing out runs hide
          // alone, so the parent then keeps its number.
          onChoose(chosen);
          hide();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: hp(3) },
  number: { fontFamily: Fonts.FARSI_NUM, textAlign: 'center' },
});
