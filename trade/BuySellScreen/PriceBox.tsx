/*
 * Shows the price of one coin for the chosen side and, when buying, the stock below it. The price
 * is read from the store by slug, while name and balance come in as props, so a new price redraws
 * the box without the parent taking part.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../state/store';
import { AppText, NumText } from '../../ui/AppText';
import { formatNumber } from '../../ui/formatNumber';
import { hp, wp } from '../../ui/theme/sizes';
import { countRender } from '../benchProbe';
import type { TradeSide } from '../calculator';
import { priceOf } from '../storeReads';

interface PriceBoxProps {
  slug: string;
  side: TradeSide;
  name: string;
  /**
   * Null and undefined show as blank, but a stock of 0 still shows as "0".
   */
  balance: unknown;
}

/** The selected coin's live price for the side, and the brokerage's stock when buying. */
export const PriceBox = memo(function PriceBox({ slug, side, name, balance }: PriceBoxProps) {
  countRender('PriceBox');
  // Only this coin's one price figure: other coins' messages do not redraw the box.
  const price = useAppSelector((s) => {
    const entry = priceOf(s, slug);
    // Side 0 reads the buy price and any other side the sell price; a coin without an entry yields
    // undefined.
    const v = side === 0 ? entry?.buy : entry?.sell;
    // Lets only a number or a string through to formatNumber, so null or an object counts as no
    // price.
    return typeof v === 'number' || typeof v === 'string' ? v : undefined;
  });
  return (
    <View style={styles.priceBox} testID="buysell-price-box">
      <View style={styles.priceRow}>
        <AppText preset="regularDark17">{'قیمت ' + name + ':   '}</AppText>
        <NumText preset="numDark17" testID="buysell-price">
          {formatNumber(price)}
        </NumText>
      </View>
      {side === 0 ? (
        <View style={styles.priceRow}>
          <AppText preset="regularDark17">{'موجودی ' + name + ':   '}</AppText>
          <NumText preset="numDark17" testID="buysell-stock">
            {balance === undefined || balance === null ? '' : String(balance)}
          </NumText>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  priceBox: { width: wp(85), marginTop: hp(2), paddingVertical: hp(1) },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginVertical: hp(0.4) },
});
