/*
 * Drives the pre-invoice screen inside a real navigation stack and store, with only the API calls
 * mocked and with in-memory alerts and toasts to read back. Most tests open the screen through one
 * helper that waits until the opening request is over, then press the confirm button and check the
 * request body, the route reached and the messages shown. Tests about the opening itself, or about
 * a request still running, hold the answer back or render the screen directly. The rest check the
 * figures and which rows each side of the trade shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiService } from '../../api/ApiService';
import { alertsForTest } from '../../platform/alert/memory';
import { toastsForTest } from '../../platform/toast/memory';
import { setLoaded } from '../../state/slices/loading';
import { setPrices } from '../../state/slices/prices';
import { PrefactorScreen } from './PrefactorScreen';
import { deferred, makeTestStore, renderInStack } from '../../jest/render';
import { BTC_PURCHASE } from './testPrefactorParams';

// Jest lifts this call above the imports, so the screen gets the mocked service as well. The mock
// functions are created inside the factory because variables of this module are not set up yet
// when it runs.
jest.mock('../../api/ApiService', () => ({
  ApiService: { getMetaData: jest.fn(), saveOrder: jest.fn() },
}));

const api = ApiService as unknown as { getMetaData: jest.Mock; saveOrder: jest.Mock };

const BUY = BTC_PURCHASE;

/**
 * Keeps the token, network and amount of the purchase and changes only what makes it a sale. The
 * upper-case coin is deliberate input for the lower-casing checks, and the empty wallet hides the
 * address row.
 */
const SELL = { ...BUY, actionType: 1, coin: 'PM', wallet: '', typeFee: '0', deposit_type: '0' };

/**
 * Only `btc` is in the store. The other coins used here, `PM` and `pmv`, therefore have no name,
 * and their labels and figures come out without one.
 */
function storeWithCoin() {
  const store = makeTestStore();
  store.dispatch({ type: 'basicData/setAll', payload: [{ id: 1, slug: 'btc', name: 'بیت کوین', balance: 3 }] });
  return store;
}

/**
 * The default answer has `auto_withdraw` true so that the hold notice stays out of tests that are
 * not about it. Overwrites any `getMetaData` answer set earlier, so a test needing a failure or a
 * delay there cannot use this helper.
 */
async function openPrefactor(params: object, meta: unknown = { data: { auto_withdraw: true } }) {
  api.getMetaData.mockResolvedValue(meta);
  const utils = renderInStack('PrefactorScreen', PrefactorScreen, params, storeWithCoin());
  await act(async () => utils.open());
  // The request leaves only after the opening transition. Waiting for the call first keeps the
  // next check from passing on a `loading` value read before the request went out.
  await waitFor(() => expect(api.getMetaData).toHaveBeenCalled());
  // From here on the confirm button is usable; a press made earlier would be ignored.
  await waitFor(() => expect(utils.store.getState().loading).toBe(false));
  return utils;
}

beforeEach(() => {
  // Clears the recorded calls but keeps answers set by earlier tests, so each test that presses
  // confirm sets its own `saveOrder` answer.
  jest.clearAllMocks();
  alertsForTest.reset();
  toastsForTest.reset();
});

// A readable amount is grouped by thousands. `12.5.1` is no number, the formatter gives nothing
// for it, and the typed text is shown unchanged.
it.each([
  ['1234.5', '1,234.5 بیت کوین'],
  ['12.5.1', '12.5.1 بیت کوین'],
])('shows the amount %p as %p', async (amount, shown) => {
  await openPrefactor({ ...BUY, amount });
  expect(screen.getByTestId('prefactor-amount')).toHaveTextContent(shown);
});

describe('placing the order', () => {
  it('sends the buy body with the quote token and opens the order with the rounded total shown', async () => {
    api.saveOrder.mockResolvedValue({ status: true, id: 42 });
    const { navRef } = await openPrefactor(BUY);
    // The screen shows the total rounded, 1,001, while the route below receives the unrounded
    // 1000.5. Rounding is for display only.
    expect(screen.getByTestId('prefactor-total').props.children).toBe('1,001 تومان ');
    await act(async () => fireEvent.press(screen.getByTestId('prefactor-confirm')));
    // The idempotency key travels as a second argument, outside the body. Its value differs from
    // run to run, so only its type is checked.
    expect(api.saveOrder).toHaveBeenCalledWith({
      enc: 'TOKEN-1',
      type: 'buy',
      network: 'BTC',
      wallet: BUY.wallet,
      tag_wallet: '',
      type_fee: '1',
    }, { idempotencyKey: expect.any(String) });
    expect(navRef.getCurrentRoute()).toMatchObject({ name: 'OrderDetailScreen', params: { id: 42, total: 1000.5 } });
    expect(toastsForTest.last()).toEqual({ text: 'سفارش شما با موفقیت ثبت شد', length: 'long' });
  });

  it('a placed sale of "PM" opens the e-currency payment with the coin lower-cased', async () => {
    api.saveOrder.mockResolvedValue({ status: true, id: 7 });
    const { navRef } = await openPrefactor(SELL);
    await act(async () => fireEvent.press(screen.getByTestId('prefactor-confirm')));
    // A sale sends neither the wallet nor the tag nor the fee type, but the card number and the
    // deposit type instead.
    expect(api.saveOrder.mock.calls[0][0]).toEqual({ enc: 'TOKEN-1', type: 'sell', network: 'BTC', select_card_number: '', deposit_type: '0' });
    expect(navRef.getCurrentRoute()).toMatchObject({
      name: 'SellPerfectScreen',
      params: { id: 7, amount: '0.001', total: 1000.5, coin: 'pm' },
    });
  });

  it('an expired quote shows the alert whose button goes back', async () => {
    api.saveOrder.mockResolvedValue({ status: false, is_expired: true });
    const { navRef } = await openPrefactor(BUY);
    await act(async () => fireEvent.press(screen.getByTestId('prefactor-confirm')));
    expect(alertsForTest.list()).toEqual([
      { title: 'خطای تایید سفارش', message: 'زمان تکمیل سفارش به پایان رسیده است لطفا مجددا تلاش کنید', buttons: ['تایید'] },
    ]);
    // Shows that the way back hangs on the alert's button: the route changes only once it is
    // pressed.
    await act(async () => alertsForTest.press('تایید'));
    expect(navRef.getCurrentRoute()?.name).toBe('Start');
  });

  it('a connection failure offers the retry, which sends the same save again', async () => {
    // The first failure carries no status, which is what makes it a connection failure. The second
    // answer is neither a success nor an expiry, so the retry ends without a further alert or a
    // change of route.
    api.saveOrder.mockRejectedValueOnce({ message: 'Network Error' }).mockResolvedValueOnce({ status: false });
    const { store } = await openPrefactor(BUY);
    await act(async () => fireEvent.press(screen.getByTestId('prefactor-confirm')));
    expect(alertsForTest.list()[0].buttons).toContain('تلاش دوباره');
    // The toast accompanies the retry alert; it does not wait for the user's choice there.
    expect(toastsForTest.last()).toEqual({ text: 'خطا! لطفا مجددا تلاش نمایید', length: 'long' });
    expect(store.getState().loading).toBe(false);
    await act(async () => alertsForTest.press('تلاش دوباره'));
    expect(api.saveOrder).toHaveBeenCalledTimes(2);
    // Compares the bodies only, not the options that carry the idempotency key.
    expect(api.saveOrder.mock.calls[1][0]).toEqual(api.saveOrder.mock.calls[0][0]);
  });

  // Neither branch of the answer handling matches an empty object, so the screen must stay as it
  // was, without a success message.
  it('an answer with neither status nor is_expired shows nothing and stays', async () => {
    api.saveOrder.mockResolvedValue({});
    const { navRef } = await openPrefactor(BUY);
    await act(async () => fireEvent.press(screen.getByTestId('prefactor-confirm')));
    expect(alertsForTest.list()).toEqual([]);
    expect(toastsForTest.list()).toEqual([]);
    expect(navRef.getCurrentRoute()?.name).toBe('PrefactorScreen');
  });
});

// Both failures leave out the retry alert, for a server that answered with an error and for a
// request that ran out of time. Only the toast tells the user.
it.each([
  ['an error status', { status: 500, message: 'Request failed with status code 500', body: { message: 'x' } }],
  ['a time-out', { message: 'timeout of 15000ms exceeded' }],
])('%s on saving: the toast without the retry alert, and the pre-invoice stays usable', async (_label, failure) => {
  api.saveOrder.mockRejectedValueOnce(failure).mockResolvedValueOnce({});
  const { navRef, store } = await openPrefactor(BUY);
  await act(async () => fireEvent.press(screen.getByTestId('prefactor-confirm')));
  expect(alertsForTest.list()).toEqual([]);
  expect(toastsForTest.list()).toEqual([{ text: 'خطا! لطفا مجددا تلاش نمایید', length: 'long' }]);
  expect(store.getState().loading).toBe(false);
  expect(navRef.getCurrentRoute()?.name).toBe('PrefactorScreen');
  // A second call proves that the failed save released the button; had the request still counted
  // as in flight, this press would send nothing.
  await act(async () => fireEvent.press(screen.getByTestId('prefactor-confirm')));
  expect(api.saveOrder).toHaveBeenCalledTimes(2);
});

it('back from the placed order, confirming again sends the same quote token again', async () => {
  api.saveOrder.mockResolvedValue({ status: true, id: 42 });
  const { navRef } = await openPrefactor(BUY);
  await act(async () => fireEvent.press(screen.getByTestId('prefactor-confirm')));
  expect(navRef.getCurrentRoute()?.name).toBe('OrderDetailScreen');
  // The pre-invoice stays mounted under the order screen with its route params, which is why the
  // same quote token is still there after going back.
  await act(async () => navRef.goBack());
  await act(async () => fireEvent.press(screen.getByTestId('prefactor-confirm')));
  expect(api.saveOrder).toHaveBeenCalledTimes(2);
  expect(api.saveOrder.mock.calls[1][0]).toEqual(api.saveOrder.mock.calls[0][0]);
  expect(api.saveOrder.mock.calls[1][0]).toMatchObject({ enc: 'TOKEN-1' });
});

describe('no double order', () => {
  it('a second press while the save runs, even after loading was lowered, sends nothing', async () => {
    // Leaves the save open until the test resolves it, so the second press surely falls into the
    // middle of the request.
    const pending = deferred<unknown>();
    api.saveOrder.mockReturnValue(pending.promise);
    const { store } = await openPrefactor(BUY);
    await act(async () => fireEvent.press(screen.getByTestId('prefactor-confirm')));
    // a socket reconnect lowers the shared flag mid-request
    await act(async () => store.dispatch(setLoaded()));
    // `loading` is already down here, so only the screen's own in-flight state can stop this
    // press.
    await act(async () => fireEvent.press(screen.getByTestId('prefactor-confirm')));
    expect(api.saveOrder).toHaveBeenCalledTimes(1);
    // Lets the save finish inside `act`, so no state change is left to run after the test has
    // ended.
    await act(async () => pending.resolve({ status: true, id: 1 }));
  });

  it('the place button waits for the meta-data answer whatever lowers loading meanwhile', async () => {
    const meta = deferred<unknown>();
    api.getMetaData.mockReturnValue(meta.promise);
    api.saveOrder.mockResolvedValue({ status: true, id: 1 });
    // Rendered directly because the helper would wait for `loading` to drop, and the held answer
    // keeps that from being a sign that the opening is over.
    const { open, store } = renderInStack('PrefactorScreen', PrefactorScreen, BUY, storeWithCoin());
    await act(async () => open());
    await waitFor(() => expect(api.getMetaData).toHaveBeenCalled());
    await act(async () => store.dispatch(setLoaded()));
    await act(async () => fireEvent.press(screen.getByTestId('prefactor-confirm')));
    expect(api.saveOrder).not.toHaveBeenCalled();
    await act(async () => meta.resolve({ data: { auto_withdraw: false } }));
    // The notice appears once the answer is in, after the early press was refused: a held purchase
    // cannot be placed before the user is told.
    expect(screen.getByTestId('withdraw-hold-notice')).toBeTruthy();
  });
});

describe('the figures', () => {
  // Reads the raw text child, so the comparison is exact down to the trailing blank.
  const rates = () => ['prefactor-rate', 'prefactor-unit-rate'].map((id) => screen.getByTestId(id).props.children as string);

  it.each([
    ['a buy', BUY, 'buy'],
    ['a sale', SELL, 'sell'],
  ] as const)('%s: both rate figures follow each price message, the total stays the quote', async (_label, params, key) => {
    const { store } = await openPrefactor(params);
    const coin = params.coin.toLowerCase();
    // Prices are keyed by the lower-case coin, hence `pm` for the sale although its params say
    // `PM`.
    await act(async () => store.dispatch(setPrices({ [coin]: { buy: 1200000, sell: 1100000, hash: 'H1' } })));
    const first = key === 'buy' ? '1,200,000 تومان ' : '1,100,000 تومان ';
    expect(rates()).toEqual([first, first]);
    await act(async () => store.dispatch(setPrices({ [coin]: { buy: 1250000.4, sell: 1090000, hash: 'H2' } })));
    const next = key === 'buy' ? '1,250,000.4 تومان ' : '1,090,000 تومان ';
    expect(rates()).toEqual([next, next]);
    // The total comes from the quote in the route params; two price messages have gone by and it
    // must not have moved.
    expect(screen.getByTestId('prefactor-total').props.children).toBe('1,001 تومان ');
  });

  // A send value of 0 is a real total and must not fall through to the receive value of 9. Halves
  // round away from zero on both sides: 2500.5 gives 2,501 and -2.5 gives -3, where `Math.round`
  // would give -2.
  it.each([
    ['full_send_value 0 is a total of 0', { full_send_value: 0, full_receive_value: 9 }, '0 تومان '],
    ['without full_send_value the receive total shows', { full_receive_value: 2500.5 }, '2,501 تومان '],
    ['a negative half goes away from zero', { full_send_value: -2.5 }, '-3 تومان '],
  ])('%s', async (_label, quote, shown) => {
    // The whole quote is replaced, not merged, so no total of the shared purchase can slip into
    // the case.
    await openPrefactor({ ...BUY, res: { status: true, token: 'T', ...quote } });
    expect(screen.getByTestId('prefactor-total').props.children).toBe(shown);
  });
});

describe('rows by side', () => {
  // The query ignores blanks around the text, so the anchored patterns match labels that end in
  // one. The anchors also keep the two balance labels apart, as both start with the same word.
  const has = (matcher: RegExp) => screen.queryByText(matcher) !== null;

  it.each([
    // the fee line: the network fee in the coin on a buy, the quote's fee in toman on a sale
    ['a buy', BUY, { stock: true, balance: true, wallet: true, tag: false }, '0.0001 بیت کوین'],
    ['a buy with a tag', { ...BUY, tag: '42' }, { stock: true, balance: true, wallet: true, tag: true }, '0.0001 بیت کوین'],
    ['a buy of pmv', { ...BUY, coin: 'pmv', wallet: '' }, { stock: true, balance: true, wallet: false, tag: false }, '0.0001 '],
    ['a sale', { ...SELL, res: { ...SELL.res, fee: 1500 } }, { stock: false, balance: false, wallet: false, tag: false }, '1,500 تومان '],
  ])('%s', async (_label, params, shown, fee) => {
    // The row for `pmv` ends in a bare blank after 0.0001 because the coin has no name in the
    // store.
    await openPrefactor(params);
    expect({
      stock: has(/^موجودی.* ما$/),
      balance: has(/^موجودی کیف پول$/),
      wallet: has(/^آدرس کیف پول شما$/),
      tag: has(/^تگ$/),
    }).toEqual(shown);
    expect(has(/^تعداد.*دریافتی$/)).toBe(true); // the same label on both sides
    expect(screen.getByTestId('prefactor-fee').props.children).toBe(fee);
  });
});

it('shows a long destination address whole, never cut short', async () => {
  // 90 characters without a blank, so the text has no natural place to wrap.
  const address = 'addr1' + 'q'.repeat(85);
  await openPrefactor({ ...BUY, wallet: address });
  const shown = screen.getByTestId('prefactor-wallet');
  expect(shown).toHaveTextContent(address);
  // A missing `numberOfLines` and 0 both mean no limit on the lines.
  expect(shown.props.numberOfLines ?? 0).toBe(0);
});

describe('opening', () => {
  // Only an exact `auto_withdraw` of true keeps the notice away on a buy; a missing value counts
  // like false. A sale never shows it.
  it.each([
    ['a buy with auto_withdraw false', BUY, { data: { auto_withdraw: false } }, true],
    ['a buy without auto_withdraw', BUY, { data: {} }, true],
    ['a buy with auto_withdraw true', BUY, { data: { auto_withdraw: true } }, false],
    ['a sale with auto_withdraw false', SELL, { data: { auto_withdraw: false } }, false],
  ])('%s', async (_label, params, meta, shown) => {
    await openPrefactor(params, meta);
    expect(screen.queryByTestId('withdraw-hold-notice') !== null).toBe(shown);
  });

  it('a failed meta-data request shows the short toast and leaves the button usable', async () => {
    api.getMetaData.mockRejectedValue({ message: 'Network Error' });
    api.saveOrder.mockResolvedValue({});
    // Not opened through the helper, which would replace the rejected answer with a good one.
    const { open, store } = renderInStack('PrefactorScreen', PrefactorScreen, BUY, storeWithCoin());
    await act(async () => open());
    await waitFor(() => expect(store.getState().loading).toBe(false));
    expect(toastsForTest.last()).toEqual({ text: 'خطا لطفا دوباره تلاش کنید.', length: 'short' });
    expect(alertsForTest.list()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('prefactor-confirm')));
    // A failed opening must not lock the user out: the press still reaches the API.
    expect(api.saveOrder).toHaveBeenCalledTimes(1);
  });
});
