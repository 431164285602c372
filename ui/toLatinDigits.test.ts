import { readAmountDigits, toLatinDigits } from './toLatinDigits';

describe('toLatinDigits', () => {
  it.each([
    ['۱۲۳۴ 567-89', '123456789'],
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['0912', '0912'],
    ['12.5', '125'],
    ['سلام', ''],
    // Arabic-Indic digits are a different block and are not converted
    ['٠١٢٣٤٥٦٧٨٩', ''],
    ['۱٢3', '13'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(toLatinDigits(text)).toBe(expected);
  });

  it.each([[null], [undefined]])('%p gives an empty text', (value) => {
    expect(toLatinDigits(value)).toBe('');
  });
});

describe('readAmountDigits', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰٫۵', '0.5'],
    ['12٫5', '12.5'],
    // Everything else stays for the caller's own rule: separators, signs, letters.
    ['-۱,۲۰۰ a', '-1,200 a'],
    ['۱٬۲۰۰', '1٬200'],
    // The neighbours of each digit block are not digits.
    ['\u06ef\u06fa\u065f\u066a', '\u06ef\u06fa\u065f\u066a'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(readAmountDigits(text)).toBe(expected);
  });
});
