/*
 * Lets the user pick a preset tile or type an amount, then asks the API for a payment page and
 * opens it. The amount text is what gets sent; the chosen tile fills it and also feeds the payable
 * row. Choosing a tile overwrites the text, and typing a non-empty text clears the tile. The
 * gateway fee and stored cards come from the store, so a profile fetched on opening reaches the
 * form by re-rendering. The calculator box and row are exported for the withdraw form, which shows
 * its figures in the same look.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { ApiService } from '../../api/ApiService';
import { checkRetry } from '../../api/checkRetry';
import type { DepositRequest } from '../../api/types';
import { linking } from '../../platform/linking';
import { toasts } from '../../platform/toast';
import { getProfile } from '../../state/fetches';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { OptionGrid } from '../../ui/OptionGrid';
import { AppText } from '../../ui/AppText';
import { formatNumber } from '../../ui/formatNumber';
import { useAppNavigation } from '../../ui/navigation/routeNavigation';
import { readBankAccounts } from '../../ui/readBankAccounts';
import { IHeaderType, ScreenLayout } from '../../ui/ScreenLayout';
import { TitledInput } from '../../ui/TitledInput';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { getHightFontStyle } from '../../ui/theme/fontStyles';
import { hp, wp } from '../../ui/theme/sizes';
import { useRequest } from '../../ui/useRequest';
import { TRY_AGAIN_TEXT } from '../../ui/commonTexts';
import { amountFieldText, filterAmountText } from './amountReadings';
import { CardField } from '../CardField';
import { DangerNotice } from './DangerNotice';
import { depositTiles, FIXED_TILES, payableAmount, showsPayable, tileValue, type DepositTile } from './gatewayDepositRules';
import { NoCardComponent } from './NoCardComponent';

export type { DepositRequest };

/** The light-green box holding a fee calculator's rows. */
export const CALCULATOR_CONTAINER: ViewStyle = {
  width: wp(92),
  alignSelf: 'center',
  backgroundColor: Color.green + '1A',
  borderRadius: wp(1.5),
  paddingHorizontal: wp(4),
  paddingVertical: hp(1.2),
  marginTop: hp(2.5),
};

/** The text of calculator rows. */
export const GREEN_TEXT: TextStyle = getHightFontStyle('1.7', Color.green, Fonts.FARSI_NUM);

/** One calculator row: its label at one end, its value at the other. */
export const ROW: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingVertical: hp(0.6),
};

/** A calculator row of the two green texts. */
export function CalculatorRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={ROW}>
      <AppText style={GREEN_TEXT}>{label}</AppText>
      <AppText style={GREEN_TEXT} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Counts characters of the field's text, thousands separators included: 12,345,678,901,234 is 14
 * digits and 4 commas, exactly 18.
 */
export const MAX_AMOUNT_CHARS = 18;
export const NO_CARD_TEXT = 'لطفا شماره کارت را وارد نمایید';
export const NO_AMOUNT_TEXT = 'لطفا مقدار مورد نظر را وارد کنید';
const WARNING =
  'در هنگام پرداخت حتما با کارتی که در سیستم ثبت کرده اید خرید کنید. در غیر این صورت مبلغ تا زمان ثبت کارت بانکی معلق خواهد ماند.';

/**
 * The empty name marks that no tile is chosen: chooseTile leaves the amount alone for it, and
 * payableAmount has no tile value to fall back on.
 */
const NO_TILE: DepositTile = { name: '', value: '' };

/**
 * Fields stay unknown because the answer comes from the network; submit checks the type or exact
 * value of status and error before using them.
 */
type Answer = { status?: unknown; error?: unknown; pay_url?: unknown } | undefined;

/** Charging the toman wallet through the bank gateway, with a preset or typed amount. */
export function DepositScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const gatewayFee = useAppSelector((s) => s.basicDataHandler?.gateway_fee);
  const storedCards = useAppSelector((s) => s.basicDataHandler?.profile?.bank_accounts);

  // The form opens with the first fixed tile chosen and its value already in the field, so tile
  // and amount agree from the first render.
  const [tile, setTile] = useState<DepositTile>(FIXED_TILES[0]);
  const [amount, setAmount] = useState(FIXED_TILES[0].value);
  // taken once: a profile fetched later changes only what the chooser lists
  const [cardNumber, setCardNumber] = useState(() => readBankAccounts(storedCards)[0]?.card_number ?? '');
  const tiles = useMemo(() => depositTiles(gatewayFee), [gatewayFee]);

  // Refreshes the profile when the screen opens. Nothing waits for the promise, since the result
  // arrives through the store selectors.
  useEffect(() => {
    void dispatch(getProfile());
  }, [dispatch]);

  // The amount is worked out from the tile's name and the current fee. With a fee of 20,000 the
  // top tile is named 49,980,000 and puts 49980000 in the field. That text stays as it is if the
  // fee changes later.
  const chooseTile = (chosen: DepositTile) => {
    setTile(chosen);
    if (chosen.name !== '') setAmount(tileValue(chosen.name, gatewayFee));
  };

  // An overlong text is dropped whole, so the field keeps its previous value rather than a cut
  // one. Clearing the field keeps the tile, and the payable row then counts from that tile; submit
  // still needs text in the field.
  const onType = (typed: string) => {
    if (typed.length > MAX_AMOUNT_CHARS) return;
    setAmount(filterAmountText(typed));
    if (typed !== '') setTile(NO_TILE);
  };

  // Its own in-flight flag keeps a second tap from opening a second payment; `loading` stays down.
  const submit = useRequest(async (request) => {
    if (cardNumber === '') {
      toasts.show(NO_CARD_TEXT, 'short');
      return;
    }
    if (amount === '') {
      toasts.show(NO_AMOUNT_TEXT, 'short');
      return;
    }
    // The value is the field's bare text without the fee: for 500000 and a fee of 20,000 the body
    // carries 500000 while the payable row reads 520,000.
    const body: DepositRequest = { select_card_number: cardNumber, value: amount };
    // The request's key travels as the idempotency key, which lets a repeated send be recognised
    // as the same payment.
    const sent = await request.send(() => ApiService.deposit(body, { idempotencyKey: request.key }));
    // The wait may outlast the request, so this test stands before the toasts, the payment page
    // and the navigation.
    if (!request.alive()) return;
    if (!sent.ok) {
      // The arrow function reads submit when the retry is chosen, by which time the constant has
      // been assigned.
      checkRetry(sent.failure, () => void submit.retry());
      toasts.show(TRY_AGAIN_TEXT, 'short');
      return;
    }
    const answer = sent.answer as Answer;
    // Strict comparison: a missing answer, or a status such as 1 or "true", counts as a refusal.
    if (answer?.status !== true) {
      toasts.show(typeof answer?.error === 'string' ? answer.error : '', 'long');
      return;
    }
    // an answer without a page to open is no payment: say so and keep the form
    if (!(await linking.open(answer.pay_url))) {
      toasts.show(TRY_AGAIN_TEXT, 'short');
      return;
    }
    // Reset replaces the whole stack with one route, so going back cannot return to the form whose
    // payment page was opened.
    navigation.reset({ index: 0, routes: [{ name: 'AppRouter' }] });
  });

  // Recomputed on each render from the whole part of the amount: 1500.7 with a fee of 1,000 gives
  // 2,500. A text without a whole number, such as a lone dot, gives null, and the row then shows
  // no figure.
  const payable = payableAmount(amount, tile.name, gatewayFee);

  return (
    <ScreenLayout
      headerType={IHeaderType.INNER}
      title="افزایش موجودی"
      appButton
      appButtonTitle="افزایش موجودی"
      appButtonOnPress={() => void submit.run()}
      appButtonDisabled={submit.inFlight}
    >
      <AppText preset="boldLight17" style={styles.lead}>
        {'جهت واریز مبلغ '}
        <AppText style={styles.leadGreen}>بیش از 50 میلیون</AppText>
        {' با بخش پشتیبانی یا چت آنلاین ارتباط بر قرار کنید .'}
      </AppText>
      <OptionGrid
        data={tiles}
        selected={tile}
        setSelected={chooseTile}
        farsiNum
        tileTestID={(item) => `deposit-tile-${tiles.indexOf(item) + 1}`}
      />
      <TitledInput
        title="مقدار دلخواه "
        containerStyle={styles.amountFrame}
        componentProps={{
          value: amountFieldText(amount),
          onChangeText: onType,
          keyboardType: 'numeric',
          inputMode: 'decimal',
          maxLength: MAX_AMOUNT_CHARS,
          testID: 'deposit-amount',
          style: styles.farsiNum,
        }}
        leftChild={<AppText preset="regularLight17">تومان</AppText>}
      />
      {cardNumber !== '' ? (
        <CardField
          title="شماره کارت مورد نظر برای پرداخت "
          cardNumber={cardNumber}
          onChoose={setCardNumber}
          testID="deposit-card"
        />
      ) : (
        <NoCardComponent />
      )}
      {showsPayable(gatewayFee, cardNumber) ? (
        <View style={CALCULATOR_CONTAINER}>
          <CalculatorRow
            label="مبلغ قابل پرداخت"
            value={payable === null ? '' : `${formatNumber(payable)} تومان `}
            testID="deposit-payable"
          />
        </View>
      ) : null}
      <DangerNotice text={WARNING} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  lead: {
    textAlign: 'center',
    width: wp(85),
    alignSelf: 'center',
    marginVertical: hp(2),
    lineHeight: hp(3),
  },
  leadGreen: { color: '#22c58b' },
  amountFrame: { marginTop: hp(2) },
  farsiNum: { fontFamily: Fonts.FARSI_NUM },
});
