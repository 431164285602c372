/*
 * Checks the small rules of the password reset: the phone length, the tokens read from the
 * server's answers, the comparison of the new passwords and the text for a refusal.
 */
import {
  confirmedResetToken,
  passwordsDiffer,
  phoneTooShort,
  RESET_FAILED_TEXT,
  resetFailureText,
  sentResetToken,
} from './passwordResetRules';

// Characters are counted, whatever the script: 9 are too short, and the 10 Persian digits just
// pass.
it.each([
  ['912345678', true],
  ['9123456789', false],
  ['09123456789', false],
  ['۰۹۱۲۳۴۵۶۷۸', false],
  ['', true],
])('phoneTooShort(%p) is %p', (phone, short) => {
  expect(phoneTooShort(phone)).toBe(short);
});

// Undefined and '' mean different things: undefined says no code was sent, while '' says it was
// sent but came without a token. The text 'true' is not accepted as a status.
it.each([
  [{ status: true, token: 'T1' }, 'T1'],
  [{ status: true }, ''],
  [{ status: false, token: 'T1' }, undefined],
  [{ status: 'true', token: 'T1' }, undefined],
  [null, undefined],
])('sentResetToken(%p)', (answer, want) => {
  expect(sentResetToken(answer)).toBe(want);
});

it.each([
  [{ token: 'T2' }, 'T2'],
  [{ token: 7 }, ''],
  ['garbage', ''],
])('confirmedResetToken(%p)', (answer, want) => {
  expect(confirmedResetToken(answer)).toBe(want);
});

// Nothing is trimmed and case counts, so one trailing space makes the passwords differ.
it.each([
  ['', '', false],
  ['Secret@1', 'Secret@1', false],
  ['Secret@1', 'secret@1', true],
  ['Secret@1', 'Secret@1 ', true],
])('passwordsDiffer(%p, %p) is %p', (a, b, differ) => {
  expect(passwordsDiffer(a, b)).toBe(differ);
});

// Only the first password message is shown, and a blank one counts as none, so the general text
// takes over.
it.each([
  [{ status: 422, body: { errors: { password: ['کوتاه است', 'دوم'] } }, message: '' }, 'کوتاه است'],
  [{ status: 422, body: { errors: { token: ['منقضی'] } }, message: '' }, RESET_FAILED_TEXT],
  [{ status: 422, body: { errors: { password: [''] } }, message: '' }, RESET_FAILED_TEXT],
  [{ message: 'Network Error' }, RESET_FAILED_TEXT],
])('resetFailureText(%p)', (failure, want) => {
  expect(resetFailureText(failure)).toBe(want);
});
