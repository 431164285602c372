import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ApiService } from '../../api/ApiService';
import { checkRetry } from '../../api/checkRetry';
import { toasts } from '../../platform/toast';
import { useAppSelector } from '../../state/store';
import { AppText, NumText } from '../../ui/AppText';
import type { MainStackParamList } from '../../ui/navigation/params';
import { navigateTo, type NavigationHandle } from '../../ui/navigation/routeNavigation';
import { IHeaderType, ScreenLayout } from '../../ui/ScreenLayout';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { getHightFontStyle } from '../../ui/theme/fontStyles';
import { hp, wp } from '../../ui/theme/sizes';
import { toLatinDigits } from '../../ui/toLatinDigits';
import { useRequest } from '../../ui/useRequest';
import { TRY_AGAIN_TEXT } from '../../ui/commonTexts';
import { backToTabs } from '../backToTabs';
import { OrderDescriptionModal } from '../OrderDescriptionModal';
import { RemoteSvg } from '../RemoteSvg';
import { SaleWindowRow } from './SaleWindowRow';
import { VOUCHER_FIELDS_REQUIRED, VOUCHER_PLACED, voucherAccepted, voucherMissingFields } from './salePaymentRules';
import { entityOf } from '../storeReads';

export const SELL_VOUCHER_TITLE = 'فروش ووچر پرفکت مانی';
export const SELL_VOUCHER_NOTE =
  'در صورت منقضی شدن پرداخت فاکتور ، مقدار واریزی با نرخ لحظه واریز محاسبه خواهد شد';
const VOUCHER_LENGTH = 10;
const ACTIVATION_LENGTH = 16;

/** Payment of an e-voucher sale: the voucher's code and activation code, within the screen's window. */
export function SellVoucherScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'SellVoucherScreen'>>();
  const params = route.params ?? ({} as Partial<MainStackParamList['SellVoucherScreen']>);
  const amount = params.amount === undefined || params.amount === null ? '' : String(params.amount);
  const id = params.id ?? '';
  const navigation: NavigationHandle = useNavigation();
  const entity = useAppSelector((s) => entityOf(s, 'pmv'));
  const [noteShown, setNoteShown] = useState(false);
  const [voucher, setVoucher] = useState('');
  const [activation, setActivation] = useState('');

  const payment = useRequest(async (request) => {
    request.busy();
    if (voucherMissingFields(voucher, activation)) {
      toasts.show(VOUCHER_FIELDS_REQUIRED, 'long');
      request.idle();
      return;
    }
    const sent = await request.send(() =>
      ApiService.sellPmv({ pmv_password: activation, pmv_voucher: voucher }, id, { idempotencyKey: request.key }),
    );
    request.idle();
    if (!sent.ok) {
      checkRetry(sent.failure, () => void payment.retry());
      toasts.show(TRY_AGAIN_TEXT, 'short');
      return;
    }
    // Not taken: the codes stay for another try, the server said nothing to show.
    if (!voucherAccepted(sent.answer)) return;
    toasts.show(VOUCHER_PLACED, 'short');
    if (request.alive()) navigateTo(navigation, 'OrderDetailScreen', { id, total: params.total });
  });
  const onPay = (): void => void payment.run();

  return (
    <View style={styles.root} testID="sell-voucher-screen">
      <ScreenLayout
        headerType={IHeaderType.INNER}
        title={SELL_VOUCHER_TITLE}
        appButton
        appButtonTitle="پرداخت"
        appButtonOnPress={onPay}
        appButtonDisabled={payment.inFlight}
      >
        <SaleWindowRow onWindowEnd={() => setNoteShown(true)} />
        <RemoteSvg uri={entity?.image} size={hp(10)} testID="sale-coin-image" />
        <AppText style={styles.caption}>{SELL_VOUCHER_TITLE}</AppText>
        <NumText preset="numDark20" style={styles.line} testID="sale-amount-line">
          {'مقدار'}
          <NumText style={styles.primary}>{' ' + amount + ' ووچر پرفکت مانی' + ' '}</NumText>
          {'انتقال دهید'}
        </NumText>
        <CodeField
          label="کد ووچر پرفکت مانی (۱۰ رقمی)"
          value={voucher}
          maxLength={VOUCHER_LENGTH}
          onChange={setVoucher}
          testID="voucher-code"
        />
        <CodeField
          label="کد فعال سازی (۱۶ رقمی)"
          value={activation}
          maxLength={ACTIVATION_LENGTH}
          onChange={setActivation}
          testID="voucher-activation"
        />
        <AppText preset="boldRed18" style={styles.note}>{SELL_VOUCHER_NOTE}</AppText>
        <OrderDescriptionModal id={id} isVisible={noteShown} onBackPress={() => backToTabs(navigation)} />
      </ScreenLayout>
    </View>
  );
}

function CodeField(props: {
  label: string;
  value: string;
  maxLength: number;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <AppText preset="regularDark17" style={styles.label}>{props.label}</AppText>
      <TextInput
        value={props.value}
        // Persian digits become Latin ones, anything else is dropped; a paste is cut to length too
        onChangeText={(text) => props.onChange(toLatinDigits(text).slice(0, props.maxLength))}
        keyboardType="numeric"
        inputMode="numeric"
        maxLength={props.maxLength}
        style={styles.input}
        testID={props.testID}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.white },
  caption: { ...getHightFontStyle('1.9', Color.lightTexts, Fonts.BOLD), textAlign: 'center', marginTop: hp(2) },
  line: { textAlign: 'center', marginTop: hp(2), width: wp(85) },
  primary: { color: Color.primary },
  field: { width: wp(85), marginTop: hp(2.5) },
  label: { textAlign: 'auto', marginBottom: hp(1) },
  input: {
    ...getHightFontStyle('2', Color.darkTexts, Fonts.FARSI_NUM),
    textAlign: 'center',
    height: hp(6.5),
    borderWidth: 1,
    borderColor: Color.unfocusedBorder,
    borderRadius: wp(2),
    letterSpacing: 2,
  },
  note: { textAlign: 'center', marginTop: hp(3), width: wp(85), lineHeight: hp(3.2) },
});
