import React, { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { BankAccount } from '../api/types';
import { useAppSelector } from '../state/store';
import { AppText } from './AppText';
import { ChoiceModal } from './ChoiceModal';
import { BankCardItem } from './BankCardItem';
import { readBankAccounts } from './readBankAccounts';
import { Color } from './theme/Color';
import { hp, wp } from './theme/sizes';

export interface SelectCardModalProps {
  /** The chooser shows while true. */
  isVisible: boolean;
  /** Back button and backdrop. */
  onBackPress: () => void;
  /** The pressed card's `card_number` ("" for a card without one); the chooser stays open. */
  onItemPress: (cardNumber: string) => void;
  /** Heading; absent or empty draws none. */
  title?: string;
}

/**
 * Every card of the stored profile, in the server's order and whatever its review state.
 * Pressing one reports it and nothing more: the caller closes the chooser.
 */
export function SelectCardModal({ isVisible, onBackPress, onItemPress, title }: SelectCardModalProps) {
  const stored = useAppSelector(
    (state) => (state.basicDataHandler as { profile?: { bank_accounts?: unknown } } | undefined)?.profile?.bank_accounts,
  );
  const cards = useMemo(() => readBankAccounts(stored), [stored]);

  return (
    <ChoiceModal isVisible={isVisible} onBackPress={onBackPress} boxStyle={styles.box} testID="select-card-modal">
      {title ? <AppText preset="boldDark16" style={styles.title}>{title}</AppText> : null}
      <FlatList
        data={cards}
        keyExtractor={(card, i) => `${card.card_number ?? ''}-${i}`}
        renderItem={({ item, index }) => (
          <CardChoice card={item} index={index} onItemPress={onItemPress} />
        )}
      />
    </ChoiceModal>
  );
}

function CardChoice({ card, index, onItemPress }: { card: BankAccount; index: number; onItemPress: (n: string) => void }) {
  return (
    <BankCardItem
      testID={`select-card-${index}`}
      cardNumber={card.card_number}
      status={card.status}
      item={card}
      bankName={card.bankName}
      icon={card.icon}
      onPressItem={() => onItemPress(card.card_number ?? '')}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: wp(90),
    height: hp(60),
    backgroundColor: Color.white,
    borderRadius: 8,
    paddingVertical: hp(2),
  },
  title: {
    textAlign: 'center',
    marginHorizontal: wp(4),
    marginBottom: hp(1.5),
  },
});
