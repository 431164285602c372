/*
 * Checks how raw card data becomes what is shown: a logo address from the first six characters, a
 * badge from the status text, digits grouped in fours, and a list reduced to usable records. The
 * functions under test accept values of unknown type, so the tables also feed them numbers,
 * undefined or wrong-case text and expect a quiet fallback (null, the red badge, an empty string
 * or an empty list) instead of an exception. The cases share no changing state and can run in any
 * order.
 */
import { bankLogoUri, BANK_LOGO_FILES } from './bankLogoUri';
import { cardStatusBadge } from './cardStatusBadge';
import { formatCardNumber } from './formatCardNumber';
import { readBankAccounts } from './readBankAccounts';
import { Color } from './theme/Color';

/**
 * Passed explicitly so the default folder from ApiSetting plays no part. It must end in a slash,
 * because bankLogoUri joins folder and file by plain concatenation.
 */
const FOLDER = 'https://site.test/user/assets/v3/img/bank/';

describe('bank logo by card prefix', () => {
  it.each([
    ['6037991234567893', 'Melli.svg'],
    // the check digit does not matter, only the prefix
    ['6037991234567890', 'Melli.svg'],
    ['603799', 'Melli.svg'],
    ['6104337654321098', 'Mellat.svg'],
    ['5022291234567812', 'Pasargad.svg'],
    // a logo named after another bank than the prefix table's
    ['6395990000111122', 'Ayandeh.svg'],
    ['6393702222333349', 'Mehr_Iran.svg'],
    // two prefixes, one logo
    ['6362140000000000', 'Ayandeh.svg'],
    ['5041720000000000', 'Resalat.svg'],
  ])('%s → %s', (card, file) => {
    expect(bankLogoUri(card, FOLDER)).toBe(FOLDER + file);
  });

  // The key is cut before any cleaning: '6037-991234567893' yields '6037-9', which misses the
  // table. The numeric card number is turned away by its type, since slice exists only on text.
  it.each([
    ['a prefix the logo table leaves out', '6281574444555560'],
    ['a prefix of the bank table without a logo', '1700190000000000'],
    ['fewer than six characters', '60379'],
    ['grouped before the sixth digit', '6037-991234567893'],
    ['empty', ''],
    ['no card number at all', undefined],
    ['a number instead of a text', 6037991234567893],
  ])('%s → no logo', (_what, card) => {
    expect(bankLogoUri(card, FOLDER)).toBeNull();
  });

  it('covers 25 prefixes with 24 files', () => {
    // 639599 and 636214 share Ayandeh.svg, hence one file fewer than prefixes. A new prefix
    // changes these counts.
    expect(Object.keys(BANK_LOGO_FILES)).toHaveLength(25);
    expect(new Set(Object.values(BANK_LOGO_FILES)).size).toBe(24);
  });
});

describe('status badge', () => {
  // The lookup is exact and case-sensitive, so 'Confirmed' is unknown. 'toString' must miss too: a
  // plain object lookup would find the inherited method, the Map does not.
  it.each([
    ['confirmed', 'تایید شده', Color.green, Color.green],
    ['pending', 'در حال بررسی', Color.lightTexts, Color.unfocusedBorder],
    ['rejected', 'رد شده', Color.errorRed, Color.errorRed],
    ['canceled', null, Color.errorRed, Color.errorRed],
    ['Confirmed', null, Color.errorRed, Color.errorRed],
    ['', null, Color.errorRed, Color.errorRed],
    ['toString', null, Color.errorRed, Color.errorRed],
    [undefined, null, Color.errorRed, Color.errorRed],
    [1, null, Color.errorRed, Color.errorRed],
  ])('%p → label %p', (status, label, labelColor, frameColor) => {
    // Without a label its colour is not compared, only the null label and the frame.
    expect(cardStatusBadge(status)).toEqual(label === null ? expect.objectContaining({ label, frameColor }) : { label, labelColor, frameColor });
  });
});

describe('grouped card number', () => {
  // A space goes in only where another digit follows, so '6037' gets none at its end. The
  // hyphenated case depends on toLatinDigits dropping the hyphens first, because the grouping
  // pattern would leave them in place.
  it.each([
    ['6037991234567893', '6037 9912 3456 7893'],
    ['603799123456', '6037 9912 3456'],
    ['60379', '6037 9'],
    ['6037', '6037'],
    ['60379912345678931', '6037 9912 3456 7893 1'],
    ['6037-9912-3456-7893', '6037 9912 3456 7893'],
    ['', ''],
    [undefined, ''],
  ])('%p → %p', (card, shown) => {
    expect(formatCardNumber(card)).toBe(shown);
  });
});

describe('cards read from a server list', () => {
  it('keeps records in order, drops what cannot be a card and fields of the wrong kind', () => {
    const list = [
      { card_number: '6037991234567893', status: 'confirmed', name: 'علی', iban: '170170', remain_withdraw: 5, bankName: 'melli', icon: 'melli.svg' },
      null,
      'card',
      [1, 2],
      { card_number: 6104337654321098, status: 3, remain_withdraw: '100', extra: true },
      { status: 'rejected', remain_withdraw: Number.NaN },
    ];
    // Six entries give three: null, the text and the nested array disappear, while an object whose
    // fields are all unusable stays as an empty record. NaN is dropped although its type is
    // number.
    expect(readBankAccounts(list)).toEqual([
      { card_number: '6037991234567893', status: 'confirmed', name: 'علی', iban: '170170', remain_withdraw: 5, bankName: 'melli', icon: 'melli.svg' },
      {},
      { status: 'rejected' },
    ]);
  });

  it.each([undefined, null, 'none', {}, 7])('%p is no list: no cards', (list) => {
    expect(readBankAccounts(list)).toEqual([]);
  });
});
