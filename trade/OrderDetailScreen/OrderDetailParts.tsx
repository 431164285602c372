/*
 * Draws the visual pieces of an order: the top bar, the two amounts, copyable notes, wallet lines,
 * caption and value rows, and the two delivery states. The pieces hold no state and make no
 * requests; values come in as props and go straight into text. The exception is the delivery
 * state, which arrives raw and is turned into a label and a colour through `stateLabel`.
 * `partStyles` is exported because the panel and the status sentence are laid out by the caller,
 * while `styles` stays private to these pieces.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { AppText, NumText } from '../../ui/AppText';
import { copyText } from '../../ui/copyText';
import { Images } from '../../ui/images';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { getHightFontStyle } from '../../ui/theme/fontStyles';
import { hp, wp } from '../../ui/theme/sizes';
import { BOTTOM_TITLES, GREEN_TEXT, ORANGE_TEXT } from '../orderDetailStyles';
import { stateLabel } from '../orderDetailRules';

// The pieces the order detail is drawn from; each takes texts already worked out.

/** The green bar under the header: the order's number and time. */
export function OrderTopBar({ id, time }: { id: string; time: string }) {
  // Both values may be empty before an order is held; `barValue` has a minimum height so the bar
  // does not collapse and then jump when they arrive.
  return (
    <View style={styles.bar}>
      <View style={styles.barCell}>
        <AppText style={styles.barCaption}>شماره سفارش </AppText>
        <AppText preset="boldWhite17" style={styles.barValue} testID="order-id">
          {id}
        </AppText>
      </View>
      <View style={styles.barCell}>
        <AppText style={styles.barCaption}>تاریخ و ساعت سفارش </AppText>
        <AppText preset="boldWhite17" style={styles.barValue} testID="order-time">
          {time}
        </AppText>
      </View>
    </View>
  );
}

// A picture that fails to load is left out quietly: the name stands beside it.
const ignoreLoadError = () => undefined;

/**
 * The outer box has the same `hp(4)` square size as the picture. With an empty `uri`, or a picture
 * that fails to load, the space stays reserved and the tag and amount below do not move.
 */
function CurrencyPicture({ uri }: { uri: string }) {
  return (
    <View style={styles.picture}>
      {uri !== '' ? <SvgUri uri={uri} width={hp(4)} height={hp(4)} onError={ignoreLoadError} /> : null}
    </View>
  );
}

/**
 * One side of the exchange, as ready text: the caller has already rounded the amount and added the
 * currency name.
 */
export interface AmountSide {
  /**
   * Address of an SVG picture; an empty string means there is none, and `SvgUri` is then not
   * mounted at all.
   */
  picture: string;
  /**
   * Shown unchanged, so grouping and unit must already be in it, as in "1,234,567" followed by the
   * currency name.
   */
  amount: string;
}

/** What the user gives, the exchange arrow, what the user gets. */
export function OrderAmounts({ sent, received }: { sent: AmountSide; received: AmountSide }) {
  // Both sides have `flex: 1`, which keeps the arrow centred even when one amount is much longer
  // than the other. The tag's background tells the sides apart: `lightTexts` for what is given,
  // green for what is received.
  return (
    <View style={styles.amounts}>
      <View style={styles.amountSide}>
        <CurrencyPicture uri={sent.picture} />
        <AppText style={[styles.tag, { backgroundColor: Color.lightTexts }]}>انتقال</AppText>
        <NumText preset="numDark16" style={styles.amount} testID="order-sent-amount">
          {sent.amount}
        </NumText>
      </View>
      <Image source={Images.exchange} style={styles.exchange} />
      <View style={styles.amountSide}>
        <CurrencyPicture uri={received.picture} />
        <AppText style={[styles.tag, { backgroundColor: Color.green }]}>دریافت</AppText>
        <NumText preset="numDark16" style={styles.amount} testID="order-received-amount">
          {received.amount}
        </NumText>
      </View>
    </View>
  );
}

/** A server note the user can copy with one press anywhere on it. */
export function CopyBox({ note, shown, testID }: { note: string; shown: string; testID: string }) {
  // `note` goes to the clipboard and `shown` to the screen, so text added for layout, such as a
  // trailing line break, is never copied. The box gives no feedback of its own; the "copied" toast
  // comes from `copyText`.
  return (
    <Pressable onPress={() => void copyText(note)} style={styles.copyBox} accessibilityRole="button" testID={testID}>
      <AppText style={styles.copyTitle}>کپی کردن</AppText>
      <NumText preset="numDark16" style={styles.note}>{shown}</NumText>
    </Pressable>
  );
}

/** A wallet address or tag of the order, above the information card. */
export function WalletLine({ caption, value, testID }: { caption: string; value: string; testID: string }) {
  // The flexible wrapper takes the width left beside the icon, so a long address wraps inside the
  // row instead of running past its edge.
  return (
    <View style={styles.walletLine}>
      <Image source={Images.wallet} style={styles.walletIcon} />
      <View style={styles.flex}>
        <AppText style={BOTTOM_TITLES}>{caption}</AppText>
        {/* codes the user compares keep Latin digits */}
        <AppText preset="regularDark16" style={styles.address} selectable testID={testID}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/**
 * A caption with its value at the opposite end. `testID` is optional because the rows drawn before
 * an order arrives carry none.
 */
export function InfoRow({ caption, value, testID }: { caption: string; value: string; testID?: string }) {
  // `infoValue` may shrink, so a long value wraps rather than pushing the caption out of the row.
  return (
    <View style={styles.infoRow}>
      <AppText style={BOTTOM_TITLES}>{caption}</AppText>
      <NumText preset="numDark16" style={styles.infoValue} testID={testID}>
        {value}
      </NumText>
    </View>
  );
}

/**
 * One half of the states strip. `state` is `unknown` because it is handed over as the server sent
 * it and is read by `stateLabel` alone.
 */
function StateCell({ caption, state, shown, testID }: { caption: string; state: unknown; shown: boolean; testID: string }) {
  // Worked out even when `shown` is false, so `stateLabel` must accept `undefined`, which the
  // empty screen passes.
  const label = stateLabel(state);
  // `delivered` picks the colour and `text` the words: "success" gives the delivered label in
  // green, "waiting" the waiting label in orange. While `shown` is false the text is empty but the
  // element stays, so the layout and the test id do not change.
  return (
    <View style={styles.stateCell}>
      <AppText style={[BOTTOM_TITLES, styles.centred]}>{caption}</AppText>
      <AppText style={[label.delivered ? GREEN_TEXT : ORANGE_TEXT, styles.centred]} testID={testID}>
        {shown ? label.text : ''}
      </AppText>
    </View>
  );
}

/** The sent and the received side's states; empty labels until an order is held. */
export function OrderStates({ send, receive, shown }: { send: unknown; receive: unknown; shown: boolean }) {
  // `shown` goes to both cells, so the two labels appear together once an order is held.
  return (
    <View style={styles.states}>
      <StateCell caption="وضعیت ارسال" state={send} shown={shown} testID="order-send-state" />
      <View style={styles.stateDivider} />
      <StateCell caption="وضعیت دریافت" state={receive} shown={shown} testID="order-receive-state" />
    </View>
  );
}

/**
 * `infoTitle` hugs its text and rounds only its top corners, so it sits on the panel below it like
 * a tab. The bottom margin is left out for that reason: a gap would part the two.
 */
export const partStyles = StyleSheet.create({
  infoTitle: {
    ...getHightFontStyle('1.7', Color.white, Fonts.BOLD),
    backgroundColor: Color.primary,
    alignSelf: 'flex-start',
    paddingHorizontal: wp(4),
    paddingVertical: hp(0.8),
    borderTopLeftRadius: wp(2),
    borderTopRightRadius: wp(2),
    marginStart: wp(5),
    marginTop: hp(2),
  },
  panel: {
    width: wp(90),
    backgroundColor: Color.gray,
    borderRadius: wp(3),
    padding: wp(3),
  },
  card: {
    backgroundColor: Color.white,
    borderRadius: wp(2),
    paddingHorizontal: wp(3),
    paddingVertical: hp(0.5),
    marginTop: hp(1),
  },
  status: { alignItems: 'center', width: wp(85), marginTop: hp(2) },
  statusText: { ...getHightFontStyle('1.8', Color.darkTexts, Fonts.FARSI_NUM), textAlign: 'center', marginTop: hp(1) },
});

/**
 * The sizes from `wp` and `hp` are worked out once, when the module loads, and are not
 * recalculated on a later render. In `tag`, `overflow: 'hidden'` is needed for the rounded corners
 * to clip the text's background on iOS.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: {
    width: '100%',
    backgroundColor: Color.green,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: hp(1.2),
  },
  barCell: { alignItems: 'center' },
  barCaption: { ...getHightFontStyle('1.5', Color.white, Fonts.REGULAR), textAlign: 'center' },
  barValue: { textAlign: 'center', minHeight: hp(2.5) },
  amounts: {
    width: wp(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: hp(2),
  },
  amountSide: { flex: 1, alignItems: 'center' },
  picture: { width: hp(4), height: hp(4) },
  tag: {
    ...getHightFontStyle('1.3', Color.white, Fonts.REGULAR),
    paddingHorizontal: wp(2),
    borderRadius: wp(1),
    marginVertical: hp(0.6),
    overflow: 'hidden',
  },
  amount: { textAlign: 'center' },
  exchange: { width: hp(3.5), height: hp(3.5), resizeMode: 'contain', marginHorizontal: wp(2) },
  copyBox: {
    width: wp(90),
    borderWidth: 1,
    borderColor: Color.gray,
    borderRadius: wp(2),
    padding: wp(3),
    marginTop: hp(1.5),
  },
  copyTitle: { ...getHightFontStyle('1.6', Color.primary, Fonts.BOLD), marginBottom: hp(0.5) },
  note: { textAlign: 'auto' },
  walletLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(0.8) },
  walletIcon: { width: hp(3), height: hp(3), resizeMode: 'contain', marginEnd: wp(2) },
  address: { textAlign: 'auto' },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: hp(1),
    borderBottomWidth: 1,
    borderBottomColor: Color.gray,
  },
  infoValue: { flexShrink: 1, marginStart: wp(2) },
  states: {
    width: wp(80),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: Color.white,
    borderRadius: wp(2),
    marginTop: hp(1.5),
    paddingVertical: hp(0.5),
  },
  stateCell: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  stateDivider: { width: 1, alignSelf: 'stretch', backgroundColor: Color.gray, marginVertical: hp(1) },
});
