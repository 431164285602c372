/*
 * Pins which coins the two quick tiles and the sheet offer, as tables of server lists and
 * selections with the expected slugs. Both functions depend on whether the list starts with
 * exactly "btc", so the cases come with and without that lead. One test joins their results to
 * show what the user can reach in total.
 */
import { otherCoins, quickTiles, searchCoins } from './quickTiles';

const coin = (slug: string, name = slug.toUpperCase()) => ({ slug, name });
const list = (...slugs: string[]) => slugs.map((s) => coin(s));
const slugs = (coins: { slug?: unknown }[]) => coins.map((c) => c.slug);

describe('quick tiles', () => {
  // server list, selection, entity of the selection → [first tile slug, marked], [second tile slug, marked]
  it.each([
    ['btc lead, btc selected', list('btc', 'usdt', 'eth', 'x'), 'btc', 'btc', ['btc', true], ['usdt', false]],
    ['btc lead, other selected', list('btc', 'usdt', 'eth', 'x'), 'eth', 'eth', ['eth', true], ['usdt', false]],
    ['btc lead, second coin selected', list('btc', 'usdt', 'eth', 'x'), 'usdt', 'usdt', ['eth', false], ['usdt', true]],
    ['selection compared lower-cased', list('btc', 'usdt', 'eth', 'x'), 'USDT', 'usdt', ['eth', false], ['usdt', true]],
    ['no btc lead', list('eth', 'usdt', 'x'), 'usdt', 'usdt', ['usdt', true], ['eth', false]],
    ['no btc lead, lead selected', list('eth', 'usdt', 'x'), 'eth', 'eth', ['usdt', false], ['eth', true]],
    ['"BTC" is no lead', list('BTC', 'usdt', 'x'), 'btc', 'btc', ['usdt', false], ['BTC', true]],
  ])('%s', (_label, currencies, selected, entitySlug, first, second) => {
    // Found by lower-cased slug, so the "BTC" row still gets its entity for the selection "btc".
    const entity = currencies.find((c) => c.slug.toLowerCase() === entitySlug);
    const [a, b] = quickTiles(currencies, selected, entity);
    expect([a.coin?.slug, a.marked]).toEqual(first);
    expect([b.coin?.slug, b.marked]).toEqual(second);
  });

  // The empty list leaves both tiles without a coin. With btc alone the lead index is 1, past the
  // end, so the second tile is empty while the first shows btc, marked.
  it.each([
    ['an empty list', [], 'btc', undefined],
    ['a lone lead coin selected', list('btc'), 'btc', coin('btc')],
  ])('%s leaves a tile without a coin, never marked', (_label, currencies, selected, entity) => {
    const tiles = quickTiles(currencies, selected, entity);
    const empty = tiles.filter((t) => t.coin === undefined);
    // Needed because every() is true for an empty array; without it the next check could pass with
    // no empty tile at all.
    expect(empty.length).toBeGreaterThan(0);
    expect(empty.every((t) => !t.marked)).toBe(true);
  });
});

describe('other-coins sheet list', () => {
  // In the first row the lead offset is 1, so slice(2, 4) keeps eth and trx. For btc and usdt
  // alone the end would be 1, and Math.max raises it to 2, giving an empty slice.
  it.each([
    ['btc lead: drops the first two and the last', list('btc', 'usdt', 'eth', 'trx', 'toman'), 'btc', ['eth', 'trx']],
    ['no btc lead: drops the first and the last', list('eth', 'usdt', 'trx', 'toman'), 'btc', ['usdt', 'trx']],
    ['drops "IR" and the selection', list('btc', 'usdt', 'IR', 'eth', 'trx', 'toman'), 'ETH', ['trx']],
    ['"ir" in lower case stays', list('btc', 'usdt', 'ir', 'toman'), 'btc', ['ir']],
    ['selection compared with the slug unchanged', list('btc', 'usdt', 'Eth', 'toman'), 'eth', ['Eth']],
    ['a list too short to offer anything', list('btc', 'usdt'), 'btc', []],
    ['empty', [], 'btc', []],
  ])('%s', (_label, currencies, selected, expected) => {
    expect(slugs(otherCoins(currencies, selected))).toEqual(expected);
  });

  it('once another coin is chosen, a btc lead is offered nowhere', () => {
    const currencies = list('btc', 'usdt', 'eth', 'trx', 'toman');
    // The tiles become eth and usdt, and the sheet keeps trx after dropping the selected eth.
    const tiles = quickTiles(currencies, 'eth', currencies[2]);
    const offered = [...tiles.map((t) => t.coin?.slug), ...slugs(otherCoins(currencies, 'eth'))];
    expect(offered).not.toContain('btc');
  });

  it('search matches name or slug in any case', () => {
    // "btc" and "wbt" match by slug, "x" only by its name "abtx". The entry with a numeric slug
    // and no name is searched as two empty strings, so it neither matches nor throws.
    const coins = [coin('btc', 'Bitcoin'), coin('wbt', 'Wrapped'), coin('eth', 'Ether'), coin('x', 'abtx'), { slug: 5 }];
    expect(slugs(searchCoins(coins, 'BT'))).toEqual(['btc', 'wbt', 'x']);
  });
});
