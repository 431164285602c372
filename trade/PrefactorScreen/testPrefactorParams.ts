import type { PrefactorParams } from '../../ui/navigation/params';
import { BTC_ADDRESS } from '../BuySellInfoScreen/testNetworks';

// Test data of the pre-invoice's tests.

/** The details step's hand-over for a purchase of 0.001 btc, quoted and not yet placed. */
export const BTC_PURCHASE: PrefactorParams = {
  network: { network: 'BTC', name: 'Bitcoin', withdrawFee: 0.0001 },
  amount: '0.001',
  coin: 'btc',
  wallet: BTC_ADDRESS,
  actionType: 0,
  res: { status: true, token: 'TOKEN-1', full_send_value: 1000.5 },
  tag: '',
  typeFee: '1',
  select_card_number: '',
  deposit_type: '1',
  price: false,
};
