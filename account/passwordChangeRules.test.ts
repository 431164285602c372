/*
 * Pins the checks made before a password change is sent, and the text taken from a refused one.
 * The first table fixes the order of the checks: empty fields, then length, then equality. Several
 * rows break more than one rule at once, so swapping two checks would change the expected toast.
 */
import {
  FILL_ALL_TEXT,
  NOT_SAME_TEXT,
  passwordChangeFailureText,
  passwordChangeRefusal,
  TOO_SHORT_TEXT,
} from './passwordChangeRules';

describe('passwordChangeRefusal: the first failed check in order', () => {
  // For "abc" and "abd" both length and equality fail, and the length text must win. Length is
  // counted in UTF-16 units: three emoji and a letter make 3 × 2 + 1 = 7, one short of the 8
  // needed.
  it.each([
    ['all empty', '', '', '', FILL_ALL_TEXT],
    ['no current password, before the length check', '', 'Valid@123', 'Valid@123', FILL_ALL_TEXT],
    ['no repetition', 'Old@1234', 'Valid@123', '', FILL_ALL_TEXT],
    ['7 characters, although the rules box speaks of more than 6', 'x', '1234567', '1234567', TOO_SHORT_TEXT],
    ['short, before the comparison', 'x', 'abc', 'abd', TOO_SHORT_TEXT],
    // "😀" is two UTF-16 units: four of them make 8
    ['4 emoji count as 8 units', 'x', '😀😀😀😀', '😀😀😀😀', null],
    ['3 emoji and a letter count as 7', 'x', '😀😀😀a', '😀😀😀a', TOO_SHORT_TEXT],
    ['differs only in letter case', 'x', 'Password', 'password', NOT_SAME_TEXT],
    ['differs in a trailing blank', 'x', 'Password', 'Password ', NOT_SAME_TEXT],
    ['8 characters pass', 'x', '12345678', '12345678', null],
    ['8 blanks, repeated, are sent', 'x', '        ', '        ', null],
    ['a current password of blanks is not empty', ' ', '12345678', '12345678', null],
  ])('%s', (_name, current, next, repeat, want) => {
    expect(passwordChangeRefusal({ current, next, repeat })).toBe(want);
  });
});

// Of several password messages only the first is used. An error on another field, or a failure
// without a body, gives undefined, so the caller has to supply its own text.
it.each([
  [{ status: 422, body: { errors: { password: ['اول', 'دوم'] } }, message: '' }, 'اول'],
  [{ status: 422, body: { errors: { email: ['x'] } }, message: '' }, undefined],
  [{ status: 500, message: '' }, undefined],
  [{ message: 'Network Error' }, undefined],
])('passwordChangeFailureText(%p)', (failure, want) => {
  expect(passwordChangeFailureText(failure)).toBe(want);
});
