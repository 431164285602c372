import { toLatinDigits } from './toLatinDigits';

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
