import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ApiService } from '../../api/ApiService';
import { checkRetry } from '../../api/checkRetry';
import type { PaymentLinkResult } from '../../api/types';
import { linking } from '../../platform/linking';
import { toasts } from '../../platform/toast';
import { useAppSelector } from '../../state/store';
import { AppText, NumText } from '../../ui/AppText';
import type { MainStackParamList } from '../../ui/navigation/params';
import type { NavigationHandle } from '../../ui/navigation/routeNavigation';
import { IHeaderType, ScreenLayout } from '../../ui/ScreenLayout';
import { Color } from '../../ui/theme/Color';
import { hp, wp } from '../../ui/theme/sizes';
import type { Outcome } from '../../api/Outcome';
import { useRequest } from '../../ui/useRequest';
import { TRY_AGAIN_TEXT } from '../../ui/commonTexts';
import { backToTabs } from '../backToTabs';
import { OrderDescriptionModal } from '../OrderDescriptionModal';
import { RemoteSvg } from '../RemoteSvg';
import { SaleWindowRow } from './SaleWindowRow';
import { payUrlOf } from './salePaymentRules';
import { entityOf, textOf } from '../storeReads';

/** The same title for both e-currencies. */
export const SELL_PERFECT_TITLE = 'فروش پرفکت مانی';
export const SELL_PERFECT_NOTE =
  'در صورت منقضی شدن زمان پرداخت فاکتور ، مقدار واریزی با نرخ لحظه واریز محاسبه خواهد شد';

type Settled = { outcome: Outcome<PaymentLinkResult>; alive: boolean };

/** Payment of an e-currency sale: the server's payment page, within the screen's window. */
export function SellPerfectScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'SellPerfectScreen'>>();
  const params = route.params ?? ({} as Partial<MainStackParamList['SellPerfectScreen']>);
  const coin = textOf(params.coin).toLowerCase();
  const amount = params.amount === undefined || params.amount === null ? '' : String(params.amount);
  const id = params.id ?? '';
  const navigation: NavigationHandle = useNavigation();
  const entity = useAppSelector((s) => entityOf(s, coin));
  const [noteShown, setNoteShown] = useState(false);

  // Its own in-flight flag keeps a second press from opening a second payment page; no overlay,
  // as the window keeps running beside it. The flag is down again before the failure is reported,
  // so the retry alert's button can send at once.
  const payment = useRequest(async (request, settle: (s: Settled) => void) => {
    const outcome = await request.send(() => ApiService.sellPm({ coin }, id, { idempotencyKey: request.key }));
    settle({ outcome, alive: request.alive() });
  });

  // A retry repeats the press it answers, key included.
  const onPay = async (again = false): Promise<void> => {
    let settled: Settled | undefined;
    const ran = await (again ? payment.retry : payment.run)((s) => {
      settled = s;
    });
    if (!ran || !settled || !settled.alive) return;
    const { outcome } = settled;
    if (!outcome.ok) {
      checkRetry(outcome.failure, () => void onPay(true));
      toasts.show(TRY_AGAIN_TEXT, 'long');
      return;
    }
    // Also after the window has run out: the page still takes the payment.
    const url = payUrlOf(outcome.answer);
    if (url === null) return;
    // a page that cannot be opened is no payment: say so and keep the window
    if (!(await linking.open(url))) {
      toasts.show(TRY_AGAIN_TEXT, 'long');
      return;
    }
    backToTabs(navigation);
  };

  const name = textOf(entity?.name);
  return (
    <View style={styles.root} testID="sell-perfect-screen">
      <ScreenLayout
        headerType={IHeaderType.INNER}
        title={SELL_PERFECT_TITLE}
        appButton
        appButtonTitle="پرداخت"
        appButtonOnPress={() => void onPay()}
        appButtonDisabled={payment.inFlight}
      >
        <SaleWindowRow onWindowEnd={() => setNoteShown(true)} />
        <RemoteSvg uri={entity?.image} size={hp(10)} testID="sale-coin-image" />
        <NumText preset="numDark20" style={styles.line} testID="sale-amount-line">
          {'مقدار'}
          <NumText style={styles.primary}>{' ' + amount + ' ' + name + ' '}</NumText>
          {'انتقال دهید'}
        </NumText>
        <AppText preset="boldRed18" style={styles.note}>{SELL_PERFECT_NOTE}</AppText>
        <OrderDescriptionModal id={id} isVisible={noteShown} onBackPress={() => backToTabs(navigation)} />
      </ScreenLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.white },
  line: { textAlign: 'center', marginTop: hp(3), width: wp(85) },
  primary: { color: Color.primary },
  note: { textAlign: 'center', marginTop: hp(3), width: wp(85), lineHeight: hp(3.2) },
});
