/*
 * Shows one order and the single bottom button that fits its state. `useOrderDetail` supplies the
 * held answer together with the rate taken at that moment, and the rules in `orderDetailRules`
 * turn these into texts for the parts to draw. Until an answer is held, the same frame is drawn
 * with empty values. For an unpaid charge the button opens the card chooser, and the chosen card
 * goes to `useCardRepay`; in the other cases the button resets navigation to the tabs. The
 * screen's own state is just whether the chooser is open.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { CoinEntity, OrderDetail } from '../../api/types';
import { useAppSelector } from '../../state/store';
import { AppText, NumText } from '../../ui/AppText';
import { formatAmount, formatNumber } from '../../ui/formatNumber';
import type { MainStackParamList } from '../../ui/navigation/params';
import { useAppNavigation } from '../../ui/navigation/routeNavigation';
import { IHeaderType, ScreenLayout } from '../../ui/ScreenLayout';
import { SelectCardModal } from '../../ui/SelectCardModal';
import { Color } from '../../ui/theme/Color';
import { hp } from '../../ui/theme/sizes';
import { jalaliDateTime } from '../jalaliDateTime';
import { CopyBox, InfoRow, OrderAmounts, OrderStates, OrderTopBar, WalletLine, partStyles } from './OrderDetailParts';
import {
  bottomButton,
  coinSide,
  currencyName,
  currencyOf,
  feeTypeText,
  fixedAmount,
  orderStatusSentence,
  sameSides,
  sideDecimals,
} from '../orderDetailRules';
import { useCardRepay, useOrderDetail, type HeldOrder } from './useOrderDetail';

export const CHOOSE_CARD_TITLE = 'لطفا شماره کارت مورد نظر برای پرداخت را انتخاب نمایید';

/**
 * Entries may be `undefined`, and so may the whole list, so a lookup must cope with a coin that is
 * not there.
 */
type Coins = Record<string, CoinEntity | undefined> | undefined;

/**
 * Anything but a string becomes empty, so a null or absent field is dropped by the `!== ''` checks
 * in `OrderBody`.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Takes numbers as well: 1020 becomes "1020" and 0 becomes "0", while null and undefined become
 * empty.
 */
const idText = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');

/** One order of the user, asked again every 30 s; an unpaid toman charge can be paid by card here. */
export function OrderDetailScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'OrderDetailScreen'>>();
  const id = route.params?.id;
  // Compared strictly with `true`, so a missing parameter counts as not coming from the list.
  const fromList = route.params?.button === true;
  const navigation = useAppNavigation();
  // The slice is cast to a loose shape, and the optional steps yield `undefined` when it or its
  // entities are absent.
  const coins = useAppSelector((s) => (s.basicData as { entities?: Coins } | undefined)?.entities);

  const { held, heldRef } = useOrderDetail(id);
  const [chooser, setChooser] = useState(false);
  // Memoised so that the function handed to `useCardRepay` and the chooser stays the same between
  // renders.
  const hideChooser = useCallback(() => setChooser(false), []);
  // The hook receives `hideChooser` because it closes the chooser when the payment starts, without
  // waiting for the server.
  const repay = useCardRepay(id, heldRef, hideChooser);

  const detail = held?.detail ?? null;
  // Null means no button at all; otherwise it carries the title and whether a press pays.
  const button = bottomButton(detail, fromList);
  // `reset` replaces the whole stack, so the order screen cannot be reached again with the back
  // button.
  const onButton = () => {
    if (button?.pay) setChooser(true);
    else navigation.reset({ index: 0, routes: [{ name: 'AppRouter' }] });
  };

  // `repay.inFlight` disables the button on its own, since a poll answer may lower the shared busy
  // flag while a payment is still out. The cast to `HeldOrder` holds because `detail` is non-null
  // only when `held` is.
  return (
    <View style={styles.root} testID="order-detail-screen">
      <ScreenLayout
        headerType={IHeaderType.INNER}
        title="جزئیات سفارش "
        topRootComponent={
          <OrderTopBar id={idText(detail?.order?.id)} time={jalaliDateTime(detail?.order?.created_at)} />
        }
        appButton={button !== null}
        appButtonTitle={button?.title}
        appButtonOnPress={onButton}
        appButtonDisabled={repay.inFlight}
      >
        {detail ? <OrderBody held={held as HeldOrder} coins={coins} /> : <EmptyBody />}
        <SelectCardModal
          isVisible={chooser}
          title={CHOOSE_CARD_TITLE}
          onBackPress={hideChooser}
          onItemPress={(cardNumber) => void repay.run(cardNumber)}
        />
      </ScreenLayout>
    </View>
  );
}

/** Before the first answer: the frame of the screen with empty values. */
function EmptyBody() {
  // The rate and network rows are left out, because whether they apply depends on the order's
  // currencies, which are not known yet.
  return (
    <>
      <OrderAmounts sent={{ picture: '', amount: '' }} received={{ picture: '', amount: '' }} />
      <InfoPanel>
        {['کارمزد شبکه ', 'جمع کل دریافتی ', 'جمع کل واریزی ', 'نوع پرداخت کارمزد ', 'زمان انجام '].map((caption) => (
          <InfoRow key={caption} caption={caption} value="" />
        ))}
      </InfoPanel>
      <OrderStates send={undefined} receive={undefined} shown={false} />
    </>
  );
}

/**
 * Works out all texts from one held answer, so the amounts, the rate and the states on screen
 * belong to the same moment.
 */
function OrderBody({ held, coins }: { held: HeldOrder; coins: Coins }) {
  const detail: OrderDetail = held.detail;
  const order = detail.order ?? {};
  const send = currencyOf(order, 'sendCurrency');
  const receive = currencyOf(order, 'receiveCurrency');
  // Each side is rounded with its own number of decimals: 1234567 toman stays whole, while 12345.5
  // of a coin with two decimals becomes "12345.50".
  const sent = fixedAmount(order.sendFullValue, sideDecimals(send, coins));
  const received = fixedAmount(order.receiveFullValue, sideDecimals(receive, coins));
  // False when both sides are the same currency, as in a toman charge; the rate, network and order
  // rate rows then have no meaning and are skipped.
  const coinRows = !sameSides(detail);
  const receiveNote = text(order.receiveDescription);
  const sendNote = text(order.sendDescription);
  const address = text(order.destination_address);
  const tag = text(order.destination_tag);
  // Comes from the held answer rather than the live prices, so it changes when a new answer
  // arrives and not in between.
  const rate = formatNumber(held.rate);

  // The amount given is grouped in thousands at the top, while the received one is grouped only in
  // its total row: "12345.50" above, "12,345.50" below. The network fee row stays outside the
  // `coinRows` checks and so shows for a toman charge too. An empty rate is kept empty instead of
  // showing the unit alone.
  return (
    <>
      <View style={partStyles.status}>
        <Ionicons name="checkbox" size={hp(6)} color={Color.green} />
        <NumText style={partStyles.statusText} testID="order-status-sentence">
          {orderStatusSentence(detail, coins)}
        </NumText>
      </View>
      <OrderAmounts
        sent={{ picture: text(send.image), amount: formatAmount(sent) + ' ' + currencyName(send) + ' ' }}
        received={{ picture: text(receive.image), amount: received + ' ' + currencyName(receive) }}
      />
      {receiveNote !== '' ? <CopyBox note={receiveNote} shown={receiveNote + '\n'} testID="order-receive-note" /> : null}
      {sendNote !== '' ? <CopyBox note={sendNote} shown={sendNote} testID="order-send-note" /> : null}
      <InfoPanel
        wallets={
          <>
            {address !== '' ? <WalletLine caption="آدرس کیف پول شما " value={address} testID="order-wallet" /> : null}
            {tag !== '' ? <WalletLine caption="آدرس تگ (ممو) " value={tag} testID="order-tag" /> : null}
          </>
        }
      >
        {coinRows ? (
          <InfoRow
            caption={'هر' + ' ' + currencyName(coinSide(detail)) + ' '}
            value={rate === '' ? '' : rate + ' تومان '}
            testID="order-rate"
          />
        ) : null}
        <InfoRow caption="کارمزد شبکه " value={formatNumber(order.networkFee)} testID="order-network-fee" />
        {coinRows ? <InfoRow caption="شبکه " value={text(order.network)} testID="order-network" /> : null}
        {coinRows ? (
          <InfoRow
            caption="نرخ "
            value={formatNumber(detail.type === 'sell' ? order.sendRate : order.receiveRate)}
            testID="order-order-rate"
          />
        ) : null}
        <InfoRow caption="جمع کل دریافتی " value={formatAmount(received)} testID="order-received-total" />
        <InfoRow caption="جمع کل واریزی " value={formatAmount(sent)} testID="order-sent-total" />
        <InfoRow caption="نوع پرداخت کارمزد " value={feeTypeText(order.typeFee)} testID="order-fee-type" />
        <InfoRow caption="زمان انجام " value={jalaliDateTime(order.created_at)} testID="order-done-time" />
      </InfoPanel>
      <OrderStates send={order.sendStatus} receive={order.receiveStatus} shown />
    </>
  );
}

/** The order's information: its wallet lines over a white card of rows. */
function InfoPanel({ wallets, children }: { wallets?: React.ReactNode; children: React.ReactNode }) {
  // `wallets` may be absent, as on the empty screen, or hold two nulls when the order has neither
  // address nor tag; in both cases the card simply comes first in the panel.
  return (
    <>
      <AppText style={partStyles.infoTitle}>اطلاعات سفارش</AppText>
      <View style={partStyles.panel}>
        {wallets}
        <View style={partStyles.card}>{children}</View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than sizing it: on the web a stack card that fills the page grows
  // with its content, so a long order would push the button below the window for good.
  root: { ...StyleSheet.absoluteFill, backgroundColor: Color.white },
});
