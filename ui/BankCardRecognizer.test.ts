/*
 * Checks the recognizer from the outside in: first whether a text is a well-formed number, then
 * which bank its prefix names, then the prefix table itself. `recognize` builds on `isValid`, so
 * the malformed inputs are listed once in full and only sampled again for the lookup. Expected
 * banks are written out as literals, so an accidental edit of a tested table entry shows up here.
 */
import { BankCardRecognizer, CARD_PREFIXES } from './BankCardRecognizer';

// Numbers whose check digit is right (worked out by hand, not by the code under test).
const MELLI = '6037991234567893';
const GHAVAMIN = '6395990000111122';
const MEHR = '6393702222333349';
/**
 * Its bank is listed with an empty Persian name: it must still be recognized, not reported as
 * false.
 */
const TOSE_FINANCIAL = '6281574444555560';
/**
 * The Luhn sum is 60, so it is valid; only the missing prefix 123456 can make `recognize` return
 * false.
 */
const UNLISTED = '1234567890123452';

describe('isValid', () => {
  // For the good number the Luhn sum is 80. Raising the last digit to 4 gives 81, and swapping the
  // final 9 and 3 gives 83, so both fail. Only dashes and plain spaces are stripped before the
  // sixteen-digit test, so a tab, a no-break space or a Persian digit stays in the text and fails
  // it.
  it.each([
    ['a good number', MELLI, true],
    ['the well-known test number', '4111111111111111', true],
    ['grouped by dashes', '6037-9912-3456-7893', true],
    ['grouped by blanks', '6037 9912 3456 7893', true],
    ['dashes and blanks mixed, anywhere', ' 6037- 9912 3456-7893 ', true],
    ['the check digit off by one', '6037991234567894', false],
    ['two neighbouring digits swapped', '6037991234567839', false],
    ['15 digits', '603799123456789', false],
    ['17 digits', '60379912345678930', false],
    ['17 digits once grouped', '6037-9912-3456-78930', false],
    ['Persian digits', '۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳', false],
    ['a letter among the digits', '603799123456789a', false],
    ['a tab between groups', '6037\t991234567893', false],
    ['a no-break space between groups', '6037\u00a0991234567893', false],
    ['empty', '', false],
  ])('%s → %p', (_what, text, valid) => {
    expect(BankCardRecognizer.isValid(text)).toBe(valid);
  });
});

describe('recognize', () => {
  it.each([
    [MELLI, { code: '603799', persianName: 'بانک ملی ایران', name: 'Melli', nickname: 'melli' }],
    ['6037-9912-3456-7893', { code: '603799', persianName: 'بانک ملی ایران', name: 'Melli', nickname: 'melli' }],
    ['6104337654321098', { code: '610433', persianName: 'بانک ملت', name: 'Mellat Bank', nickname: 'mellat' }],
    ['6274121234567899', { code: '627412', persianName: 'بانک اقتصاد نوین', name: 'Eghtesad Novin Bank', nickname: 'eghtesad-novin' }],
    ['9037691111222232', { code: '903769', persianName: 'بانک صادرات ایران', name: 'Saderat Bank', nickname: 'saderat' }],
    [GHAVAMIN, { code: '639599', persianName: 'بانک قوامین', name: 'Ghavamin Bank', nickname: 'ghavamin' }],
    [MEHR, { code: '639370', persianName: 'بانک قرض الحسنه مهر', name: 'Gharzolhasaneh Mehr Bank', nickname: 'gharzolhasane-mehr' }],
    [TOSE_FINANCIAL, { code: '628157', persianName: '', name: 'Tose Financial Institution', nickname: 'tose-financial' }],
  ])('%s → its bank', (text, bank) => {
    expect(BankCardRecognizer.recognize(text)).toEqual(bank);
  });

  // Three different exits lead to the same false: check digit (sum 77), lookup, and length. The
  // caller cannot tell them apart.
  it.each([
    ['a listed prefix with a wrong check digit', '6037991234567890'],
    ['a good number of an unlisted prefix', UNLISTED],
    ['15 digits of a listed prefix', '603799123456789'],
    ['empty', ''],
  ])('%s → false', (_what, text) => {
    expect(BankCardRecognizer.recognize(text)).toBe(false);
  });

  it('hands out a copy: changing a result leaves the table as it was', () => {
    const bank = BankCardRecognizer.recognize(MELLI);
    // The `if` narrows away false. Were the table entry itself returned, this write would change
    // the name for later lookups.
    if (bank) bank.persianName = 'x';
    expect(BankCardRecognizer.recognize(MELLI)).toEqual(expect.objectContaining({ persianName: 'بانک ملی ایران' }));
  });
});

describe('the prefix table', () => {
  it('holds 45 six-digit prefixes, none twice', () => {
    const codes = CARD_PREFIXES.map((e) => e.code);
    expect(codes).toHaveLength(45);
    // The lookup map is keyed by code, so a repeated prefix would silently replace the earlier
    // bank.
    expect(new Set(codes).size).toBe(45);
    expect(codes.every((c) => /^[0-9]{6}$/.test(c))).toBe(true);
  });

  it('lets one bank own several prefixes', () => {
    const of = (nickname: string) => CARD_PREFIXES.filter((e) => e.nickname === nickname).map((e) => e.code);
    // `filter` keeps table order, so these lists also depend on the order of the rows.
    expect(of('melli')).toEqual(['170019', '603799']);
    expect(of('shahr')).toEqual(['502806', '504706']);
  });
});
