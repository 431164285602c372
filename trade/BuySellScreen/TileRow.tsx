/*
 * Lays out three tiles in a row: two coins chosen by quickTiles and a fixed one that calls
 * onOther. A press on a coin tile hands its slug to onChoose, and the parent's new selection then
 * comes back through the props and decides the tiles anew.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CoinEntity } from '../../api/types';
import { wp } from '../../ui/theme/sizes';
import { CoinTile } from '../CoinTile';
import { quickTiles, slugOf } from './quickTiles';
import { textOf } from '../storeReads';

interface TileRowProps {
  currencies: readonly CoinEntity[];
  selected: string;
  /**
   * Fills the first tile unless the selection is the list's lead coin.
   */
  entity: CoinEntity | undefined;
  onChoose: (slug: string) => void;
  onOther: () => void;
}

/** The two quick coin tiles and the tile that opens the other-coins sheet. */
export const TileRow = memo(function TileRow({ currencies, selected, entity, onChoose, onOther }: TileRowProps) {
  // With btc, usdt, eth and "eth" selected, the first tile is eth, marked, and the second usdt.
  const [first, second] = quickTiles(currencies, selected, entity);
  return (
    <View style={styles.tiles}>
      <QuickTile coin={first.coin} marked={first.marked} onChoose={onChoose} />
      <QuickTile coin={second.coin} marked={second.marked} onChoose={onChoose} />
      <CoinTile name="سایر ارز ها" englishName="Other" selected={false} onPress={onOther} testID="tile-other" />
    </View>
  );
});

const QuickTile = memo(function QuickTile({
  coin,
  marked,
  onChoose,
}: {
  coin: CoinEntity | undefined;
  marked: boolean;
  onChoose: (slug: string) => void;
}) {
  const slug = slugOf(coin);
  // Created even for an empty slug, because hooks must run in the same order on each render;
  // whether it is used is decided at onPress.
  const onPress = useCallback(() => onChoose(slug), [onChoose, slug]);
  return (
    <CoinTile
      slug={slug}
      name={textOf(coin?.name)}
      englishName={slug}
      selected={marked}
      // a tile without a coin does nothing, so the selection never becomes empty
      onPress={slug === '' ? undefined : onPress}
      testID={slug === '' ? 'tile-empty' : undefined}
    />
  );
});

const styles = StyleSheet.create({
  tiles: { width: wp(85), flexDirection: 'row', justifyContent: 'space-between' },
});
