/*
 * Draws one coin's card from plain values handed in by the parent; only the coin's name is read
 * from the store, inside the head. Prices pass through figure, which turns them into finished
 * text, and then into three columns. The card, its head and each column are memoised separately,
 * so a new price redraws the card and the column whose text changed, while the head waits for a
 * new direction or name.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { useAppSelector } from '../../state/store';
import { AppText, NumText } from '../../ui/AppText';
import { formatNumber } from '../../ui/formatNumber';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { getHightFontStyle } from '../../ui/theme/fontStyles';
import { hp, wp } from '../../ui/theme/sizes';
import { countRender } from '../benchProbe';
import { coinIconUrl } from '../coinIconUrl';
import { TrendPicture } from './PriceArt';
import { cardName, type CoinCollection } from './priceListRules';

/** A price as the card takes it: the feed's number or numeric text; anything else shows nothing. */
export type CardPrice = number | string | undefined;

/**
 * Keep these props primitive: memo compares them shallowly, so an object or array built afresh by
 * the parent would redraw the card on every message.
 */
export interface PricesListItemProps {
  /** The coin's slug, lower-cased. */
  shortName: string;
  /**
   * In toman; undefined leaves the column's value blank while its caption stays.
   */
  buyPrice: CardPrice;
  sellPrice: CardPrice;
  /**
   * Picks the arrow, its colour and the trend picture together. There is no neutral state, so a
   * coin without a live entry is drawn as falling.
   */
  growing: boolean;
  /**
   * Already text when it arrives; an empty string means no figure, so no lone dollar sign is
   * drawn.
   */
  dollorPrice: string;
}

/** A figure with its prefix and suffix, or nothing at all when there is no figure. */
function figure(value: CardPrice, prefix: string, suffix: string): string {
  // The empty check comes before joining, or a missing price would show a bare unit. For example,
  // 61500 with the toman suffix becomes "61,500 تومان", while undefined stays ''.
  const text = formatNumber(value);
  return text === '' ? '' : prefix + text + suffix;
}

/** One coin's card: icon, name and direction, then the dollar, buy and sell prices. Redrawn only when its inputs change. */
export const PricesListItem = memo(function PricesListItem({
  shortName,
  buyPrice,
  sellPrice,
  growing,
  dollorPrice,
}: PricesListItemProps) {
  // Counted in the body, so a render skipped by memo adds nothing; the screen's redraw test relies
  // on that.
  countRender('PricesListItem');
  return (
    <View style={styles.card} testID={`price-card-${shortName}`}>
      <CardHead shortName={shortName} growing={growing} />
      <View style={styles.divider} />
      <View style={styles.columns}>
        <Column testID={`price-dollar-${shortName}`} value={figure(dollorPrice, ' $ ', '')} caption="قیمت دلاری" />
        <Column testID={`price-buy-${shortName}`} value={figure(buyPrice, '', ' تومان')} caption="خرید از ما" />
        <Column testID={`price-sell-${shortName}`} value={figure(sellPrice, '', ' تومان')} caption="فروش به ما" />
      </View>
    </View>
  );
});

// Most messages move a price, not the direction: the head with its pictures is left alone then.
const CardHead = memo(function CardHead({ shortName, growing }: { shortName: string; growing: boolean }) {
  // The selector returns a string, so a refilled coin collection redraws the head only when this
  // coin's name really differs. A coin without a usable name gives ''.
  const name = useAppSelector((s) =>
    cardName((s.basicData as CoinCollection | undefined)?.entities, shortName),
  );
  return (
    <View style={styles.top}>
      <Image source={{ uri: coinIconUrl(shortName) }} style={styles.icon} />
      <View style={styles.nameBox}>
        <AppText preset="boldDark18" numberOfLines={1}>
          {' ' + name + ' '}
        </AppText>
        <Ionicons
          testID={`price-${growing ? 'up' : 'down'}-${shortName}`}
          name={growing ? 'arrow-up' : 'arrow-down'}
          size={wp(4)}
          color={growing ? Color.green : Color.errorRed}
        />
      </View>
      <TrendPicture rising={growing} width={wp(16)} height={wp(8)} />
    </View>
  );
});

/**
 * Takes the finished text rather than the raw number, so memo compares strings: when only the sell
 * price moves, the dollar and buy columns are skipped.
 */
const Column = memo(function Column({ value, caption, testID }: { value: string; caption: string; testID: string }) {
  return (
    <View style={styles.column}>
      <NumText style={styles.value} numberOfLines={1} testID={testID}>
        {value}
      </NumText>
      <AppText preset="regularLight14" style={styles.caption}>{caption}</AppText>
    </View>
  );
});

/**
 * Each column has flex 1, so the three share the card's width equally however long their figures
 * are.
 */
const styles = StyleSheet.create({
  card: {
    width: wp(90),
    alignSelf: 'center',
    backgroundColor: Color.white,
    borderRadius: wp(3),
    borderWidth: 1,
    borderColor: Color.gray,
    paddingHorizontal: wp(3),
    paddingVertical: hp(1.2),
    marginBottom: hp(1.2),
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: wp(9), height: wp(9), resizeMode: 'contain' },
  nameBox: { flex: 1, alignItems: 'flex-start', marginHorizontal: wp(2) },
  divider: { height: 1, backgroundColor: Color.gray, marginVertical: hp(1) },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  value: { ...getHightFontStyle('1.5', Color.darkTexts, Fonts.FARSI_NUM), textAlign: 'center' },
  caption: { textAlign: 'center', marginTop: hp(0.3) },
});
