/*
 * Pins the withdraw screen's money rules by table: when an amount is over the balance, what
 * settlement figure is shown, and when the fee rows appear. Amounts arrive as typed text and the
 * fee as whatever was stored, so many rows cover text that reads as no number and fees that are
 * absent or fractional. The rules are pure functions, so the cases share no state and may run in
 * any order.
 */
import { feeWarningText, isLess, overBalance, settlementEstimate, showsSettlement } from './withdrawRules';

describe('the balance comparison', () => {
  // Both sides are compared as numbers, not as text: "1000000" against "999999.99" would come out
  // as less if compared character by character. The row "1000001abc" shows that a number followed
  // by letters still counts by its leading part.
  it.each([
    ['1000000', '1000001', true],
    ['1000000', '1000000', false],
    ['1000000', '999999.99', false],
    ['0', '0.5', true],
    ['1000.5', '1000.75', true],
    ['-5', '0', true],
    ['1000000', '1000001abc', true],
    // a side that reads as no number is never less
    ['', '5', false],
    ['5', '', false],
    ['5', '.', false],
    ['5', '-', false],
    ['abc', '5', false],
  ])('%p < %p is %p', (left, right, less) => {
    expect(isLess(left, right)).toBe(less);
  });

  // Equal values show no line, since the whole balance may be withdrawn. An empty balance reads as
  // no number, so no line is shown for it either.
  it.each([
    ['1000000', '1000001', true],
    ['1000000', '1000000', false],
    ['1000000', '', false],
    ['', '10', false],
  ])('the balance %p with the amount %p shows the red line: %p', (balance, amount, shown) => {
    expect(overBalance(balance, amount)).toBe(shown);
  });
});

describe('the settlement estimate', () => {
  // Above one block the fee grows in proportion, not in whole steps. For 75000000 the ratio is
  // 1.5, so 5000 becomes 7500 and the estimate is 75007500. For 60000000 with a fee of 7777 the
  // ratio is 1.2, the fee 9332.4, and the sum rounds down to 60009332.
  it.each([
    ['an amount within one block adds the fee once', '1000000', 5_000, 1_005_000],
    ['exactly one block', '50000000', 5_000, 50_005_000],
    ['two blocks take the fee twice', '100000000', 5_000, 100_010_000],
    ['a block and a half scale the fee', '75000000', 5_000, 75_007_500],
    // a scaled fee is shown in whole tomans
    ['a scaled fee with a fraction below a half', '60000000', 7_777, 60_009_332],
    ['a scaled fee with a fraction above a half', '70000000', 7_777, 70_010_888],
    ['an odd amount', '276550523', 5_000, 276_578_178],
    ['a fee with a fraction', '1000000', 5_000.5, 1_005_001],
    ['an empty amount is the fee alone', '', 5_000, 5_000],
    ['an empty amount with a fee with a fraction', '', 5_000.5, 5_001],
    ['a decimal amount adds its whole part', '1500.9', 5_000, 6_500],
    ['no fee', '1000000', 0, 1_000_000],
    ['a missing fee counts as none', '1000000', undefined, 1_000_000],
    ['an amount without digits has no estimate', '.', 5_000, null],
    ['nor has a lone minus', '-', 5_000, null],
  ])('%s', (_case, amount, fee, estimate) => {
    expect(settlementEstimate(amount, fee)).toBe(estimate);
  });
});

// A fee of 0 and a missing fee look the same to the user: no rows, and "0" in the warning. A fee
// sent as text behaves like the number.
it.each([
  [5_000, true, '5000'],
  ['5000', true, '5000'],
  [0, false, '0'],
  [undefined, false, '0'],
])('the fee %p: rows shown %p, the warning names %p', (fee, shown, text) => {
  expect(showsSettlement(fee)).toBe(shown);
  expect(feeWarningText(fee)).toBe(text);
});
