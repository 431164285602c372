/*
 * Checks how login and sign-up answers, failures and the sign-up form are turned into a next step
 * or a toast text. The functions under test only read their arguments, so each table row is a
 * complete case. Success answers go through the answer helper, while failures are given with their
 * status, body and message. Many rows hold two signals at once, to pin down which one wins.
 */
import {
  loginFailureReaction,
  loginOutcome,
  NOT_REGISTERED_TEXT,
  PASSWORD_MISMATCH_TEXT,
  registerFailureReaction,
  registerFormProblem,
  REQUIRED_FIELDS_TEXT,
  tokenOf,
  ttlOf,
  WRONG_CREDENTIALS_TEXT,
} from './loginOutcome';

/**
 * The readers look inside `data`; fields passed without this wrapper would read as an empty
 * answer.
 */
const answer = (data: Record<string, unknown>) => ({ data });

describe('loginOutcome', () => {
  // A code is due only when send_code is exactly true and mobile is not true; then the profile
  // status is not looked at. Otherwise the status decides: confirmed and pending log in, and
  // anything else stays on the form.
  it.each([
    [
      'code due (sms)',
      { verification: { send_code: true, ttl: 90 }, profile_status: { status: 'confirmed' }, login_type: 'sms' },
      { kind: 'code', params: { timer: 90, phone: '09121111111', type: false } },
    ],
    [
      'code due (authenticator)',
      { verification: { send_code: true }, profile_status: { status: 'x' }, login_type: 'google_verify' },
      { kind: 'code', params: { timer: undefined, phone: '09121111111', type: true } },
    ],
    ['code due but mobile already confirmed, confirmed', { verification: { send_code: true, mobile: true }, profile_status: { status: 'confirmed' } }, { kind: 'loggedIn' }],
    ['code due but mobile already confirmed, unknown status', { verification: { send_code: true, mobile: true }, profile_status: { status: 'rejected' } }, { kind: 'stay' }],
    ['no code, pending', { verification: { send_code: false }, profile_status: { status: 'pending' } }, { kind: 'loggedIn' }],
    ['no code, no_profile', { verification: { send_code: false }, profile_status: { status: 'no_profile' } }, { kind: 'stay' }],
    ['send_code as text is not a code', { verification: { send_code: 'true' }, profile_status: { status: 'confirmed' } }, { kind: 'loggedIn' }],
  ])('%s', (_name, data, expected) => {
    expect(loginOutcome(answer(data), '09121111111')).toEqual(expected);
  });

  // The entries break at different depths: no record at all, an empty `data`, and blocks that are
  // not records. A bare 'confirmed' does not log in, since the status is read from inside a
  // record. As not every entry is an array, Jest passes each one whole, the empty array included.
  it.each([null, 'oops', [], { data: null }, { data: { verification: 5, profile_status: 'confirmed' } }])(
    'a malformed answer %p stays on the form without a token',
    (malformed) => {
      expect(loginOutcome(malformed, '0912')).toEqual({ kind: 'stay' });
      // The empty text is what storeSession takes as "no session", so a malformed answer stores
      // nothing.
      expect(tokenOf(malformed)).toBe('');
    },
  );

  it('reads token and ttl', () => {
    const a = answer({ token: 'tok', verification: { ttl: '45' } });
    expect(tokenOf(a)).toBe('tok');
    // A ttl sent as text is converted, so '45' becomes 45. Zero is not a usable time and reads as
    // undefined, like a missing one.
    expect(ttlOf(a)).toBe(45);
    expect(ttlOf(answer({ verification: { ttl: 0 } }))).toBeUndefined();
  });
});

describe('loginFailureReaction', () => {
  // The checks run in a fixed order: status 405, then the errors block, then the message. An
  // errors block settles the result even when it names neither field, which is why the 'm' beside
  // it is not shown. Within the block, an empty mobile_phone list counts as no message and lets
  // the password through.
  it.each([
    ['405 is not registered, whatever the body', { status: 405, body: { message: 'Invalid credentials' }, message: 'x' }, { kind: 'notRegistered', toast: NOT_REGISTERED_TEXT }],
    ['mobile_phone error first', { status: 422, body: { errors: { password: ['p'], mobile_phone: ['m'] } }, message: 'x' }, { kind: 'other', toast: 'm' }],
    ['empty mobile_phone list falls to password', { status: 422, body: { errors: { mobile_phone: [], password: ['p'] } }, message: 'x' }, { kind: 'other', toast: 'p' }],
    ['errors without either field: no toast, even with a message', { status: 422, body: { errors: { email: ['e'] }, message: 'm' }, message: 'x' }, { kind: 'other', toast: undefined }],
    ['wrong credentials are translated', { status: 401, body: { message: 'Invalid credentials' }, message: 'x' }, { kind: 'other', toast: WRONG_CREDENTIALS_TEXT }],
    ['another message is shown as is', { status: 500, body: { message: 'سرور در دسترس نیست' }, message: 'x' }, { kind: 'other', toast: 'سرور در دسترس نیست' }],
    ['connection failure: no toast', { message: 'Network Error' }, { kind: 'other', toast: undefined }],
    ['malformed body', { status: 500, body: 'html', message: 'x' }, { kind: 'other', toast: undefined }],
  ])('%s', (_name, failure, expected) => {
    expect(loginFailureReaction(failure)).toEqual(expected);
  });
});

describe('registerFailureReaction', () => {
  // The order is that of the function's own field list, not of the answer: last_name comes first
  // in the body here, yet mobile_phone wins. An errors block with unknown fields only is still
  // fieldErrors, just without a toast.
  it.each([
    ['mobile_phone before the rest', { errors: { last_name: ['l'], email: ['e'], mobile_phone: ['m'] } }, { kind: 'fieldErrors', toast: 'm' }],
    ['skips absent fields in order', { errors: { last_name: ['l'], national_code: ['n'] } }, { kind: 'fieldErrors', toast: 'n' }],
    ['errors of unknown fields only', { errors: { other: ['o'] } }, { kind: 'fieldErrors' }],
    ['message without errors', { message: 'تکراری' }, { kind: 'other', toast: 'تکراری' }],
    ['no body at all', undefined, { kind: 'other', toast: undefined }],
  ])('%s', (_name, body, expected) => {
    // The status is the same for all rows, because only the body decides here.
    expect(registerFailureReaction({ status: 422, body, message: 'x' })).toEqual(expected);
  });
});

describe('registerFormProblem', () => {
  // A form that passes. Each row overrides a part of it, so the override alone explains the
  // result.
  const filled = { phone: '09120000000', email: 'a@b.c', password: 'p1', repeatPassword: 'p1', termsAccepted: true };
  // Unaccepted terms count as a missing field and give the same text. The required check runs
  // before the passwords are compared, so an empty e-mail together with 'p1' and 'p2' reports the
  // missing field.
  it.each([
    ['complete form', {}, null],
    ['empty phone', { phone: '' }, REQUIRED_FIELDS_TEXT],
    ['empty e-mail', { email: '' }, REQUIRED_FIELDS_TEXT],
    ['empty repeat', { repeatPassword: '' }, REQUIRED_FIELDS_TEXT],
    ['terms not accepted, all filled', { termsAccepted: false }, REQUIRED_FIELDS_TEXT],
    ['passwords differ', { repeatPassword: 'p2' }, PASSWORD_MISMATCH_TEXT],
    ['empty fields win over a mismatch', { email: '', repeatPassword: 'p2' }, REQUIRED_FIELDS_TEXT],
  ])('%s', (_name, change, expected) => {
    expect(registerFormProblem({ ...filled, ...change })).toBe(expected);
  });
});
