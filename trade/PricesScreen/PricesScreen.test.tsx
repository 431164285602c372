/*
 * Runs the whole price screen against a test store and checks the cards, the search and the number
 * of redraws. openList fills the coins and then the prices before it renders, so the first list is
 * already complete. Later price changes go through message, which rebuilds the entire map from
 * PRICES, and the cards and text helpers read back what is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setPrices } from '../../state/slices/prices';
import { makeTestStore, renderInStack } from '../../jest/render';
import { countRender } from '../benchProbe';
import { PricesScreen } from './PricesScreen';

// Jest hoists this above the imports, so the components get the mocked countRender and its
// recorded calls serve as the render counter.
jest.mock('../benchProbe', () => ({ BENCH_ENABLED: false, countRender: jest.fn() }));

/**
 * The set covers the edge cases: toman must be left out, eth has no entry in PRICES, and the btc
 * name is contained in the bch name.
 */
const COINS = [
  { id: 1, slug: 'btc', name: 'بیت کوین' },
  { id: 2, slug: 'usdt', name: 'Tether تتر' },
  { id: 3, slug: 'toman', name: 'تومان' },
  { id: 4, slug: 'bch', name: 'بیت کوین کش' },
  { id: 5, slug: 'eth', name: 'اتریوم' },
];

/**
 * Changes given to message are laid over these values, not over the previous message, so a field
 * left out returns to what stands here.
 */
const PRICES = {
  btc: { buy: 4100000000, sell: 4000000000, buy_d: 66000.5, change: '+', hash: 'a' },
  usdt: { buy: 61500, sell: 60800, buy_d: 1, change: '-', hash: 'b' },
  bch: { buy: 30000000, sell: 29000000, buy_d: 480, change: '', hash: 'c' },
};

/** A new map as the socket sends it: every entry a fresh object with a fresh token. */
const message = (changes: Record<string, object> = {}) =>
  setPrices(
    Object.fromEntries(
      Object.entries(PRICES).map(([slug, e]) => [slug, { ...e, hash: e.hash + Math.random(), ...changes[slug] }]),
    ),
  );

async function openList() {
  const store = makeTestStore();
  store.dispatch({ type: 'basicData/setAll', payload: COINS });
  store.dispatch(message());
  const utils = renderInStack('PricesScreen', PricesScreen, {}, store);
  await act(async () => utils.open());
  // let the card's opening transition end inside act
  await act(() => new Promise((done) => setTimeout(done, 50)));
  return utils;
}

/**
 * queryAll returns an empty array when nothing matches, so a search without results compares as []
 * instead of throwing.
 */
const cards = () => screen.queryAllByTestId(/^price-card-/).map((c) => c.props.testID.slice('price-card-'.length));
/**
 * Gives the exact string child, so the spaces and units around a figure are checked too.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const search = (value: string) => fireEvent.changeText(screen.getByTestId('prices-search'), value);

// The render counter is shared by the whole file; clearing it keeps one test's calls out of the
// next.
beforeEach(() => jest.clearAllMocks());

it('shows every coin but the toman, in the collection order, with its live figures', async () => {
  await openList();
  // eth is listed too, but it comes fourth and the list first renders three rows.
  expect(cards()).toEqual(['btc', 'usdt', 'bch']); // three cards at first
  expect(screen.getByText(' بیت کوین ')).toBeTruthy();
  expect(text('price-buy-btc')).toBe('4,100,000,000 تومان');
  expect(text('price-sell-btc')).toBe('4,000,000,000 تومان');
  expect(text('price-dollar-btc')).toBe(' $ 66,000.5');
  expect(screen.getByPlaceholderText(' جستجو ارز ')).toBeTruthy();
});

it('a coin without a live entry shows no figures and points down', async () => {
  await openList();
  // Narrowing to eth brings its card into the rendered rows; the text occurs in no other coin's
  // name.
  search('اتر');
  expect(cards()).toEqual(['eth']);
  expect([text('price-buy-eth'), text('price-sell-eth'), text('price-dollar-eth')]).toEqual(['', '', '']);
  expect(screen.getByTestId('price-down-eth')).toBeTruthy();
});

it.each([
  ['+', 'up'],
  ['-', 'down'],
  ['', 'down'],
  ['up', 'down'],
])('change %p draws the %s arrow', async (change, way) => {
  const { store } = await openList();
  await act(async () => store.dispatch(message({ btc: { change } })));
  expect(screen.getByTestId(`price-${way}-btc`)).toBeTruthy();
});

describe('search', () => {
  it('filters by name in any case, widens as letters go, and follows the prices again once empty', async () => {
    const { store } = await openList();
    search('TETHER');
    expect(cards()).toEqual(['usdt']);
    // The extra letter after the space rules out btc, whose name ends before it, and leaves only
    // bch.
    search('بیت کوین ک');
    expect(cards()).toEqual(['bch']);
    search('بیت');
    expect(cards()).toEqual(['btc', 'bch']);
    search('btc'); // a slug is not a name
    expect(cards()).toEqual([]);
    search('');
    expect(cards()).toEqual(['btc', 'usdt', 'bch']);
    // the full list follows the coin list again
    await act(async () => {
      // The refill reverses the two coins, so the expected eth, btc order shows that the list was
      // rebuilt and not merely filtered.
      store.dispatch({ type: 'basicData/setAll', payload: [COINS[4], COINS[0]] });
      store.dispatch(message());
    });
    expect(cards()).toEqual(['eth', 'btc']);
  });

  it('while searching, new price maps keep the found list, but its cards stay live', async () => {
    const { store } = await openList();
    search('بیت');
    await act(async () => {
      // The added coin's name also matches the search, so its absence below proves that the found
      // list was not recomputed.
      store.dispatch({ type: 'basicData/setAll', payload: [...COINS, { id: 9, slug: 'bsv', name: 'بیت کوین اس وی' }] });
      store.dispatch(message({ btc: { buy: 4200000000 } }));
    });
    expect(cards()).toEqual(['btc', 'bch']);
    expect(text('price-buy-btc')).toBe('4,200,000,000 تومان');
  });
});

it('a message redraws only the cards whose own figures changed', async () => {
  const { store } = await openList();
  const renders = () =>
    ['PricesListRow', 'PricesListItem'].map(
      (name) => (countRender as jest.Mock).mock.calls.filter(([counted]) => counted === name).length,
    );
  // Counts from opening the screen are the baseline; the checks below look only at what is added
  // to it.
  const [rows, items] = renders();
  await act(async () => store.dispatch(message()));
  expect(renders()).toEqual([rows, items]); // fresh objects, same figures
  await act(async () => store.dispatch(message({ usdt: { sell: 60900 } })));
  // Only the usdt sell price moved, from 60800 to 60900, so one row and one item are drawn again.
  expect(renders()).toEqual([rows + 1, items + 1]);
  expect(text('price-sell-usdt')).toBe('60,900 تومان');
});
