/*
 * Checks the price list's pure rules with tables of inputs and results, without a store or a
 * rendered screen. The coin and collection helpers build the same shape the store keeps, so the
 * cases exercise order, lookup and malformed data directly.
 */
import type { CoinEntity } from '../../api/types';
import { cardName, fullPriceList, isGrowing, searchByName } from './priceListRules';
import { useSafeString } from '../../ui/useSafeString';

const coin = (slug: string, name?: string): CoinEntity => ({ slug, name });
/**
 * Keys are lower-cased while the record keeps its own slug, so IR is stored under 'ir' but still
 * listed as 'IR'.
 */
const collection = (coins: CoinEntity[]) => ({
  ids: coins.map((c) => c.slug.toLowerCase()),
  entities: Object.fromEntries(coins.map((c) => [c.slug.toLowerCase(), c])),
});

const BTC = coin('btc', 'بیت کوین');
const USDT = coin('usdt', 'Tether تتر');
const BCH = coin('bch', 'بیت کوین کش');
const IR = coin('IR', 'ریال');

describe('the full list', () => {
  it('keeps the collection order and leaves out exactly "toman"', () => {
    const list = fullPriceList(collection([USDT, coin('toman', 'تومان'), BTC, IR]));
    expect(list.map((c) => c.slug)).toEqual(['usdt', 'btc', 'IR']);
  });

  it.each([
    ['no collection', undefined],
    ['ids that are not a list', { ids: 'btc', entities: {} }],
    ['an id without a record', { ids: ['btc'], entities: {} }],
  ])('%s gives an empty list', (_name, value) => {
    // The cast lets malformed collections past the type checker; the rule must return an empty
    // list, not throw.
    expect(fullPriceList(value as never)).toEqual([]);
  });
});

describe('search by name', () => {
  // eth has no name here; it counts as empty text, so none of these searches finds it, not even
  // the single space.
  const list = [BTC, USDT, BCH, coin('eth'), IR];
  it.each([
    ['بیت', ['btc', 'bch']],
    ['کش', ['bch']],
    ['tether', ['usdt']],
    ['TETHER', ['usdt']],
    // the slug is not searched: "btc" is in no name
    ['btc', []],
    [' ', ['btc', 'usdt', 'bch']],
  ])('%p finds %p', (text, slugs) => {
    expect(searchByName(list, text).map((c) => c.slug)).toEqual(slugs);
  });
});

describe('direction', () => {
  // The comparison is strict, so a leading space or the number 1 is not rising.
  it.each([
    ['+', true],
    ['-', false],
    ['', false],
    [' +', false],
    [undefined, false],
    [1, false],
  ])('change %p rising: %p', (change, rising) => {
    expect(isGrowing(change)).toBe(rising);
  });
});

describe('card name', () => {
  // The second case holds both keys and the upper-cased record wins; in the third its name is
  // empty, so the lower-case record supplies it.
  it.each([
    // keys are lower-case, so the upper-cased lookup finds a record only where one is kept so
    ['ir', { ir: IR }, 'ریال'],
    ['btc', { BTC: coin('BTC', 'بیت کوین بزرگ'), btc: BTC }, 'بیت کوین بزرگ'],
    ['btc', { BTC: coin('BTC', ''), btc: BTC }, 'بیت کوین'],
    ['eth', {}, ''],
    ['eth', { eth: { slug: 'eth', name: 5 } }, ''],
  ])('%p in %p is %p', (shortName, entities, name) => {
    expect(cardName(entities as never, shortName)).toBe(name);
  });
});

describe('useSafeString', () => {
  it.each([
    ['12.5', '12.5'],
    ['', ''],
    [0, '0'],
    [-0, '0'],
    [12.5, '12.5'],
    [61500, '61500'],
    [false, 'false'],
    [undefined, ''],
    [null, ''],
    [{ v: 1 }, ''],
  ])('%p gives %p', (value, text) => {
    // Called outside a component, which works only as long as useSafeString uses no React hook.
    expect(useSafeString(value)).toBe(text);
  });
});
