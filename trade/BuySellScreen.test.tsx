/*
 * Drives the buy/sell tab inside a navigation stack with a real store, while the API, the price
 * socket and the verification prompt are mocked. Prices therefore change only when a test
 * dispatches setPrices, which makes each converted amount predictable. The tests type into the
 * fields or write to the store, then read the fields, the toasts and the current route. openTab
 * has to run first, since it seeds the store and waits for the coin list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiService } from '../api/ApiService';
import { toastsForTest } from '../platform/toast/memory';
import { setPrices } from '../state/slices/prices';
import { BuySellScreen } from './BuySellScreen';
import { makeStore, renderInStack } from './testScreen';

// getCurrencies has no default answer here; openTab supplies it. The default answers of the other
// two survive clearAllMocks, which only forgets calls.
jest.mock('../api/ApiService', () => ({
  ApiService: {
    getCurrencies: jest.fn(),
    getProfile: jest.fn(() => Promise.resolve({ data: { destination_wallets: [{ id: 1 }], bank_accounts: [] } })),
    getMetaData: jest.fn(() => Promise.resolve({ data: { popup: '' } })),
  },
}));
jest.mock('../api/priceSocket', () => ({ conncetToWebSocket: jest.fn(), handleWebSocket: jest.fn() }));
jest.mock('../auth/WaitVerification', () => ({ WaitVerification: () => null }));

/**
 * Order and values matter: toman stands last because the sheet leaves out the last entry, and trx
 * has no entry in PRICES.
 */
const COINS = [
  { id: 1, slug: 'btc', name: 'بیت کوین', decimal_dollar: 2, balance: 5 },
  { id: 2, slug: 'usdt', name: 'تتر', decimal_dollar: 2, balance: 0 },
  { id: 3, slug: 'eth', name: 'اتریوم', decimal_dollar: 2, balance: 1 },
  { id: 4, slug: 'trx', name: 'ترون', decimal_dollar: 2, balance: 1 },
  { id: 5, slug: 'toman', name: 'تومان', decimal_dollar: 0, balance: 1 },
];

/**
 * The btc buy and sell prices lie far apart, so using the wrong side's price would show in the
 * result.
 */
const PRICES = {
  btc: { buy: 750, sell: 240, hash: 'H-btc' },
  usdt: { buy: 50, sell: 49, hash: 'H-usdt' },
  eth: { buy: 8, sell: 8, hash: 'H-eth' },
};

async function openTab() {
  (ApiService.getCurrencies as jest.Mock).mockResolvedValue({ data: COINS });
  const store = makeStore();
  // Entities and prices are in place before the screen opens, so its first render can already name
  // the coin and convert.
  store.dispatch({ type: 'basicData/setAll', payload: COINS });
  store.dispatch(setPrices(PRICES));
  const utils = renderInStack('BuySellScreen', BuySellScreen, {}, store);
  await act(async () => utils.open());
  // The screen loads its coins after the opening interactions, so the list arrives some time after
  // open() and has to be waited for.
  await waitFor(() => expect(store.getState().basicDataHandler.currencies).toHaveLength(5));
  return utils;
}

const value = (id: string) => screen.getByTestId(id).props.value;

beforeEach(() => {
  jest.clearAllMocks();
  toastsForTest.reset();
});

describe('the calculator on the tab', () => {
  it('buying: toman on top with separators, coin below; a new price recomputes from the top', async () => {
    const { store } = await openTab();
    // 0.127 × 750 = 95.25, and the toman field shows it as 95.
    fireEvent.changeText(screen.getByTestId('buysell-bottom'), '0.127');
    expect(value('buysell-top')).toBe('95');
    // Separators are dropped wherever they stand: '1,500,0' is stored as 15000 and shown
    // regrouped. At 750 that buys 15000 / 750 = 20.00.
    fireEvent.changeText(screen.getByTestId('buysell-top'), '1,500,0');
    expect(store.getState().topField).toBe('15000');
    expect(value('buysell-top')).toBe('15,000');
    expect(value('buysell-bottom')).toBe('20.00');
    // The top amount stays at 15000 while the bottom follows the price: 15000 / 1000 = 15.00.
    await act(async () => store.dispatch(setPrices({ ...PRICES, btc: { ...PRICES.btc, buy: 1000 } })));
    expect(value('buysell-bottom')).toBe('15.00');
  });

  it('a coin without a price leaves the other field empty', async () => {
    const { store } = await openTab();
    // An empty map takes away the btc entry, so there is no price to convert with.
    await act(async () => store.dispatch(setPrices({})));
    fireEvent.changeText(screen.getByTestId('buysell-top'), '100');
    expect(value('buysell-bottom')).toBe('');
  });

  it('switching side empties both fields and sells at the sell price', async () => {
    await openTab();
    fireEvent.changeText(screen.getByTestId('buysell-top'), '100');
    fireEvent.press(screen.getByTestId('buysell-side-1'));
    expect([value('buysell-top'), value('buysell-bottom')]).toEqual(['', '']);
    // On the sell side the top field is the coin: 2.5 × 240 = 600 toman.
    fireEvent.changeText(screen.getByTestId('buysell-top'), '2.5');
    expect(value('buysell-bottom')).toBe('600');
  });
});

describe('hand-off', () => {
  // The last row pairs a real top amount with a zero bottom, so checking only one field would not
  // be enough.
  it.each([['', ''], ['0', '0'], ['100', '0']])('top %p / bottom %p is refused with the toast', async (top, bottom) => {
    const { store, navRef } = await openTab();
    // Written straight to the store, because typing into one field would recompute the other. The
    // screen recomputes only on a new price map, so these pairs stay as set.
    store.dispatch({ type: 'topField/setTopFiled', payload: top });
    await act(async () => {
      store.dispatch({ type: 'bottomField/setBottomFiled', payload: bottom });
    });
    fireEvent.press(screen.getByTestId('buysell-submit'));
    expect(toastsForTest.last()).toEqual({ text: 'لطفا مقدار خرید یا فروش ارز را مشخص کنید', length: 'short' });
    expect(navRef.getCurrentRoute()?.name).toBe('BuySellScreen');
  });

  it('a sale hands over the coin text, the quote token and the sell price', async () => {
    const { navRef } = await openTab();
    fireEvent.press(screen.getByTestId('buysell-side-1'));
    fireEvent.press(screen.getByTestId('tile-usdt'));
    fireEvent.changeText(screen.getByTestId('buysell-top'), '3');
    fireEvent.press(screen.getByTestId('buysell-submit'));
    // For a sale the amount is the top field's '3', and 49 is the sell price, not the buy price of
    // 50. The wallets come from the mocked profile answer.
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
  // Runs on real timers; the limit leaves room beyond the 500 ms delay.
  await waitFor(() => expect(store.getState().loading).toBe(false), { timeout: 2000 });
  expect(screen.getByTestId('tile-eth').props.accessibilityState).toMatchObject({ selected: true });
  // The picked coin has taken the place of btc on the quick tiles.
  expect(screen.queryByTestId('tile-btc')).toBeNull();
});
