/*
 * Checks the share of the daily purchase cap that is left, as a percentage held between 0 and 100.
 */
import { purchaseCapShare } from './purchaseCapShare';

describe('purchaseCapShare: the green share of the daily cap ring', () => {
  // A remainder of 5000 against a cap of 1000 works out to 500 and is held at 100; -5 is held at
  // 0. Caps that are zero, negative or unreadable give 0 before any division.
  it.each([
    ['the stored default before any fetch', '', 0, 0],
    ['no cap at all', undefined, 5_000_000, 0],
    ['a cap of zero (no division by it)', '0', 0, 0],
    ['a negative cap', -100, 50, 0],
    ['a cap that is no number', 'abc', 10, 0],
    ['nothing left today', '100000000', 0, 0],
    ['all of it left', '100000000', 100_000_000, 100],
    ['a quarter left', 100_000_000, 25_000_000, 25],
    ['a remainder sent as text', '200000', '50000', 25],
    ['a remainder missing', '200000', undefined, 0],
    ['a remainder past the cap', '1000', 5000, 100],
    ['a negative remainder', '1000', -5, 0],
    ['a remainder that is no number', '1000', 'x', 0],
  ])('%s: cap %p, left %p → %p %', (_case, cap, left, expected) => {
    expect(purchaseCapShare(cap, left)).toBeCloseTo(expected);
  });
});
