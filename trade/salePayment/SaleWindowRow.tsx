import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CountdownCircle } from '../../ui/CountdownCircle';
import { hp, wp } from '../../ui/theme/sizes';
import { SALE_WINDOW_SECONDS } from './salePaymentRules';

/**
 * The first line of the sale payment screens: the payment window's circle at the end side.
 * It is the screen's own window, not the order's: every mount starts a full one.
 */
export function SaleWindowRow({ onWindowEnd }: { onWindowEnd: () => void }) {
  return (
    <View style={styles.row}>
      <CountdownCircle seconds={SALE_WINDOW_SECONDS} size={hp(6)} strokeWidth={4} onComplete={onWindowEnd} testID="sale-window" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: wp(90), alignItems: 'flex-end', marginTop: hp(1) },
});
