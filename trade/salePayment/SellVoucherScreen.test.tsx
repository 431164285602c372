import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '../../api/ApiService';
import { alertsForTest } from '../../platform/alert/memory';
import { toastsForTest } from '../../platform/toast/memory';
import { deferred, makeTestStore, renderInStack } from '../../jest/render';
import { SellVoucherScreen } from './SellVoucherScreen';

jest.mock('../../api/ApiService', () => ({ ApiService: { sellPmv: jest.fn(), orderDesc: jest.fn() } }));
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, ...actual, SvgUri: ({ uri }: { uri: string }) => <View testID="svg-uri" accessibilityLabel={uri} /> };
});

const api = ApiService as unknown as { sellPmv: jest.Mock };
const PARAMS = { id: 1016, amount: '25', total: 1_500_000 };
const VOUCHER = '1234567890';
const ACTIVATION = '1234567890123456';

async function openVoucher() {
  const store = makeTestStore();
  store.dispatch({ type: 'basicData/setAll', payload: [{ id: 28, slug: 'pmv', name: 'ووچر', image: 'http://127.0.0.1/pmv.svg' }] });
  const utils = renderInStack('SellVoucherScreen', SellVoucherScreen, PARAMS, store, ['AppRouter']);
  await act(async () => utils.open());
  return utils;
}

function typeCodes(voucher: string, activation: string) {
  fireEvent.changeText(screen.getByTestId('voucher-code'), voucher);
  fireEvent.changeText(screen.getByTestId('voucher-activation'), activation);
}

const pay = () => fireEvent.press(screen.getByText('پرداخت'));

beforeEach(() => {
  jest.clearAllMocks();
  alertsForTest.reset();
  toastsForTest.reset();
});

it('shows the voucher picture, a full window and the amount to move', async () => {
  await openVoucher();
  expect(screen.getByTestId('svg-uri')).toHaveProp('accessibilityLabel', 'http://127.0.0.1/pmv.svg');
  expect(screen.getByTestId('sale-window-time')).toHaveTextContent('10:00');
  expect(screen.getByTestId('sale-amount-line')).toHaveTextContent('مقدار 25 ووچر پرفکت مانی انتقال دهید');
});

it.each([
  ['Persian digits become Latin ones', 'voucher-code', '۱۲۳۴۵', '12345'],
  ['letters and signs are dropped', 'voucher-code', '12a-3 4', '1234'],
  ['the voucher code stops at 10', 'voucher-code', '123456789012345', '1234567890'],
  ['the activation code stops at 16', 'voucher-activation', '۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶۷۸۹', '1234567890123456'],
])('typing: %s', async (_name, field, typed, kept) => {
  await openVoucher();
  fireEvent.changeText(screen.getByTestId(field), typed);
  expect(screen.getByTestId(field)).toHaveDisplayValue(kept);
});

describe('the payment press', () => {
  it.each([
    ['both empty', '', ''],
    ['no activation code', VOUCHER, ''],
    ['no voucher code', '', ACTIVATION],
  ])('%s: nothing is sent and the fields are asked for', async (_name, voucher, activation) => {
    const { store } = await openVoucher();
    typeCodes(voucher, activation);
    await act(async () => pay());
    expect(api.sellPmv).not.toHaveBeenCalled();
    expect(toastsForTest.list()).toEqual([{ text: 'تمامی فیلد ها الزامی میباشند', length: 'long' }]);
    expect(store.getState().loading).toBe(false);
  });

  it('sends a 9-digit voucher as typed, activation code first, under the overlay; a taken voucher opens the order above', async () => {
    const answer = deferred<unknown>();
    api.sellPmv.mockReturnValue(answer.promise);
    const { navRef, store } = await openVoucher();
    typeCodes('123456789', ACTIVATION);
    await act(async () => pay());
    expect(api.sellPmv).toHaveBeenCalledWith({ pmv_password: ACTIVATION, pmv_voucher: '123456789' }, 1016, { idempotencyKey: expect.any(String) });
    expect(Object.keys(api.sellPmv.mock.calls[0][0])).toEqual(['pmv_password', 'pmv_voucher']);
    expect(store.getState().loading).toBe(true);
    await act(async () => answer.resolve({ status: true }));
    expect(store.getState().loading).toBe(false);
    expect(toastsForTest.list()).toEqual([{ text: 'سفارش با موفقیت ثبت شد', length: 'short' }]);
    expect(navRef.getCurrentRoute()).toMatchObject({ name: 'OrderDetailScreen', params: { id: 1016, total: 1_500_000 } });
    // opened above the voucher screen, not in its place
    expect(navRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Start', 'SellVoucherScreen', 'OrderDetailScreen']);
  });

  it('a voucher not taken shows nothing and keeps the codes', async () => {
    api.sellPmv.mockResolvedValue({ status: false });
    const { navRef } = await openVoucher();
    typeCodes(VOUCHER, ACTIVATION);
    await act(async () => pay());
    expect(toastsForTest.list()).toEqual([]);
    expect(navRef.getCurrentRoute()?.name).toBe('SellVoucherScreen');
    expect(screen.getByTestId('voucher-code')).toHaveDisplayValue(VOUCHER);
  });

  it('a connection failure offers the retry and says so; the retry sends the same codes', async () => {
    api.sellPmv.mockRejectedValueOnce({ message: 'Network Error' }).mockResolvedValueOnce({ status: true });
    const { navRef, store } = await openVoucher();
    typeCodes(VOUCHER, ACTIVATION);
    await act(async () => pay());
    expect(store.getState().loading).toBe(false);
    expect(alertsForTest.list()[0].buttons).toContain('تلاش دوباره');
    expect(toastsForTest.list()).toEqual([{ text: 'خطا لطفا مجددا تلاش نمایید', length: 'short' }]);
    expect(screen.getByTestId('voucher-activation')).toHaveDisplayValue(ACTIVATION);
    await act(async () => alertsForTest.press('تلاش دوباره'));
    expect(api.sellPmv).toHaveBeenCalledTimes(2);
    expect(api.sellPmv.mock.calls[1]).toEqual(api.sellPmv.mock.calls[0]);
    expect(navRef.getCurrentRoute()?.name).toBe('OrderDetailScreen');
  });

  it('a refused voucher (422) shows the toast without the retry alert', async () => {
    api.sellPmv.mockRejectedValue({ status: 422, body: { error: 'کد ووچر معتبر نیست' }, message: 'Request failed with status code 422' });
    await openVoucher();
    typeCodes(VOUCHER, ACTIVATION);
    await act(async () => pay());
    expect(alertsForTest.list()).toEqual([]);
    expect(toastsForTest.last()).toEqual({ text: 'خطا لطفا مجددا تلاش نمایید', length: 'short' });
  });
});
