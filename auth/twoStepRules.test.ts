/*
 * Checks the rules for changing the two-step login type: whether a choice needs a request, what
 * its answer leads to, the body that confirms an authenticator code, and the text shown on
 * failure.
 */
import {
  afterChoice,
  confirmBody,
  SETTINGS_FAILED_TEXT,
  settingsFailureText,
  twoStepChoice,
  type LoginType,
} from './twoStepRules';

describe('twoStepChoice', () => {
  // The request names the authenticator 'google', although the chosen and active types say
  // 'google_verify'. With no known active type, choosing SMS sends nothing, while choosing the
  // authenticator still does.
  it.each<[LoginType, unknown, ReturnType<typeof twoStepChoice>]>([
    ['sms', 'sms', { kind: 'active' }],
    ['google_verify', 'google_verify', { kind: 'active' }],
    // an absent or unknown type counts as SMS, as in the default profile
    ['sms', undefined, { kind: 'active' }],
    ['sms', 'whatever', { kind: 'active' }],
    ['google_verify', 'sms', { kind: 'send', body: { login_type: 'google' } }],
    ['google_verify', undefined, { kind: 'send', body: { login_type: 'google' } }],
    ['sms', 'google_verify', { kind: 'send', body: { login_type: 'sms' } }],
  ])('chosen %s with %p active', (chosen, active, want) => {
    expect(twoStepChoice(chosen, active)).toEqual(want);
  });
});

describe('afterChoice', () => {
  // The authenticator step needs a secret that is non-empty text; 42 or '' finishes without it. A
  // missing secret_url does not stop the step and becomes ''. For SMS a secret in the answer is
  // ignored.
  it.each<[LoginType, unknown, ReturnType<typeof afterChoice>]>([
    ['google_verify', { secret: 'ABC', secret_url: 'otpauth://x' }, { kind: 'authenticator', params: { secret: 'ABC', secret_url: 'otpauth://x' } }],
    ['google_verify', { secret: 'ABC' }, { kind: 'authenticator', params: { secret: 'ABC', secret_url: '' } }],
    ['google_verify', { secret: '' }, { kind: 'done' }],
    ['google_verify', { secret: 42 }, { kind: 'done' }],
    ['google_verify', 'not a record', { kind: 'done' }],
    ['sms', { secret: 'ABC', secret_url: 'otpauth://x' }, { kind: 'done' }],
  ])('chosen %s, answer %p', (chosen, answer, want) => {
    expect(afterChoice(chosen, answer)).toEqual(want);
  });
});

it('the confirming body keeps the code as typed, the server order of fields, and the secret unchanged', () => {
  // Spaces and mixed Persian and Latin digits must come through untouched: the rule neither trims
  // nor converts.
  const body = confirmBody(' ۱۲3 ', 'SECRET');
  expect(body).toEqual({ code: ' ۱۲3 ', login_type: 'google_verify', secret: 'SECRET' });
  // toEqual ignores the order of keys, so the order is checked on its own.
  expect(Object.keys(body)).toEqual(['code', 'login_type', 'secret']);
});

// Only the body's `error` is shown. A `message` there, a blank error or no failure value at all
// gives the general text.
it.each([
  [{ status: 422, body: { error: 'کد اشتباه است' }, message: 'x' }, 'کد اشتباه است'],
  [{ status: 422, body: { error: '' }, message: 'x' }, SETTINGS_FAILED_TEXT],
  [{ status: 500, body: { message: 'boom' }, message: 'x' }, SETTINGS_FAILED_TEXT],
  [{ message: 'Network Error' }, SETTINGS_FAILED_TEXT],
  [undefined, SETTINGS_FAILED_TEXT],
])('settingsFailureText(%p)', (failure, want) => {
  expect(settingsFailureText(failure)).toBe(want);
});
