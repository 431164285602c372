/*
 * Runs the buy/sell tab against a real store and navigator with the network, the price socket and
 * the verification view mocked. Most cases open the tab with seeded coins and prices, act through
 * testIDs, then check the displayed text, the store, the last toast or the current route. Expected
 * amounts follow from the price table, so changing a price there changes the numbers in the cases.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiService } from '../../api/ApiService';
import { toastsForTest } from '../../platform/toast/memory';
import { setPrices } from '../../state/slices/prices';
import { handleWebSocket } from '../../api/priceSocket';
import { BuySellScreen } from './BuySellScreen';
import { makeTestStore, renderInStack } from '../../jest/render';

// getCurrencies has no result here because the cases set it. The profile's single wallet and empty
// bank list come back as wallets and banks in the sale hand-off.
jest.mock('../../api/ApiService', () => ({
  ApiService: {
    getCurrencies: jest.fn(),
    getProfile: jest.fn(() => Promise.resolve({ data: { destination_wallets: [{ id: 1 }], bank_accounts: [] } })),
    getMetaData: jest.fn(() => Promise.resolve({ data: { popup: '' } })),
  },
}));
// Besides keeping the socket closed, the handleWebSocket mock counts the reconnects made by the
// 40-second poll.
jest.mock('../../api/priceSocket', () => ({ conncetToWebSocket: jest.fn(), handleWebSocket: jest.fn() }));
jest.mock('../../auth/WaitVerification', () => ({ WaitVerification: () => null }));

/**
 * Position and balance both matter: usdt has balance 0 for the stock check, and toman stands last
 * because the sheet leaves out the last entry.
 */
const COINS = [
  { id: 1, slug: 'btc', name: 'بیت کوین', decimal_dollar: 2, balance: 5 },
  { id: 2, slug: 'usdt', name: 'تتر', decimal_dollar: 2, balance: 0 },
  { id: 3, slug: 'eth', name: 'اتریوم', decimal_dollar: 2, balance: 1 },
  { id: 4, slug: 'trx', name: 'ترون', decimal_dollar: 2, balance: 1 },
  { id: 5, slug: 'toman', name: 'تومان', decimal_dollar: 0, balance: 1 },
];

/**
 * The btc buy and sell prices lie far apart, so a result shows which one was used: selling 2.5
 * gives 600 at 240 but would give 1875 at 750. There is no entry for trx.
 */
const PRICES = {
  btc: { buy: 750, sell: 240, hash: 'H-btc' },
  usdt: { buy: 50, sell: 49, hash: 'H-usdt' },
  eth: { buy: 8, sell: 8, hash: 'H-eth' },
};

/**
 * Seeds coins and prices before rendering, so the first render already finds btc and its price.
 * The mocked fetch returns the same list, which keeps the seeded coins in place when the screen
 * loads them itself.
 */
async function openTab() {
  (ApiService.getCurrencies as jest.Mock).mockResolvedValue({ data: COINS });
  const store = makeTestStore();
  store.dispatch({ type: 'basicData/setAll', payload: COINS });
  store.dispatch(setPrices(PRICES));
  const utils = renderInStack('BuySellScreen', BuySellScreen, {}, store);
  // The async act also lets promises started by the screen's effects settle before a case goes on.
  await act(async () => utils.open());
  await waitFor(() => expect(store.getState().basicDataHandler.currencies).toHaveLength(5));
  return utils;
}

/**
 * Reads the text as displayed, separators included; the store holds it without them.
 */
const value = (id: string) => screen.getByTestId(id).props.value;

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the mocked profile and meta-data
  // still resolve in each case.
  jest.clearAllMocks();
  toastsForTest.reset();
});

describe('the calculator on the tab', () => {
  it('buying: toman on top with separators, coin below; a new price recomputes from the top', async () => {
    const { store } = await openTab();
    // 0.127 × 750 is 95.25, shown as 95 toman. The third decimal counts although the coin has two:
    // 0.12 would give 90.
    fireEvent.changeText(screen.getByTestId('buysell-bottom'), '0.127');
    expect(value('buysell-top')).toBe('95');
    // Misplaced separators are stripped before converting: 15000 / 750 is 20.00.
    fireEvent.changeText(screen.getByTestId('buysell-top'), '1,500,0');
    expect(store.getState().topField).toBe('15000');
    expect(value('buysell-top')).toBe('15,000');
    expect(value('buysell-bottom')).toBe('20.00');
    // No typing happens here; only the new price map triggers the work. The top stays 15000, and
    // 15000 / 1000 gives 15.00.
    await act(async () => store.dispatch(setPrices({ ...PRICES, btc: { ...PRICES.btc, buy: 1000 } })));
    expect(value('buysell-bottom')).toBe('15.00');
  });

  it('a coin without a price leaves the other field empty', async () => {
    const { store } = await openTab();
    await act(async () => store.dispatch(setPrices({})));
    fireEvent.changeText(screen.getByTestId('buysell-top'), '100');
    expect(value('buysell-bottom')).toBe('');
  });

  it('switching side empties both fields and sells at the sell price', async () => {
    await openTab();
    fireEvent.changeText(screen.getByTestId('buysell-top'), '100');
    fireEvent.press(screen.getByTestId('buysell-side-1'));
    expect([value('buysell-top'), value('buysell-bottom')]).toEqual(['', '']);
    // After the switch the top field is in the coin, so 2.5 × 240 gives 600 toman below.
    fireEvent.changeText(screen.getByTestId('buysell-top'), '2.5');
    expect(value('buysell-bottom')).toBe('600');
  });
});

describe('hand-off', () => {
  it.each([['', ''], ['0', '0'], ['100', '0']])('top %p / bottom %p is refused with the toast', async (top, bottom) => {
    const { store, navRef } = await openTab();
    // The pairs go straight into the store because typing in one field would also compute the
    // other, which could not produce 100 over 0.
    store.dispatch({ type: 'topField/setTopFiled', payload: top });
    await act(async () => {
      store.dispatch({ type: 'bottomField/setBottomFiled', payload: bottom });
    });
    fireEvent.press(screen.getByTestId('buysell-submit'));
    expect(toastsForTest.last()).toEqual({ text: 'لطفا مقدار خرید یا فروش ارز را مشخص کنید', length: 'short' });
    expect(navRef.getCurrentRoute()?.name).toBe('BuySellScreen');
  });

  it('with no coin list yet it stays, says so and asks for the list again', async () => {
    const { store, navRef } = await openTab();
    await act(async () => {
      store.dispatch({ type: 'basicData/setAll', payload: [] });
    });
    // Forgets the fetches made while opening, so the count below covers only the one caused by the
    // press.
    (ApiService.getCurrencies as jest.Mock).mockClear();
    // An amount is needed to reach the coin check, since missing amounts are refused first.
    fireEvent.changeText(screen.getByTestId('buysell-top'), '1000');
    fireEvent.press(screen.getByTestId('buysell-submit'));
    expect(toastsForTest.last()).toEqual({ text: 'خطا لطفا دوباره تلاش کنید.', length: 'short' });
    expect(navRef.getCurrentRoute()?.name).toBe('BuySellScreen');
    expect(ApiService.getCurrencies).toHaveBeenCalledTimes(1);
  });

  it('a sale hands over the coin text, the quote token and the sell price', async () => {
    const { navRef } = await openTab();
    fireEvent.press(screen.getByTestId('buysell-side-1'));
    fireEvent.press(screen.getByTestId('tile-usdt'));
    fireEvent.changeText(screen.getByTestId('buysell-top'), '3');
    fireEvent.press(screen.getByTestId('buysell-submit'));
    // In a sale the amount is the top text, here 3 usdt, and the price is the sell price 49 rather
    // than the buy price 50. A zero balance does not hold the hand-off back.
    expect(navRef.getCurrentRoute()).toMatchObject({
      name: 'BuySellInfoScreen',
      params: { coin: 'usdt', amount: '3', actionType: 1, hash: 'H-usdt', price: 49, wallets: [{ id: 1 }], banks: [] },
    });
  });
});

it('picking in the sheet raises loading, then after 500 ms selects the coin and lowers it', async () => {
  const { store } = await openTab();
  fireEvent.press(screen.getByTestId('tile-other'));
  expect(screen.queryByTestId('sheet-tile-btc')).toBeNull(); // btc and usdt stand on the tiles
  expect(screen.queryByTestId('sheet-tile-toman')).toBeNull(); // the last entry is never offered
  fireEvent.press(screen.getByTestId('sheet-tile-eth'));
  expect(store.getState().loading).toBe(true);
  expect(screen.queryByTestId('sheet-tile-trx')).toBeNull(); // the grid is emptied
  // The delay runs on real timers, so the timeout is set well above the 500 ms it takes.
  await waitFor(() => expect(store.getState().loading).toBe(false), { timeout: 2000 });
  expect(screen.getByTestId('tile-eth').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.queryByTestId('tile-btc')).toBeNull();
});

describe('amounts kept or cleared', () => {
  it('a tab built anew applies the kept top text at once as toman for buying btc', async () => {
    (ApiService.getCurrencies as jest.Mock).mockResolvedValue({ data: COINS });
    // The bottom text is deliberately not a number: it has to be overwritten from the top one,
    // 1500 / 750 giving 2.00.
    const store = makeTestStore({ topField: '1500', bottomField: 'stale' } as never);
    store.dispatch({ type: 'basicData/setAll', payload: COINS });
    store.dispatch(setPrices(PRICES));
    const utils = renderInStack('BuySellScreen', BuySellScreen, {}, store);
    await act(async () => utils.open());
    expect([value('buysell-top'), value('buysell-bottom')]).toEqual(['1,500', '2.00']);
    expect(screen.getByText('تومان\nمیدهید')).toBeTruthy();
    expect(screen.getByText('بیت کوین\nمیگیرید')).toBeTruthy();
  });

  it('pressing the tile of the coin already selected only empties both amounts', async () => {
    const { store } = await openTab();
    fireEvent.changeText(screen.getByTestId('buysell-top'), '1500');
    fireEvent.press(screen.getByTestId('tile-btc'));
    expect([store.getState().topField, store.getState().bottomField]).toEqual(['', '']);
    expect(screen.getByTestId('tile-btc').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('"0.0" is not refused: it goes on to the details step', async () => {
    const { navRef } = await openTab();
    fireEvent.changeText(screen.getByTestId('buysell-top'), '0.0');
    fireEvent.press(screen.getByTestId('buysell-submit'));
    expect(toastsForTest.list()).toEqual([]);
    expect(navRef.getCurrentRoute()).toMatchObject({ name: 'BuySellInfoScreen', params: { amount: '0.00', actionType: 0 } });
  });
});

describe('while the tab has focus', () => {
  // Restores real timers even when the case fails, so later cases do not inherit a frozen clock.
  afterEach(() => jest.useRealTimers());

  it('fetches at once and every 40 s with a socket reconnect, checks the stock each second, and stops on blur', async () => {
    // setImmediate stays real: the test library's clean-up waits on it
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { navRef } = await openTab();
    const calls = () => [
      (ApiService.getProfile as jest.Mock).mock.calls.length,
      (ApiService.getMetaData as jest.Mock).mock.calls.length,
      (handleWebSocket as jest.Mock).mock.calls.length,
    ];
    // One immediate fetch pair and no reconnect: the socket call belongs to the interval, not to
    // gaining focus.
    expect(calls()).toEqual([1, 1, 0]);
    await act(async () => jest.advanceTimersByTime(40000));
    expect(calls()).toEqual([2, 2, 1]);

    // the selected coin is out of stock: its coin data is fetched again once, not every second
    const currencyFetches = (ApiService.getCurrencies as jest.Mock).mock.calls.length;
    // The mocked refetch still reports balance 0 for usdt, so a check that went on running would
    // fetch on each of the five ticks.
    fireEvent.press(screen.getByTestId('tile-usdt'));
    await act(async () => jest.advanceTimersByTime(5000));
    expect((ApiService.getCurrencies as jest.Mock).mock.calls.length).toBe(currencyFetches + 1);

    await act(async () => navRef.navigate('BuySellInfoScreen', {}));
    // Three full poll periods pass without focus, and none of the counts may move.
    await act(async () => jest.advanceTimersByTime(120000));
    expect(calls()).toEqual([2, 2, 1]);
    expect((ApiService.getCurrencies as jest.Mock).mock.calls.length).toBe(currencyFetches + 1);

    // Coming back starts a fresh cycle: the pair is fetched at once, while the next reconnect is
    // another 40 s away.
    await act(async () => navRef.goBack());
    expect(calls()).toEqual([3, 3, 1]);
  });
});
