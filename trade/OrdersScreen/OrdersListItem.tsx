/*
 * Draws one order as a pressable card from values that `orderCardInputs` has already picked out of
 * the server record. The names, pictures, states and date come as separate props, while both
 * amounts are read from `item` and formatted here. `Side` draws one half of the exchange and
 * `State` turns a raw status into a coloured label. The card keeps no state: a press hands the
 * order's number and total back to the list's owner, which decides where to go.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { Ionicons } from '@expo/vector-icons';
import type { WireId } from '../../api/types';
import { AppText, NumText } from '../../ui/AppText';
import { formatNumber } from '../../ui/formatNumber';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { getHightFontStyle } from '../../ui/theme/fontStyles';
import { hp, wp } from '../../ui/theme/sizes';
import { jalaliDateTime } from '../jalaliDateTime';
import { orderStatusLabel, type OrderCardInputs } from './orderCard';

/**
 * The list builds a fresh props object on each render, so `memo` skips a card only while the
 * single values compare equal. `onPress` must therefore keep its identity between renders, as
 * `item` does while the same record is held.
 */
export interface OrdersListItemProps extends OrderCardInputs {
  /** Called with the order's number and `total` (its `sendFullValue`). */
  onPress: (orderNum: WireId | undefined, total: unknown) => void;
}

/**
 * Sizes both the picture and the box around it, so the texts keep their indent when there is no
 * picture.
 */
const ICON = wp(7);
// A currency picture that fails to load is left out; the row still names the currency.
const ignoreLoadError = () => undefined;

/**
 * Server amounts are untyped: numbers and strings are formatted (4100000 shows as 4,100,000), and
 * anything else reaches `formatNumber` as undefined.
 */
const amountOf = (v: unknown) => formatNumber(typeof v === 'number' || typeof v === 'string' ? v : undefined);

/** One order: what was sent and received, both sides' states, its number and time; pressing it opens the order. */
export const OrdersListItem = memo(function OrdersListItem({
  sentCur,
  receivedCur,
  sendStatus,
  receiveStatus,
  date,
  orderNum,
  sentIcon,
  receivedIcon,
  total,
  item,
  onPress,
}: OrdersListItemProps) {
  // For texts and test ids only. The check is against undefined, so an id of 0 still shows as "0";
  // without a number the cell stays empty.
  const number = orderNum === undefined ? '' : String(orderNum);
  // The press passes `orderNum` itself rather than the text made from it, so a numeric id stays a
  // number.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(orderNum, total)}
      accessibilityRole="button"
      testID={`order-card-${number}`}
    >
      <View style={styles.top}>
        <View style={styles.sides}>
          <Side icon={sentIcon} caption="ارز ارسالی" amount={amountOf(item.sendFullValue)} currency={sentCur} />
          <Side icon={receivedIcon} caption="ارز دریافتی" amount={amountOf(item.receiveFullValue)} currency={receivedCur} />
        </View>
        <View style={styles.states}>
          <State caption="وضعیت ارسال" status={sendStatus} testID={`order-send-status-${number}`} />
          <State caption="وضعیت دریافت" status={receiveStatus} testID={`order-receive-status-${number}`} />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <View style={styles.cell}>
          <AppText preset="regularLight14">شماره سفارش</AppText>
          <NumText preset="numDark16">{number}</NumText>
        </View>
        <View style={styles.cell}>
          <AppText preset="regularLight14">تاریخ و ساعت سفارش</AppText>
          <NumText preset="numDark16" testID={`order-date-${number}`}>
            {jalaliDateTime(date)}
          </NumText>
        </View>
        <Ionicons name="chevron-back" size={wp(5)} color={Color.lightTexts} />
      </View>
    </Pressable>
  );
});

/**
 * The currency name is nested inside the amount's text, so both share one line and are cut
 * together when too long. An empty `icon` mounts no `SvgUri`.
 */
function Side({ icon, caption, amount, currency }: { icon: string; caption: string; amount: string; currency: string }) {
  return (
    <View style={styles.side}>
      <View style={styles.icon}>
        {icon !== '' ? <SvgUri uri={icon} width={ICON} height={ICON} onError={ignoreLoadError} /> : null}
      </View>
      <View style={styles.sideText}>
        <AppText preset="regularLight14">{caption}</AppText>
        <NumText preset="numDark16" numberOfLines={1}>
          {amount}
          {' '}
          <AppText preset="regularLight15">{currency}</AppText>
          {' '}
        </NumText>
      </View>
    </View>
  );
}

function State({ caption, status, testID }: { caption: string; status: unknown; testID: string }) {
  const { label, color } = orderStatusLabel(status);
  // The status colour comes after `stateLabel` in the array and so overrides its orange; a
  // delivered side turns green this way.
  return (
    <View style={styles.state}>
      <AppText preset="regularLight14">{caption}</AppText>
      <AppText style={[styles.stateLabel, { color }]} testID={testID}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * `sides` and `states` split the card's inner width 3 to 2, that is 60% and 40%. In the bottom row
 * the two cells share equally what the chevron leaves.
 */
const styles = StyleSheet.create({
  card: {
    width: wp(90),
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: Color.gray,
    borderRadius: wp(3),
    backgroundColor: Color.white,
    paddingHorizontal: wp(3),
    paddingVertical: hp(1.2),
    marginBottom: hp(1.2),
  },
  top: { flexDirection: 'row' },
  sides: { flex: 3 },
  side: { flexDirection: 'row', alignItems: 'center', marginVertical: hp(0.5) },
  icon: { width: ICON, height: ICON },
  sideText: { flex: 1, alignItems: 'flex-start', marginStart: wp(2) },
  states: { flex: 2, justifyContent: 'space-around' },
  state: { alignItems: 'flex-start' },
  stateLabel: { ...getHightFontStyle('1.6', Color.errorOrange, Fonts.BOLD) },
  divider: { height: 1, backgroundColor: Color.gray, marginVertical: hp(1) },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'flex-start' },
});
