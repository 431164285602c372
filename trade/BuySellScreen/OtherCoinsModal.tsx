/*
 * Draws the sheet in which a further coin is searched and picked. The handed list, or the search
 * result in its place, is cut into rows of three for a FlatList whose fixed row height spares it
 * measuring. A pick runs in two steps: the grid is emptied and the busy state set at once, and
 * half a second later the parent is told the slug and asked to close. The timer ref ties these
 * steps together and also blocks a second pick.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TextInput, View } from 'react-native';
import type { CoinEntity } from '../../api/types';
import { useAppDispatch } from '../../state/store';
import { setLoaded, setLoading } from '../../state/slices/loading';
import { Images } from '../../ui/images';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { hp, wp } from '../../ui/theme/sizes';
import { SheetFrame } from '../../ui/SheetFrame';
import { CoinTile } from '../CoinTile';
import { searchCoins } from './quickTiles';

export interface OtherCoinsModalProps {
  isVisible: boolean;
  data: readonly CoinEntity[];
  selected: string;
  onPressCell: (slug: string) => void;
  onBackPress: () => void;
}

const PICK_DELAY_MS = 500;
/**
 * Used by both the row style and getItemLayout. If the two differed, the list would compute wrong
 * offsets and draw the wrong rows while scrolling.
 */
const ROW_HEIGHT = hp(10);

type Row = CoinEntity[];

/**
 * Seven coins give rows of 3, 3 and 1, as slice stops at the end of the list. An empty list gives
 * no rows.
 */
function toRows(coins: readonly CoinEntity[]): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < coins.length; i += 3) rows.push(coins.slice(i, i + 3));
  return rows;
}

/** The other-coins bottom sheet: search, and a lazily drawn three-column grid. */
export function OtherCoinsModal({ isVisible, data, selected, onPressCell, onBackPress }: OtherCoinsModalProps) {
  const dispatch = useAppDispatch();
  const [search, setSearch] = useState('');
  // null: follow the handed list; a list: the result of the last non-empty search
  const [found, setFound] = useState<CoinEntity[] | null>(null);
  // True from a pick until the sheet is next opened, so the grid stays empty while the sheet
  // closes.
  const [emptied, setEmptied] = useState(false);
  // Non-null exactly while a pick is waiting. A ref rather than state, so the unmount cleanup and
  // a quick second tap read the current value without a redraw.
  const pickTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The reset happens on opening, not on closing, so the content does not jump back to the full
  // list while the sheet is leaving.
  useEffect(() => {
    if (isVisible) {
      setSearch('');
      setFound(null);
      setEmptied(false);
    }
  }, [isVisible]);

  // The effect itself does nothing; its cleanup does the work. With no pick waiting it leaves the
  // loading state alone, which may then belong to other work.
  useEffect(
    () => () => {
      // Leaving mid-pick must not leave the busy overlay up for good.
      if (pickTimer.current !== null) {
        clearTimeout(pickTimer.current);
        pickTimer.current = null;
        dispatch(setLoaded());
      }
    },
    [dispatch],
  );

  const onSearch = (text: string) => {
    setSearch(text);
    // Searches the full data and not the previous result, so deleting a letter widens the list
    // again.
    setFound(text === '' ? null : searchCoins(data, text));
  };

  const pick = useCallback(
    (slug: string) => {
      // A second tap within the 500 ms is dropped, so one opening cannot report two coins.
      if (pickTimer.current !== null) return;
      setEmptied(true);
      dispatch(setLoading());
      pickTimer.current = setTimeout(() => {
        // Cleared before the callbacks run: if they unmount the sheet, the cleanup finds no
        // waiting pick and does not end the busy state early.
        pickTimer.current = null;
        onPressCell(slug);
        onBackPress();
      }, PICK_DELAY_MS);
    },
    [dispatch, onPressCell, onBackPress],
  );

  // A search without hits gives an empty list, which ?? keeps, so the grid shows nothing instead
  // of falling back to the full data.
  const shown = emptied ? [] : (found ?? data);
  const rows = toRows(shown);
  const sel = selected.toLowerCase();

  return (
    <SheetFrame
      isVisible={isVisible}
      onBackPress={onBackPress}
      title="سایر ارزها"
      testID="other-coins-sheet"
      backTestID="other-coins-back"
      sheetStyle={styles.sheet}
      hideContentWhileAnimating
      headerEnd={
        <View style={styles.searchBox}>
          <TextInput testID="other-coins-search" value={search} onChangeText={onSearch} style={styles.searchInput} />
          <Image source={Images.search} style={styles.searchIcon} />
        </View>
      }
    >
        <FlatList
          data={rows}
          keyExtractor={(row) => row.map((c) => String(c.slug)).join('|')}
          renderItem={({ item }) => (
            <View style={styles.row}>
              {item.map((coin) => (
                <Cell key={String(coin.slug)} coin={coin} marked={String(coin.slug) === sel} onPick={pick} />
              ))}
            </View>
          )}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          updateCellsBatchingPeriod={100}
          windowSize={3}
          removeClippedSubviews
          showsVerticalScrollIndicator={false}
        />
    </SheetFrame>
  );
}

interface CellProps {
  coin: CoinEntity;
  marked: boolean;
  onPick: (slug: string) => void;
}

/**
 * The memo helps only while onPick keeps its identity, which pick does as long as the parent's two
 * callbacks are stable. A slug that is not a string becomes an empty one.
 */
const Cell = React.memo(function Cell({ coin, marked, onPick }: CellProps) {
  const slug = typeof coin.slug === 'string' ? coin.slug : '';
  const onPress = useCallback(() => onPick(slug), [onPick, slug]);
  return (
    <CoinTile
      testID={`sheet-tile-${slug.toLowerCase()}`}
      slug={slug}
      name={typeof coin.name === 'string' ? coin.name : ''}
      englishName={slug}
      category={typeof coin.category === 'string' ? coin.category : undefined}
      selected={marked}
      onPress={onPress}
      containerStyle={styles.cell}
    />
  );
});

const styles = StyleSheet.create({
  sheet: { height: hp(70), paddingBottom: hp(2) },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    width: wp(45),
    height: hp(5),
    borderRadius: wp(2),
    backgroundColor: Color.searchBackground,
    paddingHorizontal: wp(2),
  },
  // minWidth 0: a web text input is otherwise as wide as its default size and pushes the picture out
  // The box is the field's frame: no browser focus ring inside it.
  searchInput: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    fontFamily: Fonts.REGULAR,
    color: Color.darkTexts,
    textAlign: 'right',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  searchIcon: { width: wp(4.5), height: wp(4.5), resizeMode: 'contain' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingHorizontal: wp(3) },
  cell: { width: wp(28), height: hp(9) },
});
