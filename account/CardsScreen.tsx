import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { AddRow } from '../ui/AddRow';
import { ApiService } from '../api/ApiService';
import { checkRetry } from '../api/checkRetry';
import { asRecord } from '../api/serverReaders';
import type { BankAccount } from '../api/types';
import { toasts } from '../platform/toast';
import { AddCardModal } from '../ui/AddCardModal';
import { BankCardItem } from '../ui/BankCardItem';
import { PullToRefresh } from '../ui/PullToRefresh';
import { readBankAccounts } from '../ui/readBankAccounts';
import { IHeaderType, ScreenLayout } from '../ui/ScreenLayout';
import { hp } from '../ui/theme/sizes';
import { useRequest } from '../ui/useRequest';

const keyOf = (card: BankAccount, index: number) => `${card.card_number ?? ''}:${index}`;

const renderCard: ListRenderItem<BankAccount> = ({ item }) => (
  <BankCardItem
    item={item}
    cardNumber={item.card_number}
    status={item.status}
    bankName={item.bankName}
    icon={item.icon}
    testID={`bank-card-${item.card_number ?? ''}`}
  />
);

/** The cards of an answer, or null when it carries no list (the shown list then stays). */
function cardsOf(answer: unknown): BankAccount[] | null {
  const data = asRecord(answer)?.data;
  return Array.isArray(data) ? readBankAccounts(data) : null;
}

/** The user's registered cards with their review state, and the sheet that adds one. */
export function CardsScreen() {
  // Nothing is drawn below the add row before the first answer.
  const [cards, setCards] = useState<BankAccount[] | null>(null);
  const [adding, setAdding] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // A load asked for while one is out (a card saved meanwhile) runs once that one is in,
  // so the list always ends up newer than the last change.
  const { run } = useRequest(async (request) => {
    request.busy();
    setRefreshing(true);
    const sent = await request.send(() => ApiService.getBanks());
    const here = request.alive();
    if (sent.ok) {
      request.idle();
      const list = cardsOf(sent.answer);
      if (here && list) setCards(list);
      if (here) setRefreshing(false);
      return;
    }
    // A failed load keeps the list that was shown.
    if (here) setRefreshing(false);
    request.idle();
    checkRetry(sent.failure, () => void run());
    const message = sent.failure.body?.message;
    if (typeof message === 'string') toasts.show(message, 'long');
  }, { whileInFlight: 'queueOne' });
  const load = (): void => void run();

  useEffect(() => {
    void run();
  }, [run]);

  return (
    <ScreenLayout headerType={IHeaderType.INNER} title="حساب های بانکی" scrollEnabled={false}>
      <AddRow title="افزودن کارت بانکی" onPress={() => setAdding(true)} testID="cards-add" />
      <FlatList
        testID="cards-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={cards ?? []}
        keyExtractor={keyOf}
        renderItem={renderCard}
        showsVerticalScrollIndicator={false}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={load} testID="cards-refresh" />}
      />
      <AddCardModal visible={adding} onBackPress={() => setAdding(false)} onCloseActions={load} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  // A zero basis: a list sized by its own rows would never scroll inside the frame.
  list: { flexGrow: 1, flexShrink: 1, flexBasis: 0, alignSelf: 'stretch' },
  content: { paddingBottom: hp(2), paddingTop: hp(0.5) },
});
