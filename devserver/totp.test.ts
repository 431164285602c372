/** @jest-environment node */
import { TOTP } from 'otpauth';
import { codeMatches, issueSecret } from './totp';
import { startKit, type Kit } from './testkit';

// RFC 6238's SHA-1 key "12345678901234567890"; 6-digit codes are the last six of its 8-digit table.
const RFC_SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

// The time is passed in explicitly, so these rows never depend on the clock. The step is the
// seconds divided by 30: 1234567890 s is step 41152263, and its code is still accepted 30 s later
// (delta -1) but not 60 s later (delta -2, outside the window of 1).
describe('codeMatches', () => {
  it.each([
    [59, '287082', true],
    [1111111109, '081804', true],
    [1111111111, '050471', true],
    [1234567890, '005924', true],
    [2000000000, '279037', true],
    [1234567890 + 30, '005924', true], // one step late still passes
    [1234567890 + 60, '005924', false], // two steps late does not
    [1234567890, '۰۰۵۹۲۴', true],
    [1234567890, '005 924', true],
    [1234567890, '005925', false],
    [1234567890, '', false],
    [1234567890, '00592', false],
  ])('at %i s, %p is %p', (seconds, code, ok) => {
    // The table holds seconds and codeMatches takes milliseconds. Codes stay strings because a
    // number would lose the leading zeros of '005924'. Persian digits and blanks are normalised
    // before the six-digit check, which is where '' and '00592' drop out without a secret being
    // decoded.
    expect(codeMatches(RFC_SECRET, code, seconds * 1000)).toBe(ok);
  });

  it('a malformed secret matches nothing instead of throwing', () => {
    // The code has six digits on purpose: a malformed one would return early and the bad secret
    // would never be decoded. Decoding throws inside matchedStep, which turns that into null, so
    // the clock does not matter here.
    expect(codeMatches('not base32 !', '123456')).toBe(false);
  });

  it('issues a fresh 16-letter secret inside an otpauth link', () => {
    const a = issueSecret('09121234567');
    const b = issueSecret('09121234567');
    // Ten random bytes are 80 bits, and base32 carries 5 bits a letter, which gives exactly 16
    // letters and no padding.
    expect(a.secret).toMatch(/^[A-Z2-7]{16}$/);
    // Both calls use the same number, so the difference can only come from the random bytes.
    expect(a.secret).not.toBe(b.secret);
    expect(a.secret_url).toMatch(/^otpauth:\/\/totp\//);
    expect(new URL(a.secret_url).searchParams.get('secret')).toBe(a.secret);
  });
});

describe('the authenticator step on the wire', () => {
  let kit: Kit;
  beforeAll(async () => {
    kit = await startKit();
  });
  afterAll(() => kit.server.close());
  // The tests below set up the authenticator for the same demo number, so a secret left by one
  // would change which code the next one's login accepts.
  beforeEach(() => kit.server.control.reset());

  /** The code of the step `steps` away from now (the window takes one either way). */
  const now = (secret: string, steps = 0) => new TOTP({ secret }).generate({ timestamp: Date.now() + steps * 30_000 });
  // Takes the password step alone. The token it answers is what `verify` needs along with the
  // second step's code.
  const login = async (mobile_phone: string) =>
    (await kit.api('login', { mobile_phone, password: 'Demo@1234', fcm: '' })).json.data.token as string;
  /** Turns the authenticator on with the code of the step `steps` away; answers the secret and that code. */
  const turnOn = async (token: string, steps: number) => {
    // Setup takes two calls: `google` hands out a secret, and `google_verify` sends it back with a
    // code that proves the app holds it.
    const { secret } = (await kit.api('update-settings', { login_type: 'google' }, { token })).json;
    // The step picked here decides what a later login can use, since confirming spends that code
    // and older ones. With 0 the current code is gone and only the next one is left; with -1 the
    // current code is still free.
    const code = now(secret, steps);
    expect((await kit.api('update-settings', { code, login_type: 'google_verify', secret }, { token })).json.status).toBe(true);
    return { secret: secret as string, code };
  };

  it('turns on with the issued secret and its current code, then a login asks for that code', async () => {
    const token = await kit.login();
    const { secret } = (await kit.api('update-settings', { login_type: 'google' }, { token })).json;
    const refused = await kit.api('update-settings', { code: '123456', login_type: 'google_verify', secret }, { token });
    // the fixed code only passes when it happens to be the code of the moment
    if (now(secret) !== '123456') expect(refused.status).toBe(422);
    // The same secret is sent again after the refused attempt, so a wrong code must not void the
    // secret that was handed out.
    const turnedOn = await kit.api('update-settings', { code: now(secret), login_type: 'google_verify', secret }, { token });
    expect(turnedOn.json.status).toBe(true);

    const next = await login('09121234567');
    // the confirming code is spent; the next step's code is the app's next one
    const wrong = String((Number(now(secret, 1)) + 1) % 1_000_000).padStart(6, '0');
    // The wrong code is the next code plus one, wrapped and padded to six digits: 999999 becomes
    // 000000. The refusal must leave both the token and the last taken step untouched, because the
    // next line uses the same token with the right code.
    expect((await kit.api('verify', { otp: wrong }, { token: next })).status).toBe(422);
    expect((await kit.api('verify', { otp: now(secret, 1) }, { token: next })).status).toBe(200);
  });

  // Once a code is taken it and every older code are spent for good (one-time use).
  it.each([
    ['the code that turned the authenticator on', (_secret: string, confirming: string) => confirming, 422],
    ['an older code still inside the window', (secret: string) => now(secret, -1), 422],
    ['the next code', (secret: string) => now(secret, 1), 200],
  ])('a login after the setup with %s → %i', async (_n, pick, status) => {
    // With the setup at step N, N becomes the last step taken. A login needs a step above it, so N
    // and N-1 are refused although both lie inside the window, while N+1 passes.
    const { secret, code } = await turnOn(await kit.login(), 0);
    expect((await kit.api('verify', { otp: pick(secret, code) }, { token: await login('09121234567') })).status).toBe(status);
  });

  it('refuses a code already taken by another login, for the rest of its window', async () => {
    // Confirming with the previous step's code keeps the current code unspent, so the first login
    // below can take it.
    const { secret } = await turnOn(await kit.login(), -1);
    const code = now(secret);
    const first = await login('09121234567');
    const second = await login('09121234567');
    expect((await kit.api('verify', { otp: code }, { token: first })).status).toBe(200);
    // The last step is kept by account and not by login token, so the first login's success also
    // blocks the code for the second. That token stays usable, as the next code shows.
    expect((await kit.api('verify', { otp: code }, { token: second })).status).toBe(422);
    expect((await kit.api('verify', { otp: now(secret, 1) }, { token: second })).status).toBe(200);
  });

  it('choosing SMS again drops the secret: the fixed code is back', async () => {
    const token = await kit.login();
    await turnOn(token, 0);
    // With the secret forgotten, loginCodeMatches finds no entry and compares with the fixed code,
    // which can be reused.
    await kit.api('update-settings', { login_type: 'sms' }, { token });
    const next = await login('09121234567');
    expect((await kit.api('verify', { otp: '123456' }, { token: next })).status).toBe(200);
  });

  it('the seeded authenticator account has no secret and keeps the fixed code', async () => {
    const token = await login('09122222222');
    // No secret was ever confirmed for this account, so the lookup finds no entry and falls back
    // to the fixed code.
    expect((await kit.api('verify', { otp: '123456' }, { token })).status).toBe(200);
  });
});

describe('reset-code control action', () => {
  let kit: Kit;
  beforeAll(async () => {
    kit = await startKit();
  });
  afterAll(() => kit.server.close());
  beforeEach(() => kit.server.control.reset());

  it('reveals the code of a reset waiting for it, and refuses when there is none', async () => {
    // The action throws synchronously when no reset is waiting, so the call is wrapped in a
    // function for toThrow to catch it.
    expect(() => kit.server.control.run('reset-code', { mobile: '09121234567' })).toThrow(/no password reset/);
    const start = await kit.api('forget-password', { mobile_phone: '09121234567' });
    const { code } = kit.server.control.run('reset-code', { mobile: '09121234567' }) as { code: string };
    // Here the token is the one the reset started with and travels in the body, not as the session
    // token that `verify` takes.
    expect((await kit.api('verify-pass', { otp: code, token: start.json.token })).status).toBe(200);
    // A successful verify-pass uses the waiting reset up, so the action refuses again as it did at
    // the start.
    expect(() => kit.server.control.run('reset-code', { mobile: '09121234567' })).toThrow(/no password reset/);
  });
});
