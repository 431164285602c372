/*
 * Shows a quoted order for a last check and places it. What was quoted arrives in the route
 * params, while the coin's name, the balances and the live rate come from the store; the total
 * stays the quote's even when the rate moves. Two requests run through the same helper: the
 * opening one asks the meta-data and may raise the hold notice, and the placing one sends the
 * quote token. Placing is refused until the opening has finished, and its answer decides between
 * the order page, the payment page and the expiry alert.
 */
import React, { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ApiService } from '../../api/ApiService';
import { checkRetry } from '../../api/checkRetry';
import type { SaveOrderRequest } from '../../api/types';
import { alerts } from '../../platform/alert';
import { toasts } from '../../platform/toast';
import { useAppSelector } from '../../state/store';
import { AppButton } from '../../ui/AppButton';
import { AppText, NumText } from '../../ui/AppText';
import { formatAmount, formatNumber } from '../../ui/formatNumber';
import { Images } from '../../ui/images';
import type { MainStackParamList } from '../../ui/navigation/params';
import { useAppNavigation } from '../../ui/navigation/routeNavigation';
import { IHeaderType, ScreenLayout } from '../../ui/ScreenLayout';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { getHightFontStyle } from '../../ui/theme/fontStyles';
import { useRequest } from '../../ui/useRequest';
import { FETCH_FAILED_TEXT, ORDER_FAILED_TEXT } from '../tradeTexts';
import { hp, wp } from '../../ui/theme/sizes';
import { OK_TEXT } from '../../ui/commonTexts';
import type { TradeSide } from '../calculator';
import { coinIconUrl } from '../coinIconUrl';
import { quoteTotal, routeAfterPlacing, saveOrderBody } from '../orderBodies';
import { WidthdrawAlertModal } from './WidthdrawAlertModal';
import { entityOf, textOf } from '../storeReads';

type Params = MainStackParamList['PrefactorScreen'];

export const EXPIRED_TITLE = 'خطای تایید سفارش';
export const EXPIRED_TEXT = 'زمان تکمیل سفارش به پایان رسیده است لطفا مجددا تلاش کنید';
export const PLACED = 'سفارش شما با موفقیت ثبت شد';
/**
 * Shown only when the route params carry a truthy `price`.
 */
export const UPDATE_PRICE_NOTE =
  'مبلغ نهایی سفارش در زمان اولین کانفرم شبکه محاسبه میشود ، به کارمزد شبکه هنگام انتقال ارز دقت فرمائید.';

/**
 * Narrows the navigation object to the one event used here. `addListener` returns the function
 * that removes the listener, which the effect below needs for its cleanup.
 */
interface TransitionSource {
  addListener(event: 'transitionEnd', cb: (e: { data?: { closing?: boolean } }) => void): () => void;
}

/** The pre-invoice: the live rate beside the server's quote, and the press that places the order. */
export function PrefactorScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'PrefactorScreen'>>();
  // The route may come without params, so every field is treated as optional and read with a
  // fallback; the screen then renders with empty texts instead of throwing.
  const params = (route.params ?? {}) as Partial<Params>;
  // Only the number 1 is a sale. A missing value, or the text `1`, gives 0, a buy.
  const side: TradeSide = params.actionType === 1 ? 1 : 0;
  // The lower-case form is the key for the store's prices, the coin's entry and the icon. Placing
  // passes on `params.coin` in its own spelling instead.
  const coin = textOf(params.coin).toLowerCase();
  const amount = textOf(params.amount);
  const wallet = textOf(params.wallet);
  const tag = textOf(params.tag);
  // With the empty fallback, `network.name` and `network.withdrawFee` read as undefined, not as an
  // error.
  const network = params.network ?? {};
  const res = params.res ?? {};

  const navigation = useAppNavigation();
  const rawNavigation = useNavigation() as unknown as TransitionSource;
  const [holdNotice, setHoldNotice] = useState(false);

  const entity = useAppSelector((s) => entityOf(s, coin));
  const userBalance = useAppSelector((s) => s.basicDataHandler?.profile?.balance);
  // Empty when the store has no entry for the coin; labels and amounts then appear without a name.
  const coinName = textOf(entity?.name);

  // Opening: busy until the meta-data answer, which is asked once the opening transition has
  // ended. The place button waits for it too, whatever lowers `loading` meanwhile, so a held
  // purchase is never placed before its notice shows. Closed before that: nothing is sent and
  // the helper lowers the overlay.
  const opening = useRequest(async (request, transitionEnded: Promise<void>): Promise<void> => {
    // Raised before the wait, so the screen is already busy during the transition and not only
    // once the request leaves.
    request.busy();
    await transitionEnded;
    const sent = await request.send(() => ApiService.getMetaData());
    // The screen may have been closed while the request ran; past this point state is set and
    // toasts appear, so a dead request stops here.
    if (!request.alive()) return;
    // A failure only informs the user. The notice stays down and the place button becomes usable,
    // as nothing in the order depends on this answer.
    if (!sent.ok) {
      request.idle();
      toasts.show(FETCH_FAILED_TEXT, 'short');
      return;
    }
    const data = (sent.answer as { data?: { auto_withdraw?: unknown } } | undefined)?.data;
    // Strict on purpose of the value: false, a missing field, the text `true` or the number 1 all
    // raise the notice on a buy. A sale ignores the field.
    if (side === 0 && data?.auto_withdraw !== true) setHoldNotice(true);
    request.idle();
  });
  // Taken out of the helper's result so that the effect can depend on the function alone;
  // depending on the whole `opening` object would tie the effect to its changing in-flight state.
  const open = opening.run;
  useEffect(() => {
    // A promise runs its executor at once, so `off` already holds the real unsubscribe function
    // when the effect returns. The empty function is only its starting value.
    let off = () => {};
    const transitionEnded = new Promise<void>((resolve) => {
      off = rawNavigation.addListener('transitionEnd', (e) => {
        // The same event also ends a closing transition, which must not set off the request for a
        // screen that is going away. An event without `data` counts as an opening.
        if (!e?.data?.closing) resolve();
      });
    });
    void open(transitionEnded);
    // Called through an arrow function so that `off` is read at cleanup time.
    return () => off();
  }, [open, rawNavigation]);

  const place = useRequest(async (request): Promise<void> => {
    // Backs up the disabled button: a press that still gets through during the opening sends
    // nothing and does not touch the busy state.
    if (opening.isInFlight()) return;
    request.busy();
    // The order is identified by the quote's token. Amount and total are not passed along, so what
    // the screen displays has no influence on what is placed.
    const sent = await request.send(() =>
      ApiService.saveOrder(
        saveOrderBody({
          token: res.token,
          side,
          network: network.network,
          wallet: params.wallet,
          tag: params.tag,
          typeFee: params.typeFee,
          select_card_number: params.select_card_number,
          deposit_type: params.deposit_type,
        }) as SaveOrderRequest,
        { idempotencyKey: request.key },
      ),
    );
    // The retry alert is left to `checkRetry`, which gets the failure and decides; the toast
    // appears for every failure. Returning here keeps the params and the token, so the button can
    // simply be pressed again.
    if (!sent.ok) {
      // `place` is named inside its own callback. That works because the callback runs on a press,
      // long after the constant has been assigned.
      checkRetry(sent.failure, () => void place.retry());
      toasts.show(ORDER_FAILED_TEXT, 'long');
      request.idle();
      return;
    }
    // Lowered before the navigation or the alert, so neither comes up while this request still
    // marks the app as busy.
    request.idle();
    const answer = sent.answer;
    // Only an exact true counts as placed. An answer with neither flag set falls through both
    // branches and changes nothing on the screen.
    if (answer?.status === true) {
      // Receives the amount as typed and the quote's send value unrounded: for a quote of 1000.5
      // the next screen gets 1000.5, although 1,001 is displayed here.
      const next = routeAfterPlacing(side, textOf(params.coin), answer.id, amount, res.full_send_value);
      if (next.name === 'OrderDetailScreen') {
        navigation.navigate('OrderDetailScreen', next.params as MainStackParamList['OrderDetailScreen']);
        toasts.show(PLACED, 'long');
      } else {
        // A sale that still needs its payment step gets no success toast; the user goes straight
        // on to pay.
        navigation.navigate(next.name, next.params as MainStackParamList['SellPerfectScreen']);
      }
    } else if (answer?.is_expired === true) {
      // The expired quote cannot be placed any more, so the alert's button leaves the screen and
      // the user can ask for a new one.
      alerts.show(EXPIRED_TITLE, EXPIRED_TEXT, [{ text: OK_TEXT, onPress: () => navigation.goBack() }]);
    }
  });
  // Drops the press event, which would otherwise reach `run` as an argument.
  const onPlace = (): void => void place.run();

  const verb = side === 0 ? 'خرید' : 'فروش';
  // Computed from the quote alone, never from the live rate, so price messages leave it unchanged.
  const total = quoteTotal(res);

  return (
    <View style={styles.root}>
      <ScreenLayout headerType={IHeaderType.INNER} title="پیش فاکتور ">
        <WidthdrawAlertModal isVisible={holdNotice} onBackPress={() => setHoldNotice(false)} />
        <Row picture={Images.money} label={'نرخ ' + (side === 0 ? 'خرید از ما ' : 'فروش به ما')}>
          <LiveRate coin={coin} side={side} testID="prefactor-rate" />
        </Row>
        <Divider />
        <Row picture={{ uri: coinIconUrl(coin) }} label={'تعداد ' + coinName + ' دریافتی' + ' '}>
          <NumText preset="numDark17" style={styles.value} testID="prefactor-amount">
            {/* an amount the formatter cannot read is still the one priced: show it as typed */}
            {(formatAmount(amount) || amount) + ' ' + coinName}
          </NumText>
        </Row>
        <Divider />
        <Row picture={Images.network} label="نوع شبکه دریافتی ">
          <AppText preset="numDark17" style={[styles.value, styles.plain]}>{textOf(network.name)}</AppText>
        </Row>
        {wallet !== '' ? (
          <>
            <Divider />
            <Row picture={Images.wallet} label="آدرس کیف پول شما">
              {/* shown whole: the user checks the destination to the last character */}
              <AppText preset="numDark17" style={[styles.value, styles.bold, styles.address]} testID="prefactor-wallet">
                {wallet}
              </AppText>
            </Row>
          </>
        ) : null}
        {tag !== '' ? (
          <>
            <Divider />
            <Row picture={Images.wallet} label="تگ">
              <AppText preset="numDark17" style={[styles.value, styles.plain]}>{tag}</AppText>
            </Row>
          </>
        ) : null}
        {params.price ? <AppText style={styles.note}>{UPDATE_PRICE_NOTE}</AppText> : null}
        <View style={styles.summaryOuter}>
          <View style={styles.summary}>
            {side === 0 ? (
              <Line label={'موجودی ' + coinName + ' ما' + ' '} labelStyle={styles.wideLabel}>
                {formatNumber(entity?.balance as number | string | undefined) + ' ' + coinName + ' '}
              </Line>
            ) : null}
            <Line label={'هر' + ' ' + coinName + ' '}>
              <LiveRate coin={coin} side={side} testID="prefactor-unit-rate" />
            </Line>
            <Line label="کارمزد شبکه " testID="prefactor-fee">
              {side === 0
                ? formatNumber(network.withdrawFee) + ' ' + coinName
                : formatNumber(res.fee) + ' تومان '}
            </Line>
            {side === 0 ? <Line label="موجودی کیف پول ">{formatNumber(userBalance) + ' تومان '}</Line> : null}
            <View style={styles.summaryDivider} />
            <Line label="جمع کل " primary testID="prefactor-total">
              {formatNumber(total) + ' تومان '}
            </Line>
          </View>
        </View>
      </ScreenLayout>
      <View style={styles.bottom}>
        <AppButton
          onPress={onPlace}
          disabled={opening.inFlight || place.inFlight}
          containerStyle={styles.button}
          testID="prefactor-confirm"
        >
          <AppText style={styles.buttonText}>{'تایید ' + verb}</AppText>
          <AppText style={styles.buttonSmall}>{'با تایید ' + verb + ' قوانین و مقررات را میپذیرم'}</AppText>
        </AppButton>
      </View>
    </View>
  );
}

/** The coin's live rate, the only figure that follows price messages. */
const LiveRate = memo(function LiveRate({
  coin,
  side,
  testID,
}: {
  /**
   * Has to be lower-case already; it is used as the key into the prices without further
   * conversion.
   */
  coin: string;
  side: TradeSide;
  testID?: string;
}) {
  // The subscription sits in this small component, so a price message redraws the two rate figures
  // and not the whole pre-invoice. Returning the plain value, not the entry, means a message that
  // leaves this side's rate as it was gives an equal result.
  const rate = useAppSelector((s) => {
    const entry = (s.prices as Record<string, { buy?: unknown; sell?: unknown } | undefined>)?.[coin];
    // Side 0 reads the price the user buys at, side 1 the one the user sells at: with buy 1200000
    // and sell 1100000, a sale shows 1,100,000.
    const v = side === 0 ? entry?.buy : entry?.sell;
    // Anything but a number or a text, such as null or a missing entry, becomes undefined before
    // it reaches the formatter.
    return typeof v === 'number' || typeof v === 'string' ? v : undefined;
  });
  return (
    <NumText preset="numDark17" style={styles.value} testID={testID}>
      {formatNumber(rate) + ' تومان '}
    </NumText>
  );
});

/**
 * The label keeps its full width and the value takes what is left, aligned to the end, so a long
 * value wraps or shrinks before the label does.
 */
function Row({ picture, label, children }: { picture: ImageSourcePropType; label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowLabel}>
        <Image source={picture} style={styles.rowIcon} />
        <AppText preset="regularLight17">{label}</AppText>
      </View>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

function Line({
  label,
  children,
  primary,
  labelStyle,
  testID,
}: {
  label: string;
  /**
   * A plain string is wrapped in a text element here; anything else is placed as it is and must
   * bring its own. Callers therefore join a figure and its unit into one string: two expressions
   * side by side would arrive as an array, skip the wrapping and leave bare text inside a `View`,
   * which React Native rejects.
   */
  children: React.ReactNode;
  /**
   * Colours the label and a string value; an element passed as the child keeps its own style.
   */
  primary?: boolean;
  labelStyle?: object;
  /**
   * Reaches the value only when the child is a string. The unit rate is an element, so it sets its
   * test id itself.
   */
  testID?: string;
}) {
  const color = primary ? { color: Color.primary } : null;
  return (
    <View style={styles.line}>
      <AppText preset="regularDark16" style={[labelStyle, color]}>{label}</AppText>
      {typeof children === 'string' ? (
        <NumText preset="numDark16" style={color} testID={testID}>
          {children}
        </NumText>
      ) : (
        children
      )}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Rows, dividers, the note, the summary box and the button share the width `wp(85)`, which keeps
 * their edges in line; change them together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.white },
  row: { width: wp(85), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: hp(1.5) },
  rowLabel: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  rowIcon: { width: hp(3), height: hp(3), resizeMode: 'contain', marginEnd: wp(2) },
  rowValue: { flex: 1, alignItems: 'flex-end', marginStart: wp(2) },
  value: { textAlign: 'left' },
  bold: { fontFamily: Fonts.BOLD },
  // the row's full width, so an address without blanks breaks between characters instead of
  // pushing past the screen's edge
  address: { alignSelf: 'stretch' },
  // Codes the user compares or copies (network names such as "ERC20", tags) keep Latin digits.
  plain: { fontFamily: Fonts.REGULAR },
  divider: { width: wp(85), height: 1, backgroundColor: Color.gray },
  note: { ...getHightFontStyle('1.6', Color.errorOrange, Fonts.REGULAR), width: wp(85), marginTop: hp(1.5), textAlign: 'auto' },
  summaryOuter: { width: wp(85), backgroundColor: Color.gray, borderRadius: wp(3), padding: wp(2), marginTop: hp(2), marginBottom: hp(2) },
  summary: { backgroundColor: Color.white, borderRadius: wp(2), paddingHorizontal: wp(3), paddingVertical: hp(1) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: hp(0.8) },
  // a fixed-width label must still sit at the start like the shorter ones under it
  wideLabel: { width: '40%', textAlign: 'auto' },
  summaryDivider: { height: 1, backgroundColor: Color.gray, marginVertical: hp(0.5) },
  bottom: { paddingVertical: hp(1.5), alignItems: 'center', backgroundColor: Color.white },
  button: { width: wp(85), justifyContent: 'space-between' },
  buttonText: { ...getHightFontStyle('1.9', Color.white, Fonts.BOLD) },
  buttonSmall: { ...getHightFontStyle('1.2', Color.white, Fonts.REGULAR) },
});
