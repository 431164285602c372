/*
 * Runs tables of texts through the amount filter, the whole and decimal readings and the field
 * formatter, without rendering a screen.
 */
import { amountFieldText, decimalReading, filterAmountText, wholeReading } from './amountReadings';

it.each([
  ['1,500', '1500'],
  ['۱۲۳۴', '1234'],
  ['١٢٣', '123'],
  ['۱٫۵', '1.5'],
  ['12a-3.4 ', '12-3.4'],
  ['', ''],
])('a typed %p is kept as %p', (typed, kept) => {
  expect(filterAmountText(typed)).toBe(kept);
});

// Reading stops at the first character that does not fit: "1.2.3" gives 1.2, and "1-2" gives 1.
it.each([
  ['1500.7', 1500, 1500.7],
  ['-12.5', -12, -12.5],
  ['.5', null, 0.5],
  ['1.2.3', 1, 1.2],
  ['1-2', 1, 1],
  ['-', null, null],
  ['', null, null],
])('%p reads as the whole %p and the decimal %p', (text, whole, dec) => {
  expect(wholeReading(text)).toBe(whole);
  expect(decimalReading(text)).toBe(dec);
});

it.each([
  ['1234567', '1,234,567'],
  ['1500.75', '1,500.75'],
  ['1-2', '1-2'],
  ['.', '.'],
  ['', ''],
])('the field shows %p as %p', (amount, shown) => {
  expect(amountFieldText(amount)).toBe(shown);
});
