import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { FrameList } from '../../ui/FrameList';
import { useStore } from 'react-redux';
import type { CoinEntity } from '../../api/types';
import type { RootState } from '../../state/store';
import { ScreenLayout } from '../../ui/ScreenLayout';
import { hp } from '../../ui/theme/sizes';
import { BenchProfiler } from '../BenchProfiler';
import { fullPriceList, sameCoins, searchByName, type CoinCollection } from './priceListRules';
import { PricesListRow } from './PricesListRow';
import { PricesSearch } from './PricesSearch';

const coinsOf = (state: RootState) => fullPriceList(state.basicData as CoinCollection | undefined);

// Cards are keyed by their place in the shown list.
const keyByPosition = (_coin: CoinEntity, index: number) => String(index);
const renderCard: ListRenderItem<CoinEntity> = ({ item }) => <PricesListRow slug={item.slug} />;

/**
 * Every listed coin with its live prices and a search by name. It reads only the store,
 * so it works alike before and after login. The screen itself never reads the price map:
 * each card selects its own coin, so a message redraws only the cards whose figures changed.
 */
export function PricesScreen() {
  const store = useStore<RootState>();
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<CoinEntity[]>(() => coinsOf(store.getState()));
  const searching = useRef(false);

  // While the search is empty the list follows every new price map (and a refilled coin list);
  // an equal list keeps the old array, so the list itself is not redrawn for nothing.
  useEffect(() => {
    let { prices, basicData } = store.getState();
    const follow = () => {
      if (searching.current) return;
      setShown((before) => {
        const next = coinsOf(store.getState());
        return sameCoins(before, next) ? before : next;
      });
    };
    follow();
    return store.subscribe(() => {
      const s = store.getState();
      if (s.prices === prices && s.basicData === basicData) return;
      ({ prices, basicData } = s);
      follow();
    });
  }, [store]);

  const onSearch = useCallback(
    (text: string) => {
      searching.current = text !== '';
      setSearch(text);
      const full = coinsOf(store.getState());
      setShown(text === '' ? full : searchByName(full, text));
    },
    [store],
  );

  return (
    <ScreenLayout title="نرخ لحظه ای ارز" scrollEnabled={false}>
      <BenchProfiler id="PricesList">
        <PricesSearch value={search} onChangeText={onSearch} />
        <FrameList
          testID="prices-list"
          contentContainerStyle={styles.content}
          data={shown}
          keyExtractor={keyByPosition}
          renderItem={renderCard}
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          windowSize={3}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
        />
      </BenchProfiler>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: hp(2) },
});
