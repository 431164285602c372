/*
 * Checks the pure rules of the identity wizard with tables of cases: a row gives an input and the
 * expected result, and one shared body per table calls the rule and compares. The rules take form
 * texts, server answers or numbers and return plain values, so no store, screen or network is set
 * up and the order of rows does not matter. Several rows hold on to what the rules leave alone,
 * such as unpadded dates, untrimmed names and unrounded sizes, so a rule that tidies its input
 * would fail here.
 */
import {
  birthText,
  compressOptions,
  finishDecision,
  personalFormComplete,
  prefillFromProfile,
  stepOneError,
  uploadPercent,
} from './identityRules';

// The length of the year decides, not its value: '370' has three characters, so '13' goes in front
// and the result starts with '13370'.
describe('birth text', () => {
  it.each([
    ['a four-digit year is sent as it is', '1370', '5', '9', '1370/5/9'],
    ['a two-digit year gets 13 in front', '70', '05', '09', '1370/05/09'],
    ['a three-digit year gets the prefix too', '370', '12', '1', '13370/12/1'],
    ['a one-digit year as well', '7', '1', '1', '137/1/1'],
    ['month and day are never padded', '1399', '1', '2', '1399/1/2'],
  ])('%s', (_name, year, month, day, text) => {
    expect(birthText(year, month, day)).toBe(text);
  });
});

// The date is cut at characters 0 to 4, 5 to 7 and 8 to 10. '1370-5-9' is eight characters long,
// so the cuts give '1370', '5-' and, past the end, an empty day.
describe('prefill from the profile', () => {
  it.each([
    [
      'a full profile fills every field, leading zeros kept',
      { data: { name: 'علی', last_name: 'رضایی', national_code: '0012345678', birthDay: '1370/05/09' } },
      { firstName: 'علی', lastName: 'رضایی', nationalCode: '0012345678', year: '1370', month: '05', day: '09' },
    ],
    ['an empty birthDay leaves the date alone', { data: { name: 'علی', birthDay: '' } }, { firstName: 'علی' }],
    ['a birthDay that is no text leaves the date alone', { data: { birthDay: 13700509 } }, {}],
    ['a date is cut by positions, whatever it holds', { data: { birthDay: '1370-5-9' } }, { year: '1370', month: '5-', day: '' }],
    ['a numeric national code is read as its text', { data: { national_code: 12345678 } }, { nationalCode: '12345678' }],
    ['missing fields fill nothing', { data: {} }, {}],
    ['empty fields fill nothing either', { data: { name: '', last_name: '', national_code: '' } }, {}],
    ['an answer without data fills nothing', { message: 'x' }, {}],
    ['a list for data fills nothing', { data: [] }, {}],
    ['no answer at all', null, {}],
  ])('%s', (_name, answer, filled) => {
    // toEqual takes a key holding undefined for a missing one, so the rows compare the values
    // filled in, not which keys exist.
    expect(prefillFromProfile(answer)).toEqual(filled);
  });
});

describe('required personal data', () => {
  const full = { firstName: 'a', lastName: 'b', nationalCode: '1', year: '70', month: '1', day: '1' };
  it.each([
    ['everything typed', {}, true],
    ['blank-only text still counts (nothing is trimmed)', { firstName: ' ' }, true],
    ['no first name', { firstName: '' }, false],
    ['no family name', { lastName: '' }, false],
    ['no national code', { nationalCode: '' }, false],
    ['no year', { year: '' }, false],
    ['no month', { month: '' }, false],
    ['no day', { day: '' }, false],
  ])('%s', (_name, change, complete) => {
    // The change is spread last and overrides one field of the complete form, so a false result
    // can only come from that field.
    expect(personalFormComplete({ ...full, ...change })).toBe(complete);
  });
});

// The first four rows drop the winning key one after the other, so the next one in the order has
// to surface. An empty list yields no message, and the search moves on to the next key.
describe('step-one failure message', () => {
  const failure = (errors: Record<string, unknown>) => ({ status: 422, body: { errors }, message: 'x' });
  it.each([
    ['national code first', failure({ last_name: ['L'], name: ['N'], address: ['A'], national_code: ['C'] }), 'C'],
    ['then the address', failure({ last_name: ['L'], name: ['N'], address: ['A'] }), 'A'],
    ['then the first name', failure({ last_name: ['L'], name: ['N'] }), 'N'],
    ['then the family name', failure({ last_name: ['L', 'L2'] }), 'L'],
    ['an empty list is skipped', failure({ national_code: [], name: ['N'] }), 'N'],
    ['other fields are not shown', failure({ birth: ['B'] }), undefined],
    ['a failure without a body', { message: 'Network Error' }, undefined],
  ])('%s', (_name, given, message) => {
    expect(stepOneError(given)).toBe(message);
  });
});

// A total of 0 is answered before the division, since 5 / 0 would give Infinity rather than a
// percent.
describe('upload progress percent', () => {
  it.each([
    [0, 200, 0],
    [1, 200, 1], // 0.5 rounds up
    [1, 3, 33],
    [2, 3, 67],
    [199, 200, 100], // 99.5 rounds up: the busy flag goes up a report early
    [200, 200, 100],
    [5, 0, 0],
  ])('%d of %d bytes is %d %%', (sent, total, percent) => {
    expect(uploadPercent(sent, total)).toBe(percent);
  });
});

// The expected sizes are written as divisions because the rule returns the raw quotient and
// toEqual allows no rounding tolerance.
describe('compression options', () => {
  it.each([
    ['a third each way, not rounded', { width: 1000, height: 640 }, { width: 1000 / 3, height: 640 / 3 }],
    ['no size when the information has none', {}, {}],
    ['no size when one side is missing', { width: 480 }, {}],
    ['no information at all', undefined, {}],
  ])('%s', (_name, info, size) => {
    expect(compressOptions(info)).toEqual({ ...size, bitrateMultiplier: 7, minimumBitrate: 300000 });
  });
});

// Cards are looked at before the login state, so an empty list gives 'noCard' even with logedIn
// true. Without as const the statuses and decisions would widen to plain strings.
describe('finish decision of the card step', () => {
  it.each([
    ['list not loaded yet', null, false, 'noCard'],
    ['empty list', [], true, 'noCard'],
    ['a card under review, before login', [{ status: 'pending' }], false, 'logIn'],
    ['a rejected card counts too', [{ status: 'rejected' }], false, 'logIn'],
    ['a card inside the main stack', [{ status: 'confirmed' }], true, 'restartMain'],
  ] as const)('%s', (_name, cards, logedIn, decision) => {
    expect(finishDecision(cards, logedIn)).toBe(decision);
  });
});
