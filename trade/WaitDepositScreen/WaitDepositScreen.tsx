/*
 * Shows the seller of a coin where to send it, how long the payment window lasts and how far the
 * order has got. The order data passed by the route is frozen in `entry` on first render and
 * decides the sections, address, tag and countdown. useDepositWatch then supplies `held`, from
 * which the request time and the two states are drawn, so a later answer cannot rearrange the page
 * under the user. The expiry note opens at once for an order marked expired, or when the countdown
 * completes, and closing it leads back to the tabs.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { OrderDetail } from '../../api/types';
import { useAppSelector } from '../../state/store';
import { AppText, NumText } from '../../ui/AppText';
import { CountdownCircle } from '../../ui/CountdownCircle';
import { formatNumber } from '../../ui/formatNumber';
import type { MainStackParamList } from '../../ui/navigation/params';
import type { NavigationHandle } from '../../ui/navigation/routeNavigation';
import { QrCode } from '../../ui/QrCode';
import { IHeaderType, ScreenLayout } from '../../ui/ScreenLayout';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { getHightFontStyle } from '../../ui/theme/fontStyles';
import { hp, wp } from '../../ui/theme/sizes';
import { backToTabs } from '../backToTabs';
import { depositSections, MIN_DEPOSIT_WARNING, remainingWindow, shortestNumberText } from './coinDepositWindow';
import { jalaliDateTime } from '../jalaliDateTime';
import { currencyName, currencyOf } from '../orderDetailRules';
import { OrderDescriptionModal } from '../OrderDescriptionModal';
import { RemoteSvg } from '../RemoteSvg';
import { priceOf, textOf } from '../storeReads';
import { useDepositWatch } from './useDepositWatch';
import { CopyValueBox, DangerBox, DepositInfoBox, TxidRow } from './WaitDepositParts';

/**
 * Added to the manual warnings when the deposit has a tag.
 */
export const MEMO_WARNING =
  'وارد کردن Memo در هنگام انتقال اجباری میباشد. در صورد وارد نکردن مقدار واریزی غیرقابل برگشت خواهد بود';
export const ADDRESS_WARNING =
  'در هنگام انتقال٬ آدرس مقصد را بررسی کنید درصورت اشتباه مقدار وا غیرقابل برگشت خواهد بود.';
/**
 * Shown in a box of its own whether or not the manual check applies, unlike the two warnings
 * above.
 */
export const LATE_PAYMENT_WARNING =
  'در صورتی که فاکتور را در زمان مقرر پرداخت نکنید صورت حساب فاکتور بر اساس قیمت لحظه ای ارزها تغییر پیدا خواهد کرد';

/**
 * An order number may be a number or a text: 1018 and "1018" both read 1018. Anything else gives
 * an empty text, so "undefined" is never printed after the caption.
 */
const idText = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');

/** Where the user of a crypto sale sends the coin, and watches it arrive. */
export function WaitDepositScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'WaitDepositScreen'>>();
  // The route may carry no params; the empty object lets the reads below fall through to their
  // defaults.
  const params = route.params ?? ({} as Partial<MainStackParamList['WaitDepositScreen']>);
  // This id goes to the watch and to the note, while the order number drawn on the page comes from
  // order.id.
  const id = params.id ?? '';
  const navigation: NavigationHandle = useNavigation();

  // What was fetched on the way here decides the screen's shape; later answers only its states.
  const [entry] = useState<OrderDetail>(() => (typeof params.data === 'object' && params.data !== null ? params.data : {}));
  // Missing parts become empty objects, so an incomplete order draws fewer sections instead of
  // failing on a property read.
  const deposit = entry.deposit ?? {};
  const order = entry.order ?? {};
  const coin = currencyOf(order, 'sendCurrency');
  const coinName = currencyName(coin);
  // Worked out from the frozen entry, so the TXID field cannot vanish while someone is typing in
  // it.
  const sections = depositSections(deposit);
  const address = textOf(deposit.address);
  const tag = textOf(deposit.tag);
  const network = textOf(order.network);

  // Computed once, by the state initializer. Reading the clock on each render would hand the
  // circle a new length whenever a poll or a keystroke redraws the screen. With 90.7 s left at
  // opening it stays 90.
  const [windowLeft] = useState(() => remainingWindow(deposit.expire, Date.now()));
  // Needs exactly true. An end that has passed without this flag opens no note, and no circle is
  // mounted to open it later. Nothing sets it back to false: closing the note leaves the screen.
  const [noteShown, setNoteShown] = useState(() => deposit.expired === true);
  // Kept after sending, so a refused id can be corrected instead of typed again.
  const [typedTxid, setTypedTxid] = useState('');
  // sendingTxid is true while a check is out and disables the send button.
  const { held, sendTxid, sendingTxid } = useDepositWatch(id, entry);

  // Prices are looked up under lower-case keys, so an order's "XRP" has to become "xrp" first.
  const slug = textOf(coin.slug).toLowerCase();
  // Passes on a number or a text and turns any other value into undefined, so formatNumber does
  // not receive an object.
  const sell = useAppSelector((s) => {
    const v = priceOf(s, slug)?.sell;
    return typeof v === 'number' || typeof v === 'string' ? v : undefined;
  });
  // Asks whether there is a price record at all, apart from its sell value. Without one the rate
  // stays empty; with a sell of 30250.5 it reads "30,250.5 تومان".
  const hasPrice = useAppSelector((s) => priceOf(s, slug) !== undefined);
  const rate = hasPrice ? formatNumber(sell) + ' تومان ' : '';

  // Two lines without a tag, three with one, the memo warning in the middle. DangerBox uses the
  // lines as keys, so they must stay distinct. They are built on each render but drawn when
  // sections.manualCheck holds.
  const manualLines = [
    MIN_DEPOSIT_WARNING(order.minDeposit, coinName),
    ...(sections.tag ? [MEMO_WARNING] : []),
    ADDRESS_WARNING,
  ];

  // The circle is mounted for a window above 0 and stays mounted after it completes, since
  // windowLeft does not change; its completion just raises the note flag. The note is always in
  // the tree and appears through isVisible. The tag governs two separate places, the QR code and
  // the copy box, which both read sections.tag and so appear or disappear together.
  return (
    <View style={styles.root} testID="wait-deposit-screen">
      <ScreenLayout headerType={IHeaderType.INNER} title={coinName === '' ? '' : 'فروش ' + coinName}>
        {windowLeft > 0 ? (
          <View style={styles.circleRow}>
            <CountdownCircle seconds={windowLeft} size={hp(6)} onComplete={() => setNoteShown(true)} testID="deposit-window" />
          </View>
        ) : null}
        <RemoteSvg uri={coin.image} size={hp(10)} testID="deposit-coin-image" />
        <NumText preset="numDark19" style={styles.instruction} testID="deposit-instruction">
          {'کاربر گرامی لطفا مقدار' +
            ' ' +
            shortestNumberText(order.sendFullValue) +
            ' ' +
            coinName +
            ' ' +
            'را به ادرس کیف پول زیر انتقال دهید'}
        </NumText>
        {sections.addressQr ? <QrCode value={address} size={wp(40)} style={styles.qr} testID="deposit-address-qr" /> : null}
        {sections.tag ? (
          <>
            <AppText preset="boldDark17" style={styles.tagCaption}>ادرس تگ (ممو)</AppText>
            <QrCode value={tag} size={wp(30)} style={styles.qr} testID="deposit-tag-qr" />
          </>
        ) : null}
        <CopyValueBox caption="آدرس کیف پول" value={address} testID="deposit-address">
          {network !== '' ? (
            <AppText preset="regularDark17" style={styles.network}>
              {'نوع شبکه: '}
              <AppText style={styles.networkName}>{network}</AppText>
            </AppText>
          ) : null}
        </CopyValueBox>
        {sections.tag ? <CopyValueBox caption={textOf(deposit.text_tag)} value={tag} testID="deposit-tag" /> : null}
        {sections.manualCheck ? (
          <>
            <DangerBox lines={manualLines} testID="deposit-manual-warnings" />
            <TxidRow
              value={typedTxid}
              onChange={setTypedTxid}
              onSend={() => void sendTxid(typedTxid)}
              sending={sendingTxid}
            />
          </>
        ) : null}
        <DangerBox lines={[LATE_PAYMENT_WARNING]} />
        <View style={styles.tab}>
          <NumText style={styles.tabText} testID="deposit-order-number">
            {'شماره سفارش' + ' ' + idText(order.id)}
          </NumText>
        </View>
        <DepositInfoBox
          coinName={coinName}
          rate={rate}
          time={jalaliDateTime(held.order?.created_at)}
          send={held.order?.sendStatus}
          receive={held.order?.receiveStatus}
        />
        <OrderDescriptionModal id={id} isVisible={noteShown} onBackPress={() => backToTabs(navigation)} />
      </ScreenLayout>
    </View>
  );
}

/**
 * The order number's tab has rounded top corners and no bottom margin, so it sits directly on the
 * info box below it; adding a gap there would break the tab shape.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.white },
  circleRow: { width: wp(90), alignItems: 'flex-end', marginTop: hp(1) },
  instruction: { textAlign: 'center', width: wp(85), marginTop: hp(2), lineHeight: hp(3.2) },
  qr: { marginTop: hp(2), alignItems: 'center' },
  tagCaption: { marginTop: hp(2), textAlign: 'center' },
  network: { marginTop: hp(1) },
  networkName: { color: Color.primary, fontFamily: Fonts.BOLD },
  tab: {
    alignSelf: 'center',
    backgroundColor: Color.primary,
    borderTopLeftRadius: wp(2.5),
    borderTopRightRadius: wp(2.5),
    paddingHorizontal: wp(5),
    paddingVertical: hp(0.8),
    marginTop: hp(2.5),
  },
  tabText: { ...getHightFontStyle('1.7', Color.white, Fonts.FARSI_NUM) },
});
