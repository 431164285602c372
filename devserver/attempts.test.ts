/** @jest-environment node */
import { ACCOUNT_FAILURE_LIMIT, CODE_TRIES, TOO_MANY_ATTEMPTS } from './attempts';
import { startKit, type Kit } from './testkit';

// Passwords and one-time codes cannot be guessed: a login's or a reset's code is void after a
// few wrong tries, and every account may fail only so often within the attempt window.

const SMS = '09121111111';
const WINDOW_MS = 60_000;

/**
 * One kit serves the whole suite. It is assigned in beforeAll, so nothing may use it while the
 * tables below are being built, only inside the functions they hold.
 */
let kit: Kit;
beforeAll(async () => {
  kit = await startKit({ attemptWindowMs: WINDOW_MS });
});
afterAll(() => kit.server.close());
// Failures add up per account in the server's state, and these tests keep failing the same number.
// Without a reset before each test, earlier failures would turn later expectations into 429.
beforeEach(() => kit.server.control.reset());

const verify = (token: string, otp: string) => kit.api('verify', { otp }, { token });
const forget = async () => (await kit.api('forget-password', { mobile_phone: SMS })).json.token as string;
/**
 * A reset token is not a session, so it travels in the body beside the code, whereas verify passes
 * its token as the session's. Both take (token, otp), so the table can swap them.
 */
const verifyPass = (token: string, otp: string) => kit.api('verify-pass', { otp, token });

describe('wrong codes void the login or the reset that sent them', () => {
  it.each([
    ['a login', () => kit.login(SMS), verify, 401],
    // the reset token is gone: the screen hears that the reset expired
    ['a password reset', forget, verifyPass, 422],
  ] as const)('%s: four wrong codes, the fifth voids it, and the right one is refused after', async (_n, start, send, after) => {
    const t = await start();
    // Starts at 1 to send CODE_TRIES - 1 = 4 wrong codes; the fifth follows the loop because its
    // message differs. Five failures stay below the account limit of 10, so no 429 gets in the
    // way.
    for (let i = 1; i < CODE_TRIES; i++) {
      const r = await send(t, '000000');
      expect(r.status).toBe(422);
      expect(r.json.errors.otp).toEqual(['کد وارد شده صحیح نیست']);
    }
    const last = await send(t, '000000');
    expect(last.status).toBe(422);
    expect(last.json.errors.otp[0]).toMatch(/چند بار اشتباه/);
    expect((await send(t, '123456')).status).toBe(after);
    // starting again brings a fresh code
    expect((await send(await start(), '123456')).status).toBe(200);
  });

  it('a voided login is no session at all', async () => {
    const t = await kit.login(SMS);
    for (let i = 0; i < CODE_TRIES; i++) await verify(t, '000000');
    expect((await kit.api('check', {}, { token: t })).status).toBe(401);
    // Looks the token up in the server's own state, so a session that is refused but still stored
    // would fail here.
    expect(kit.server.state.sessions.has(t)).toBe(false);
  });
});

describe('an account fails only so often within the attempt window', () => {
  // Each row: a way to fail once, and the right attempt that is then refused too.
  type Row = [string, string, (early: Record<string, string>) => Promise<unknown>, (early: Record<string, string>) => Promise<{ status: number; json: any }>];
  // Rows take `early` only where the step needs a session from before the failures. The two code
  // rows start a new login or reset for each wrong code, so no single one reaches CODE_TRIES and
  // ten failures land on the account.
  const rows: Row[] = [
    ['a password at login', 'password',
      () => kit.api('login', { mobile_phone: SMS, password: 'Wrong@123', fcm: '' }),
      () => kit.api('login', { mobile_phone: SMS, password: 'Demo@1234', fcm: '' })],
    ['a login code', 'otp',
      async () => verify(await kit.login(SMS), '000000'),
      (early) => verify(early.login, '123456')],
    ['a password reset code', 'otp',
      async () => verifyPass(await forget(), '000000'),
      async () => verifyPass(await forget(), '123456')],
    ['the current password of a password change', 'password',
      (early) => kit.api('change-password2', { password: 'Wrong@123', new_password: 'Newer@1234' }, { token: early.complete }),
      (early) => kit.api('change-password2', { password: 'Demo@1234', new_password: 'Newer@1234' }, { token: early.complete })],
  ];

  /** Sessions opened before the account is held up. */
  const openEarly = async () => {
    // Both sessions must exist before the failures, since a login with the right password is
    // itself refused at the limit. One is verified for the password change; the other still waits
    // for its code.
    const complete = await kit.login(SMS);
    await verify(complete, '123456');
    return { login: await kit.login(SMS), complete };
  };

  it.each(rows)('after as many failures of %s, even the right one is refused under `errors.%s`', async (_n, field, failOnce, succeed) => {
    const early = await openEarly();
    // The limit is compared with >=, so ten recorded failures are enough and the eleventh attempt
    // is refused whatever it holds.
    for (let i = 0; i < ACCOUNT_FAILURE_LIMIT; i++) await failOnce(early);
    const r = await succeed(early);
    expect(r.status).toBe(429);
    expect(r.json).toEqual({ errors: { [field]: [TOO_MANY_ATTEMPTS] }, message: TOO_MANY_ATTEMPTS, status: false });
    // another account is not held up
    expect((await kit.api('login', { mobile_phone: '09121234567', password: 'Demo@1234', fcm: '' })).status).toBe(200);
  });

  it('counts password and code failures together, and lets the account in once they leave the window', async () => {
    const login = () => kit.api('login', { mobile_phone: SMS, password: 'Demo@1234', fcm: '' });
    // Five rounds of two failures make ten. In the last round the account stands at nine when
    // kit.login runs, so that login still gets through.
    for (let i = 0; i < ACCOUNT_FAILURE_LIMIT / 2; i++) {
      await kit.api('login', { mobile_phone: SMS, password: 'Wrong@123', fcm: '' });
      await verify(await kit.login(SMS), '000000');
    }
    expect((await login()).status).toBe(429);
    const { state } = kit.server;
    // Back-dates the stored times instead of waiting a minute. Only times later than now minus the
    // window are kept, so a shift of exactly 60,000 ms is enough to drop each one.
    for (const times of state.failedAttempts.values()) times.forEach((at, i) => (times[i] = at - WINDOW_MS));
    expect((await login()).status).toBe(200);
  });

  it('a stand-in reset forgets every failure', async () => {
    for (let i = 0; i < ACCOUNT_FAILURE_LIMIT; i++) await kit.api('login', { mobile_phone: SMS, password: 'Wrong@123', fcm: '' });
    kit.server.control.reset();
    expect((await verify(await kit.login(SMS), '123456')).status).toBe(200);
  });
});

it('the fixed code stays good for login after login, and good logins never hold an account up', async () => {
  for (let i = 0; i < ACCOUNT_FAILURE_LIMIT * 2; i++) {
    expect((await verify(await kit.login(SMS), '123456')).status).toBe(200);
  }
  // An empty map means that no failure was recorded at all; an account without recent failures has
  // its key deleted, not left with an empty list.
  expect(kit.server.state.failedAttempts.size).toBe(0);
});
