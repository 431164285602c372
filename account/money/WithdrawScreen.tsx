/*
 * Takes an amount and a card, tests them against the stored profile and asks the API for a
 * withdrawal. Balance, card limits and fee are read from the store on each render, so the two
 * fetches started on opening update the figures in place. The typed amount and the chosen card are
 * local state. A submit raises the busy flag, refuses missing or excessive input, sends, lowers
 * the flag, then either goes back or keeps the form with a toast. A connection failure offers a
 * retry that runs the same steps again.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { ApiService } from '../../api/ApiService';
import { checkRetry } from '../../api/checkRetry';
import type { WithdrawRequest, WithdrawResult } from '../../api/types';
import { toasts } from '../../platform/toast';
import { getMetaData, getProfile } from '../../state/fetches';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { useSafeString } from '../../ui/useSafeString';
import { AppText, NumText } from '../../ui/AppText';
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
import { CALCULATOR_CONTAINER, CalculatorRow } from './DepositScreen';
import { NoCardComponent } from './NoCardComponent';
import { feeWarningText, isLess, overBalance, settlementEstimate, showsSettlement } from './withdrawRules';

export type { WithdrawRequest, WithdrawResult };

export const MISSING_TEXT = 'لطفا تمام موارد را تکمیل نمایید';
export const LOW_BALANCE_TEXT = 'خطا! کمبود موجودی';
export const DONE_TEXT = 'درخواست شما با موفقیت ثبت شد';
export const OVER_BALANCE_TEXT = 'مقدار وارد شده از مقدار کل موجودی بیشتر است.';

/**
 * Adds the currency word to a formatted number. When the formatter gives no text the result is
 * empty too, so the unit never stands alone. The cast is for the compiler and converts nothing.
 */
const tomans = (n: unknown) => {
  const text = formatNumber(n as number | string | null | undefined);
  return text === '' ? '' : `${text} تومان `;
};

/** Paying part of the toman balance out to one of the user's cards. */
export function WithdrawScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const balance = useAppSelector((s) => s.basicDataHandler?.profile?.balance);
  const storedCards = useAppSelector((s) => s.basicDataHandler?.profile?.bank_accounts);
  const cashFee = useAppSelector((s) => s.basicDataHandler?.gateway_cash_fee);

  // Holds the filtered text rather than a number, so a half-typed value such as "1500." survives
  // between keystrokes and the text is sent unchanged.
  const [amount, setAmount] = useState('');
  // taken once: later profile answers change the figures, not the chosen card
  const [cardNumber, setCardNumber] = useState(() => readBankAccounts(storedCards)[0]?.card_number ?? '');

  // Both fetches start together when the screen opens: the profile brings balance and cards, the
  // meta-data the fee. Neither is awaited, as their results arrive through the selectors.
  useEffect(() => {
    void dispatch(getProfile());
    void dispatch(getMetaData());
  }, [dispatch]);

  // The balance as text serves three places: the button that fills in the whole balance, the red
  // line and the test in submit.
  const balanceText = useSafeString(balance);
  // Looked up anew on each render by card number, so a later profile changes the limit while the
  // chosen card stays: 7,000,000 can become 2,000,000 for the same card. It is undefined when no
  // stored card matches.
  const limit = readBankAccounts(storedCards).find((card) => card.card_number === cardNumber)?.remain_withdraw;

  const submit = useRequest(async (request) => {
    // The flag goes up before the input tests, so each early return below has to lower it; a new
    // return without idle would leave `loading` raised.
    request.busy();
    if (cardNumber === '' || amount === '') {
      toasts.show(MISSING_TEXT, 'short');
      request.idle();
      return;
    }
    // Refuses when the balance is less than the amount: with 1,000,000 available, 1000001 is
    // stopped and 1000000 goes through.
    if (isLess(balanceText, amount)) {
      toasts.show(LOW_BALANCE_TEXT, 'short');
      request.idle();
      return;
    }
    const body: WithdrawRequest = { value: amount, select_card_number: cardNumber };
    // The request's key goes along as the idempotency key, so a repeated send can be recognised as
    // the same withdrawal.
    const sent = await request.send(() => ApiService.withdraw(body, { idempotencyKey: request.key }));
    // Lowered before the alive test, because the return below would otherwise leave `loading` up
    // after the form is gone.
    request.idle();
    if (!request.alive()) return;
    if (!sent.ok) {
      // A retry passes through the tests above again, against the balance of that moment: if it
      // fell to 100 meanwhile, an amount of 500000 is refused without a second send.
      checkRetry(sent.failure, () => void submit.retry());
      toasts.show(TRY_AGAIN_TEXT, 'short');
      return;
    }
    const answer = sent.answer as { status?: unknown; error?: unknown } | undefined;
    // Anything but the boolean true is a refusal, a missing answer included. The form stays open
    // with its amount so the user can correct it.
    if (answer?.status !== true) {
      toasts.show(typeof answer?.error === 'string' ? answer.error : '', 'long');
      return;
    }
    toasts.show(DONE_TEXT, 'short');
    navigation.goBack();
  });

  // The amount plus its fee, for display; it is not part of the request. With a fee of 5,000, an
  // amount of 1,000,000 gives 1,005,000, and an empty amount gives the fee alone.
  const estimate = settlementEstimate(amount, cashFee);

  return (
    <ScreenLayout
      headerType={IHeaderType.INNER}
      title="برداشت موجودی "
      appButton
      appButtonTitle="برداشت از موجودی "
      appButtonOnPress={() => void submit.run()}
      appButtonDisabled={submit.inFlight}
    >
      <AppText preset="boldLight17" style={styles.lead}>
        برای برداشت موجودی باید هویت شما تایید شده و همچنین حداقل یک حساب بانکی تایید شده در حساب کاربری خود داشته باشید.
      </AppText>
      <View style={styles.picture}>
        <Ionicons name="cash-outline" size={hp(6)} color={Color.primary} />
      </View>
      <NumText style={styles.caption}>موجودی حساب</NumText>
      <NumText style={styles.balance} testID="withdraw-balance">
        {tomans(balance)}
      </NumText>
      <TitledInput
        title="مقدار برداشت "
        containerStyle={styles.amountFrame}
        componentProps={{
          value: amountFieldText(amount),
          // The field shows grouped text, so its commas come back with each keystroke; the filter
          // strips them, turning "1,500" into "1500" before it is stored.
          onChangeText: (typed) => setAmount(filterAmountText(typed)),
          keyboardType: 'numeric',
          inputMode: 'decimal',
          testID: 'withdraw-amount',
          style: styles.farsiNum,
        }}
        leftChild={
          <Pressable style={styles.allButton} accessibilityRole="button" onPress={() => setAmount(balanceText)}>
            <AppText style={styles.allText}>کل موجودی</AppText>
          </Pressable>
        }
      />
      {overBalance(balanceText, amount) ? <AppText style={styles.over}>{OVER_BALANCE_TEXT}</AppText> : null}
      {cardNumber !== '' ? (
        <>
          <CardField title="واریز به " cardNumber={cardNumber} onChoose={setCardNumber} testID="withdraw-card" />
          <View style={[CALCULATOR_CONTAINER, styles.limitBox]}>
            <CalculatorRow label="محدودیت برداشت:" value={tomans(limit)} testID="withdraw-limit" />
          </View>
        </>
      ) : (
        <NoCardComponent />
      )}
      {showsSettlement(cashFee) ? (
        <View style={CALCULATOR_CONTAINER} testID="withdraw-settlement">
          <CalculatorRow label="کارمزد تسویه حساب" value={tomans(cashFee)} />
          <CalculatorRow label="مبلغ تسویه حساب" value={tomans(estimate)} testID="withdraw-estimate" />
        </View>
      ) : null}
      <DangerNotice
        farsiNum
        testID="withdraw-warning"
        text={`روش محاسبه کارمزد بانکی : کارمزد تسویه حساب در هر 50 میلیون تومان ، مبلغ ${feeWarningText(cashFee)} تومان کسر میگردد`}
      />
    </ScreenLayout>
  );
}

/**
 * The picture is a circle because its radius, 5.5, is half its side of 11. The limitBox style
 * follows the shared calculator box in its style array, so its square corners and smaller top
 * margin override the shared ones.
 */
const styles = StyleSheet.create({
  lead: {
    textAlign: 'center',
    width: wp(85),
    alignSelf: 'center',
    marginTop: hp(2),
    lineHeight: hp(3),
  },
  picture: {
    alignSelf: 'center',
    width: hp(11),
    height: hp(11),
    borderRadius: hp(5.5),
    backgroundColor: Color.primary + '14',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: hp(2),
  },
  caption: { ...getHightFontStyle('1.7', Color.lightTexts, Fonts.FARSI_NUM), textAlign: 'center' },
  balance: {
    ...getHightFontStyle('2.2', Color.darkTexts, Fonts.FARSI_NUM),
    textAlign: 'center',
    marginTop: hp(0.5),
    marginBottom: hp(3),
  },
  amountFrame: { marginTop: hp(1) },
  farsiNum: { fontFamily: Fonts.FARSI_NUM },
  allButton: {
    backgroundColor: Color.primary,
    borderRadius: wp(1.5),
    paddingHorizontal: wp(2),
    paddingVertical: hp(0.5),
  },
  allText: getHightFontStyle('1.4', Color.white, Fonts.BOLD),
  over: {
    ...getHightFontStyle('1.6', Color.errorRed, Fonts.BOLD),
    width: wp(85),
    alignSelf: 'center',
    marginTop: hp(1),
  },
  limitBox: { borderWidth: 1, borderColor: Color.green, borderRadius: 0, marginTop: hp(1.5) },
});
