/*
 * Checks two formatters with different promises: formatNumber converts to a number and may round,
 * while formatAmount groups the whole part of a text and keeps its decimals, trailing zeros
 * included. Both return an empty string for input they cannot read.
 */
import { formatAmount, formatNumber } from './formatNumber';

describe('formatNumber', () => {
  // Rounding -0.001 to no decimals produces '-0', which formatNumber replaces with '0'.
  it.each([
    [1234567, undefined, '1,234,567'],
    ['1234567.25', undefined, '1,234,567.25'],
    [' 42 ', undefined, '42'],
    [0.000012345, undefined, '0.000012345'],
    [-9876.5, undefined, '-9,876.5'],
    [1234.5678, { maximumFractionDigits: 2 }, '1,234.57'],
    [-0, undefined, '0'],
    [-0.001, { maximumFractionDigits: 0 }, '0'],
  ])('%p with %p gives %p', (value, opts, expected) => {
    expect(formatNumber(value, opts)).toBe(expected);
  });

  it.each([[NaN], [Infinity], [-Infinity], [''], ['   '], ['abc'], ['1,234'], [null], [undefined]])(
    'shows nothing for %p instead of NaN or 0',
    (value) => {
      expect(formatNumber(value as never)).toBe('');
    },
  );

  it('uses Latin digits and "," whatever the device locale', () => {
    expect(formatNumber(12345678.9)).toMatch(/^[0-9,.]+$/);
  });
});

describe('formatAmount', () => {
  // The number 1e21 prints as '1e+21', so formatAmount hands it to formatNumber; the text '1e5'
  // further down fails the decimal pattern instead.
  it.each([
    ['1234567.000120', '1,234,567.000120'],
    ['0.00000001', '0.00000001'],
    ['1000', '1,000'],
    ['-1234.50', '-1,234.50'],
    ['12.', '12.'],
    ['.5', '.5'],
    ['999', '999'],
    [1234.5, '1,234.5'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%p gives %p', (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });

  it.each([['abc'], ['1.2.3'], ['.'], [''], ['1e5'], [NaN], [null], [undefined]])('%p gives ""', (value) => {
    expect(formatAmount(value as never)).toBe('');
  });
});
