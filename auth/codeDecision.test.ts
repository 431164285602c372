/*
 * Table tests for three pure functions: where to go after a code is accepted, how long to count
 * down, and how much of a typed code survives a press.
 */
import { codeDecision, countdownSeconds, cutCodeAt } from './codeDecision';

describe('codeDecision', () => {
  // The first row shows that "rejected" counts only in profile_status: found in status it still
  // gives logIn.
  it.each([
    [false, { profile_status: 'pending', status: 'rejected' }, 'logIn'],
    [false, { profile_status: 'confirmed' }, 'logIn'],
    [false, { profile_status: 'rejected', status: 'confirmed' }, 'identity'],
    [false, { profile_status: 'no_profile' }, 'identity'],
    [false, { profile_status: 'not_bank_account' }, 'identity'],
    [false, { profile_status: 'pending', status: 'no_profile' }, 'identity'],
    [false, { status: 'not_bank_account' }, 'identity'],
    [false, {}, 'logIn'],
    [false, 'garbage', 'logIn'],
    [true, { profile_status: 'rejected' }, 'restartMain'],
    [true, null, 'restartMain'],
  ])('resend=%p, answer %j → %s', (resend, answer, expected) => {
    expect(codeDecision(resend, answer)).toBe(expected);
  });
});

describe('countdownSeconds', () => {
  // Numeric text such as '90' is converted, while 'abc' becomes NaN and falls back to 120.
  it.each([
    [undefined, 120],
    [0, 120],
    [-5, 120],
    ['abc', 120],
    [90, 90],
    ['90', 90],
  ])('%p → %p', (value, seconds) => {
    expect(countdownSeconds(value)).toBe(seconds);
  });
});

describe('cutCodeAt', () => {
  // Index 4 lies past the end of '12', so slice returns the whole text.
  it.each([
    ['123456', 0, ''],
    ['123456', 3, '123'],
    ['12', 4, '12'],
  ])('pressing cell %#', (code, index, kept) => {
    expect(cutCodeAt(code, index)).toBe(kept);
  });
});
