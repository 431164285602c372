/*
 * Checks the deposit amount rules as plain functions: the tiles offered for a fee, the value
 * behind a tile's label, the payable total and when its line shows. The fee is passed as a number,
 * a string or undefined, as the store may hold it.
 */
import { depositTiles, payableAmount, showsPayable, tileValue, topTile } from './gatewayDepositRules';

describe('the top tile', () => {
  // The top tile is 50,000,000 less the fee, so 20,000 leaves 49,980,000. A missing or unreadable
  // fee counts as zero.
  it.each([
    [0, '50,000,000 تومان', '50000000'],
    [20_000, '49,980,000 تومان', '49980000'],
    ['1000', '49,999,000 تومان', '49999000'],
    [undefined, '50,000,000 تومان', '50000000'],
    ['abc', '50,000,000 تومان', '50000000'],
  ])('with the fee %p reads %p and is worth %p', (fee, name, value) => {
    expect(topTile(fee)).toEqual({ name, value });
  });

  it('is the seventh of seven tiles, after the six fixed ones', () => {
    const tiles = depositTiles(20_000);
    expect(tiles.map((t) => t.value)).toEqual([
      '500000', '1000000', '2000000', '10000000', '20000000', '30000000', '49980000',
    ]);
    expect(tiles[0].name).toBe('۵۰۰,۰۰۰ تومان');
  });
});

describe('the value of a chosen tile', () => {
  // Labels match by exact text: the fixed tiles are written in Persian digits, so the same amount
  // in Latin digits finds no tile and gives 0.
  it.each([
    ['۵۰۰,۰۰۰ تومان', 0, '500000'],
    ['۳۰,۰۰۰,۰۰۰ تومان', 20_000, '30000000'],
    ['49,980,000 تومان', 20_000, '49980000'],
    // the top tile chosen under an earlier fee is no tile any more
    ['50,000,000 تومان', 20_000, '0'],
    ['', 0, '0'],
    ['500,000 تومان', 0, '0'],
  ])('%p with the fee %p is %p', (label, fee, value) => {
    expect(tileValue(label, fee)).toBe(value);
  });
});

describe('the payable amount', () => {
  const TILE_1 = '۵۰۰,۰۰۰ تومان';
  // The payable is the whole part plus the fee: 49,980,000 + 20,000 returns to 50,000,000, and
  // -500 + 1,000 is 500.
  it.each([
    ['a typed whole amount', '500000', TILE_1, 20_000, 520_000],
    ['the top tile', '49980000', '49,980,000 تومان', 20_000, 50_000_000],
    ['a decimal amount counts its whole part', '1500.7', '', 1_000, 2_500],
    ['a leading minus is a sign', '-500', '', 1_000, 500],
    ['an empty field takes the chosen tile', '', TILE_1, 20_000, 520_000],
    ['an empty field without a tile is the fee alone', '', '', 20_000, 20_000],
    ['a string fee is read as a number', '1000', '', '250', 1_250],
    ['no whole number in the field', '.', '', 1_000, null],
    ['a lone minus', '-', '', 1_000, null],
  ])('%s', (_case, amount, label, fee, payable) => {
    expect(payableAmount(amount, label, fee)).toBe(payable);
  });
});

// The line needs both a non-zero fee and a chosen card.
it.each([
  [20_000, '6037991234567890', true],
  [0, '6037991234567890', false],
  [undefined, '6037991234567890', false],
  [20_000, '', false],
])('the payable line with the fee %p and the card %p shows: %p', (fee, card, shown) => {
  expect(showsPayable(fee, card)).toBe(shown);
});
