/** @jest-environment node */
import { TOTP } from 'otpauth';
import { multipart, request, SAMPLE, startKit, type Kit } from './testkit';

let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.server.close());
// Tests below change the password, review state and login type of the same account. Without the
// reset, a later login with the default password could fail or ask for a code.
beforeEach(() => kit.server.control.reset());

/**
 * Gives back the whole reply, so a test can read the status and the verification block; kit.login
 * is used where just a token is needed.
 */
const login = (mobile_phone: string, password = 'Demo@1234') => kit.api('login', { mobile_phone, password, fcm: 'fcm-1' });

describe('login', () => {
  // The first three rows are one number in three spellings. They expect the same answer, so the
  // number has to be normalised before the account is looked up, or the last two would end as
  // unknown numbers.
  it.each([
    ['demo, no second step', '09121234567', { send_code: false, login_type: 'sms', status: 'confirmed' }],
    ['the app prefixes a 10-digit number with 0', '9121234567', { send_code: false, login_type: 'sms', status: 'confirmed' }],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', { send_code: false, login_type: 'sms', status: 'confirmed' }],
    ['SMS second step', '09121111111', { send_code: true, login_type: 'sms', status: 'confirmed' }],
    ['authenticator second step', '09122222222', { send_code: true, login_type: 'google_verify', status: 'confirmed' }],
  ])('%s', async (_name, mobile, want) => {
    const r = await login(mobile);
    expect(r.status).toBe(200);
    // toEqual compares the whole data object, so a field added to the login answer has to be added
    // here too. Only the token varies, and it must be at least 20 URL-safe characters.
    expect(r.json.data).toEqual({
      token: expect.stringMatching(/^[A-Za-z0-9_-]{20,}$/),
      verification: { send_code: want.send_code, mobile: false, ttl: 120 },
      profile_status: { status: want.status },
      login_type: want.login_type,
    });
  });

  // Each row brings its own check because refusals differ in shape: an unknown number is a 405
  // with a message, a wrong password a 422 with nothing but a message, and a bad field a 422 with
  // a list under that field's name.
  it.each([
    ['unknown number', { mobile_phone: '09350000000', password: 'Demo@1234' }, 405, (j: any) => expect(j.message).toEqual(expect.any(String))],
    ['wrong password', { mobile_phone: '09121234567', password: 'nope' }, 422, (j: any) => expect(j).toEqual({ message: 'Invalid credentials' })],
    ['empty number', { mobile_phone: '', password: 'x' }, 422, (j: any) => expect(j.errors.mobile_phone).toEqual([expect.any(String)])],
    ['malformed number', { mobile_phone: '0912', password: 'x' }, 422, (j: any) => expect(j.errors.mobile_phone).toEqual([expect.any(String)])],
    ['empty password', { mobile_phone: '09121234567', password: '' }, 422, (j: any) => expect(j.errors.password).toEqual([expect.any(String)])],
  ])('%s', async (_name, body, status, check) => {
    const r = await kit.api('login', body);
    expect(r.status).toBe(status);
    check(r.json);
  });

  it.each(['09121111111', '09122222222'])('the code of %s completes the session; a wrong one is refused', async (mobile) => {
    const t = (await login(mobile)).json.data.token;
    // The password alone yields a token that the panel still refuses. The same token is admitted
    // after verify, so the code upgrades the session and does not replace it.
    expect((await kit.api('market-data', undefined, { token: t, method: 'GET' })).status).toBe(401);
    // One wrong code must leave the session usable, as the right code is sent with the same token
    // just after.
    const wrong = await kit.api('verify', { otp: '111111' }, { token: t });
    expect(wrong.status).toBe(422);
    expect(wrong.json.errors.otp).toEqual(['کد وارد شده صحیح نیست']);
    expect((await kit.api('verify', { otp: '123456' }, { token: t })).status).toBe(200);
    expect((await kit.api('market-data', undefined, { token: t, method: 'GET' })).status).toBe(200);
  });
});

describe('registration and the identity road', () => {
  it.each([
    ['existing number', { mobile_phone: '09121234567', email: 'a@b.co', password: 'Secret@123' }, 'mobile_phone'],
    ['short password', { mobile_phone: '09130000001', email: 'a@b.co', password: 'short' }, 'password'],
    ['empty e-mail', { mobile_phone: '09130000001', email: '', password: 'Secret@123' }, 'email'],
  ])('refuses %s', async (_name, body, field) => {
    // The row is spread last, so its fields win over the blank defaults. Each row has one fault,
    // which ties the refusal to the field named beside it.
    const r = await kit.api('signup', { fcm: '', ref_id: '', ...body });
    expect(r.status).toBe(422);
    expect(r.json.errors[field]).toEqual([expect.any(String)]);
  });

  it('walks a new account from sign-up to documents under review', async () => {
    // The number is sent without its leading 0, and the profile further down must show it as
    // 09130000001. The steps from here on build on each other and cannot be reordered.
    const reg = await kit.api('signup', { mobile_phone: '9130000001', email: 'new@example.com', password: 'Secret@123', fcm: '', ref_id: 'demo1234' });
    expect(reg.json.data).toEqual(expect.objectContaining({ token: expect.any(String), verification: { send_code: true, mobile: false, ttl: 120 } }));
    const token = reg.json.data.token;
    // The referral is credited to the first account at sign-up, before the new user has confirmed
    // a code.
    expect(kit.server.state.accounts[0].referral_count).toBe(4);
    const check = async () => (await kit.api('check', {}, { token })).json;

    expect((await kit.api('verify', { otp: '123456' }, { token })).status).toBe(200);
    expect(await check()).toEqual({ profile_status: 'no_profile', status: 'no_profile', reject_message: '' });

    // Two faults are sent at once and both must be reported together. The empty address is not
    // among them, and the valid request that follows leaves it empty as well. Keys are sorted so
    // that their order in the answer does not matter.
    const badProfile = await kit.api('add-profile', { name: 'سارا', last_name: '', address: '', national_code: '12', birth: '1375/3/9' }, { token });
    expect(badProfile.status).toBe(422);
    expect(Object.keys(badProfile.json.errors).sort()).toEqual(['last_name', 'national_code']);
    expect((await kit.api('add-profile', { name: 'سارا', last_name: 'نوری', address: '', national_code: '0012345679', birth: '1375/3/9' }, { token })).status).toBe(200);

    // Sends a raw multipart body. The form's headers must go with it, because the parts can only
    // be split by the boundary named in the content type. The field name picks the sample: `video`
    // gets the MP4, anything else the JPEG.
    const upload = async (op: string, name: string, type: string) => {
      const data = name === 'video' ? SAMPLE.mp4 : SAMPLE.jpeg;
      const form = multipart({}, [{ name, filename: name === 'video' ? 'video.mp4' : 'card.jpg', type, data }]);
      return request(kit.server.url, `/user/api/v2/${op}`, { method: 'POST', token, raw: form.raw, headers: form.headers });
    };
    const image = (await upload('upload-evidence', 'image', 'image/jpeg')).json.path;
    const video = (await upload('upload-selfie', 'video', 'video/mp4')).json.path;
    // The server names the stored file itself: the client's card.jpg becomes the field name plus
    // 24 hex digits. These returned paths are what save-evidence2 needs next.
    expect(image).toMatch(/^uploads\/evidence\/image-[a-f0-9]{24}\.jpg$/);
    expect(video).toMatch(/\.mp4$/);

    // The forged path lies in the right folder but was not returned by an upload. The video path
    // is good, so the refusal comes from the image alone, and the same request passes once the
    // real path is used.
    const forged = await kit.api('save-evidence2', { selfie_video_path: video, identity_image_path: 'uploads/evidence/someone-else.jpg' }, { token });
    expect(forged.status).toBe(422);
    expect((await kit.api('save-evidence2', { selfie_video_path: video, identity_image_path: image }, { token })).status).toBe(200);
    expect((await check()).profile_status).toBe('not_bank_account');
    // still on the identity road: the panel stays closed
    expect((await kit.api('market-data', undefined, { token, method: 'GET' })).status).toBe(401);

    // The card is the last step of the road. It moves profile_status from not_bank_account to
    // send, and the panel opens while the review is still pending.
    expect((await kit.api('add-bank2', { card_number: '6037990000000001' }, { token })).status).toBe(200);
    expect(await check()).toEqual({ profile_status: 'send', status: 'pending', reject_message: '' });
    expect((await kit.api('market-data', undefined, { token, method: 'GET' })).status).toBe(200);
    const profile = (await kit.api('profile-data', undefined, { token, method: 'GET' })).json.data;
    // The birth date went in as 1375/3/9 and comes back with month and day padded to two digits,
    // under the name birthDay.
    expect(profile).toEqual(expect.objectContaining({ name: 'سارا', birthDay: '1375/03/09', mobile: '09130000001' }));
    expect(profile.bank_accounts[0]).toEqual(expect.objectContaining({ card_number: '6037990000000001', status: 'pending' }));

    // a later login under review is admitted without a code
    const again = (await login('09130000001', 'Secret@123')).json.data;
    expect(again.verification.send_code).toBe(false);
    expect(again.profile_status.status).toBe('pending');
  });

  it('a rejected account is sent a code and must send its documents again', async () => {
    // Sets the review outcome directly on the running server, since no user request could bring
    // about a rejection.
    kit.server.control.reviewState({ mobile: '09121234567', profile_status: 'rejected', status: 'rejected', reject_message: 'تصویر خوانا نیست' });
    const l = (await login('09121234567')).json.data;
    // This number normally logs in without a second step, so a code sent here can only come from
    // the rejected state.
    expect(l.verification.send_code).toBe(true);
    await kit.api('verify', { otp: '123456' }, { token: l.token });
    expect((await kit.api('check', {}, { token: l.token })).json).toEqual({ profile_status: 'rejected', status: 'rejected', reject_message: 'تصویر خوانا نیست' });
    // adding a card alone does not pass review again
    await kit.api('add-bank2', { card_number: '6037990000000002' }, { token: l.token });
    // For a new account the same card request finished the road and gave `send`; after a rejection
    // it must leave the state alone.
    expect((await kit.api('check', {}, { token: l.token })).json.profile_status).toBe('rejected');
  });
});

describe('confirmed identity data', () => {
  // Name and national code equal those stored for the account, so a row's change is the only
  // difference the server can object to. Each row is spread over this base.
  const profile = { name: 'علی', last_name: 'رضایی', national_code: '0012345679', address: 'تهران', birth: '1370/5/14' };
  it.each<[string, string, Partial<typeof profile>, number]>([
    ['a confirmed account rewriting its national code', 'confirmed', { national_code: '0099999999' }, 422],
    ['a confirmed account rewriting its name', 'confirmed', { name: 'حسن' }, 422],
    ['a confirmed account sending its data again unchanged (the form comes back filled)', 'confirmed', { address: 'شیراز' }, 200],
    ['a rejected account entering its data again', 'rejected', { national_code: '0099999999', name: 'حسن' }, 200],
  ])('%s', async (_n, review, change, status) => {
    kit.server.control.reviewState({ mobile: '09121234567', profile_status: review, status: review });
    const token = (await login('09121234567')).json.data.token;
    // a rejected account is asked for its code first
    await kit.api('verify', { otp: '123456' }, { token });
    const r = await kit.api('add-profile', { ...profile, ...change }, { token });
    expect(r.status).toBe(status);
    // Reads the stored account, not the reply, so a request that was refused but still wrote its
    // data would be caught.
    const a = kit.server.state.accounts[0];
    if (status === 422) {
      // The refusal is reported under national_code even when the name was the field that changed.
      expect(r.json.errors.national_code).toEqual(['مشخصات هویتی تایید شده قابل تغییر نیست']);
      expect([a.name, a.national_code]).toEqual(['علی', '0012345679']);
    } else {
      // A row that changes neither field falls back to the original values: the address row
      // expects the old name and code to be still in place.
      expect(a).toEqual(expect.objectContaining({ name: change.name ?? 'علی', national_code: change.national_code ?? '0012345679' }));
    }
  });
});

describe('panel check', () => {
  it('answers the errors the control endpoint set, and nothing once cleared', async () => {
    const token = await kit.login();
    kit.server.control.reviewState({ mobile: '09121234567', panel_errors: { verification: ['مدارک شما نیاز به بازبینی دارد'], otp: ['شماره خود را تایید کنید'] } });
    const r = await kit.api('csrf', {}, { token });
    expect(r.status).toBe(422);
    expect(r.json.errors).toEqual({ verification: ['مدارک شما نیاز به بازبینی دارد'], otp: ['شماره خود را تایید کنید'] });
    // An empty object clears both demands, so panel_errors replaces the earlier set and is not
    // merged into it.
    kit.server.control.reviewState({ mobile: '09121234567', panel_errors: {} });
    expect((await kit.api('csrf', {}, { token })).json).toEqual({});
  });

  // Takes the token as a parameter and returns just the path, as the table below uploads for a
  // session opened later in each test.
  const upload = async (token: string, op: string, name: string, type: string) => {
    const data = name === 'video' ? SAMPLE.mp4 : SAMPLE.jpeg;
    const form = multipart({}, [{ name, filename: name === 'video' ? 'video.mp4' : 'card.jpg', type, data }]);
    return (await request(kit.server.url, `/user/api/v2/${op}`, { method: 'POST', token, raw: form.raw, headers: form.headers })).json.path;
  };
  // Without this the watcher would send the user back to the same step every minute.
  it.each([
    ['otp', 'a confirmed code', 'verification', (token: string) => kit.api('verify', { otp: '123456' }, { token })],
    ['verification', 'documents sent again', 'otp', async (token: string) => {
      const image = await upload(token, 'upload-evidence', 'image', 'image/jpeg');
      const video = await upload(token, 'upload-selfie', 'video', 'video/mp4');
      // Checked here so that refused documents show up as such, and not as a demand that was not
      // dropped.
      expect((await kit.api('save-evidence2', { selfie_video_path: video, identity_image_path: image }, { token })).status).toBe(200);
    }],
  ])('drops the %s demand once %s meets it, and keeps the %s one', async (met, _how, kept, meet) => {
    const token = await kit.login();
    // Both demands are set at once; with a single one, a server that cleared everything would pass
    // too.
    const demands = { verification: ['مدارک خود را دوباره ارسال کنید'], otp: ['شماره خود را تایید کنید'] };
    kit.server.control.reviewState({ mobile: '09121234567', panel_errors: demands });
    await meet(token);
    const r = await kit.api('csrf', {}, { token });
    expect(r.status).toBe(422);
    expect(r.json.errors).toEqual({ [kept]: demands[kept as keyof typeof demands] });
    expect(r.json.errors).not.toHaveProperty(met);
  });
});

describe('password reset', () => {
  it('exchanges code for a second token that changes the password, each token once', async () => {
    const start = await kit.api('forget-password', { mobile_phone: '09121234567' });
    expect(start.json).toEqual({ status: true, token: expect.any(String) });
    // A wrong code does not spend the reset: the right one is accepted with the same token on the
    // next request.
    const wrong = await kit.api('verify-pass', { otp: '000000', token: start.json.token });
    expect(wrong.status).toBe(422);
    const step = await kit.api('verify-pass', { otp: '123456', token: start.json.token });
    expect(step.json.token).not.toBe(start.json.token);
    // the first token cannot change the password
    expect((await kit.api('change-password', { token: start.json.token, new_password: 'Fresh@1234' })).status).toBe(422);
    // A password that is too short is refused without using up the token, which still works on the
    // next line. After that success it is spent, and a second change gets 422.
    expect((await kit.api('change-password', { token: step.json.token, new_password: 'short' })).json.errors.password).toEqual([expect.any(String)]);
    expect((await kit.api('change-password', { token: step.json.token, new_password: 'Fresh@1234' })).status).toBe(200);
    expect((await kit.api('change-password', { token: step.json.token, new_password: 'Other@1234' })).status).toBe(422);
    // The old password must stop working as well as the new one start; checking only the new one
    // would miss an account that accepts both.
    expect((await login('09121234567', 'Demo@1234')).status).toBe(422);
    expect((await login('09121234567', 'Fresh@1234')).status).toBe(200);
  });

  it('answers status false for an unknown number', async () => {
    // The unknown number is told by the status field in the body, the counterpart of the `status:
    // true` a known number gets with its token.
    expect((await kit.api('forget-password', { mobile_phone: '09350000000' })).json.status).toBe(false);
  });
});

describe('two-step settings', () => {
  it('turns the authenticator on only with the secret and code, and the next login asks for it', async () => {
    const token = await kit.login();
    // Turning it on takes two requests: `google` hands out a secret, then `google_verify` must
    // bring that secret back together with a code.
    const { secret } = (await kit.api('update-settings', { login_type: 'google' }, { token })).json;
    const bad = await kit.api('update-settings', { code: '999999', login_type: 'google_verify', secret }, { token });
    expect(bad.status).toBe(422);
    // This refusal is a single string under `error`, not the per-field lists under `errors` that
    // other requests use.
    expect(bad.json.error).toEqual(expect.any(String));
    expect((await kit.api('update-settings', { code: '123456', login_type: 'google_verify', secret: 'WRONGSECRET' }, { token })).status).toBe(422);
    // Works the code out from the secret as an authenticator app would. It belongs to the current
    // 30-second step, so it is generated right before it is sent.
    const code = new TOTP({ secret }).generate();
    expect((await kit.api('update-settings', { code, login_type: 'google_verify', secret }, { token })).json.status).toBe(true);
    expect((await kit.api('profile-data', undefined, { token, method: 'GET' })).json.data.login_type).toBe('google_verify');
    // The number had no second step before, so both fields show that the setting was stored on the
    // account and not just on the session that changed it.
    const next = (await login('09121234567')).json.data;
    expect(next.verification.send_code).toBe(true);
    expect(next.login_type).toBe('google_verify');
  });

  it('changes the own password with the current one', async () => {
    const token = await kit.login();
    expect((await kit.api('change-password2', { password: 'Demo@1234', new_password: 'Newer@1234' }, { token })).status).toBe(200);
    // Logs in afresh, because the open session would not show whether the new password was stored.
    expect((await login('09121234567', 'Newer@1234')).status).toBe(200);
  });
});
