/*
 * Handles the account endpoints of the dev server: each handler reads the request body, changes
 * the account, session or reset records held in ctx.state, and returns a Reply. Sign-in runs in
 * two steps, with login or signup opening a session that may still owe a code and verify clearing
 * that debt. Password recovery runs without a session, on tokens that must pass through
 * forgetPassword, verifyPass and changePassword in that order. The identity steps fill the
 * profile, record uploads and then accept them as evidence, while the settings handlers change the
 * second step and the password. Wrong passwords and wrong codes are counted per account id, so
 * failures in one handler also count against the others that check the same id.
 */
import { advanceIdentity, checkPassword, findAccount, hashPassword, identityConfirmed, identityIncomplete, newAccount, ONE_TIME_CODE, type Account } from './state';
import { attemptsExhausted, CODE_TRIES, countFailure, tooManyAttempts } from './attempts';
import { me, type Ctx, type Route } from './context';
import { endSession, endSessionsOf, openSession } from './sessions';
import { confirmSecret, forgetSecret, issueSecret, loginCodeMatches, matchedStep } from './totp';
import { fail, fieldError, hex, latinDigits, normalizeMobile, ok, str, type Reply } from './util';

// Sign-in, registration, password reset, identity road and the account's own settings.

const CODE_TTL = 120;
/**
 * 900,000 ms, measured from createdAt. verifyPass writes a new record with a new createdAt, so the
 * code stage and the password stage each get the full time.
 */
const RESET_TTL_MS = 15 * 60_000;
/**
 * Compared with the string length in three handlers. Their messages spell the 8 out in Persian
 * digits, so a change here needs those texts changed as well.
 */
const MIN_PASSWORD = 8;
const WRONG_CODE = 'کد وارد شده صحیح نیست';
const LOGIN_CODE_VOID = 'کد ورود چند بار اشتباه وارد شد، دوباره وارد حساب کاربری شوید';
const RESET_CODE_VOID = 'کد چند بار اشتباه وارد شد، بازیابی رمز عبور را از ابتدا آغاز کنید';
const RESET_EXPIRED = 'درخواست بازیابی منقضی شده است';
const IDENTITY_LOCKED = 'مشخصات هویتی تایید شده قابل تغییر نیست';

/**
 * An account whose secondStep is 'none' is also reported as 'sms', so callers get one of two
 * values and cannot tell from this that no second step is set.
 */
export function loginType(a: Account): 'sms' | 'google_verify' {
  return a.secondStep === 'google_verify' ? 'google_verify' : 'sms';
}

/** A code is due when the account has a second step, or still stands on the identity road. */
function codeDueFor(a: Account): boolean {
  // An account with secondStep 'none', a verified mobile and a complete identity gives false.
  // Changing any one of the three makes a code due.
  return a.secondStep !== 'none' || !a.mobileVerified || identityIncomplete(a);
}

/**
 * Callers tell the two outcomes apart with 'reply' in m and return that reply unchanged. On
 * success they must go on with m.mobile, the normalized form, because accounts and resets are
 * looked up by it.
 */
function mobileField(raw: string): { mobile: string } | { reply: Reply } {
  if (!raw.trim()) return { reply: fieldError('mobile_phone', 'شماره موبایل الزامی است') };
  const mobile = normalizeMobile(raw);
  if (!mobile) return { reply: fieldError('mobile_phone', 'شماره موبایل وارد شده معتبر نیست') };
  return { mobile };
}

function login(ctx: Ctx): Reply {
  const m = mobileField(str(ctx.body, 'mobile_phone'));
  if ('reply' in m) return m.reply;
  const password = str(ctx.body, 'password');
  if (!password) return fieldError('password', 'رمز عبور الزامی است');
  const a = findAccount(ctx.state, m.mobile);
  if (!a) return fail(405, { message: 'این شماره موبایل در سیستم ثبت نشده است', status: false });
  // Comes before the password check, so once the attempts are used up even the right password is
  // refused.
  if (attemptsExhausted(ctx.state, a.id)) return tooManyAttempts('password');
  if (!checkPassword(password, a.passwordHash)) {
    countFailure(ctx.state, a.id);
    return fail(422, { message: 'Invalid credentials' });
  }
  a.fcm = str(ctx.body, 'fcm');
  // Worked out once and used for both the session and send_code, so the client is told to ask for
  // a code exactly when the session was opened with one due.
  const due = codeDueFor(a);
  return ok({
    data: {
      token: openSession(ctx.state, a, due),
      verification: { send_code: due, mobile: false, ttl: CODE_TTL },
      profile_status: { status: a.status },
      login_type: loginType(a),
    },
  });
}

function signup(ctx: Ctx): Reply {
  const m = mobileField(str(ctx.body, 'mobile_phone'));
  if ('reply' in m) return m.reply;
  if (findAccount(ctx.state, m.mobile)) return fieldError('mobile_phone', 'این شماره موبایل قبلا ثبت شده است');
  const password = str(ctx.body, 'password');
  if (password.length < MIN_PASSWORD) return fieldError('password', 'رمز عبور باید حداقل ۸ کاراکتر باشد');
  const email = str(ctx.body, 'email').trim();
  if (!email) return fieldError('email', 'ایمیل الزامی است');
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fieldError('email', 'ایمیل وارد شده معتبر نیست');
  const a = newAccount(ctx.state, m.mobile, hashPassword(password));
  a.email = email;
  a.fcm = str(ctx.body, 'fcm');
  const ref = str(ctx.body, 'ref_id').trim();
  // The match ignores case, and a code that fits no account is dropped silently instead of failing
  // the signup. The new account is pushed after this search, so it cannot be found as its own
  // referrer.
  const referrer = ref ? ctx.state.accounts.find((x) => x.referral_code.toLowerCase() === ref.toLowerCase()) : undefined;
  if (referrer) referrer.referral_count++;
  ctx.state.accounts.push(a);
  return ok({
    data: {
      token: openSession(ctx.state, a, true),
      verification: { send_code: true, mobile: false, ttl: CODE_TTL },
      profile_status: { status: a.status },
      login_type: 'sms',
    },
  });
}

/**
 * Puts the same text under errors.otp and in message, so a client can read it from either place.
 */
const wrongCode = (message = WRONG_CODE) => fail(422, { errors: { otp: [message] }, message });

/**
 * Two counters run here: the account's failures, shared with the other handlers, and this
 * session's own wrongCodes. The first can refuse a code before it is looked at; the second ends
 * the session.
 */
function verify(ctx: Ctx): Reply {
  const a = me(ctx);
  const session = ctx.session!;
  if (attemptsExhausted(ctx.state, a.id)) return tooManyAttempts('otp');
  if (!loginCodeMatches(ctx.state, a, str(ctx.body, 'otp'))) {
    countFailure(ctx.state, a.id);
    // The increment comes before the comparison, so wrong code number CODE_TRIES is the one that
    // falls through and ends the session.
    if (++session.wrongCodes < CODE_TRIES) return wrongCode();
    // This login's code is spent: only a new login gets another.
    endSession(ctx.state, session.token);
    return wrongCode(LOGIN_CODE_VOID);
  }
  a.mobileVerified = true;
  // A confirmed code meets the panel's demand for one, so the watcher stops sending the user back.
  a.panel_errors = { ...a.panel_errors, otp: undefined };
  // The same token carries on with more access; no new session is opened after the code.
  session.codeDue = false;
  return ok({ status: true, message: 'شماره موبایل تایید شد' });
}

function resendOtp(): Reply {
  // Also reached without a session from the password reset, which pairs it with the reset under way.
  return ok({ status: true, ttl: CODE_TTL });
}

/**
 * An unknown number is answered through ok with status false, unlike login, which uses fail. The
 * token returned here is good for verifyPass alone, because its record stands at stage 'code'.
 */
function forgetPassword(ctx: Ctx): Reply {
  const m = mobileField(str(ctx.body, 'mobile_phone'));
  if ('reply' in m) return m.reply;
  if (!findAccount(ctx.state, m.mobile)) return ok({ status: false, error: 'این شماره موبایل در سیستم ثبت نشده است' });
  const t = hex(16);
  ctx.state.resets.set(t, { token: t, mobile: m.mobile, stage: 'code', wrongCodes: 0, createdAt: Date.now() });
  return ok({ status: true, token: t });
}

/**
 * A missing token, a token at another stage and one that is too old all give null, so callers
 * cannot tell them apart. A record aged exactly 900,000 ms still counts as live. Expired records
 * are refused here but not removed.
 */
function liveReset(ctx: Ctx, stage: 'code' | 'password') {
  const r = ctx.state.resets.get(str(ctx.body, 'token'));
  if (!r || r.stage !== stage || Date.now() - r.createdAt > RESET_TTL_MS) return null;
  return r;
}

const resetExpired = () => fail(422, { errors: { token: ['درخواست بازیابی منقضی شده است، دوباره تلاش کنید'] }, message: RESET_EXPIRED });

function verifyPass(ctx: Ctx): Reply {
  const r = liveReset(ctx, 'code');
  const a = r && findAccount(ctx.state, r.mobile);
  // The account is looked up again by mobile, since the record holds no reference to it. If it is
  // gone, the answer is the same as for an expired reset.
  if (!r || !a) return resetExpired();
  if (attemptsExhausted(ctx.state, a.id)) return tooManyAttempts('otp');
  if (latinDigits(str(ctx.body, 'otp')).trim() !== ONE_TIME_CODE) {
    countFailure(ctx.state, a.id);
    // The record goes away at wrong code number CODE_TRIES, so a further try with that token ends
    // in resetExpired and recovery has to restart at forgetPassword.
    if (++r.wrongCodes < CODE_TRIES) return wrongCode();
    ctx.state.resets.delete(r.token);
    return wrongCode(RESET_CODE_VOID);
  }
  // The code-stage token is swapped for a new one at stage 'password'. The old token therefore
  // cannot be used a second time, and a client that skipped the code holds nothing changePassword
  // accepts.
  ctx.state.resets.delete(r.token);
  const next = hex(16);
  ctx.state.resets.set(next, { token: next, mobile: r.mobile, stage: 'password', wrongCodes: 0, createdAt: Date.now() });
  return ok({ status: true, token: next });
}

function changePassword(ctx: Ctx): Reply {
  const r = liveReset(ctx, 'password');
  if (!r) return resetExpired();
  const pw = str(ctx.body, 'new_password');
  // Returns before the record is deleted, so a password that is too short can be corrected with
  // the same token. The error is keyed 'password' although the body field is new_password.
  if (pw.length < MIN_PASSWORD) return fieldError('password', 'رمز عبور باید حداقل ۸ کاراکتر باشد');
  const a = findAccount(ctx.state, r.mobile);
  if (!a) return fail(422, { message: 'حساب کاربری یافت نشد' });
  a.passwordHash = hashPassword(pw);
  ctx.state.resets.delete(r.token);
  // Whoever held the old password is signed out everywhere.
  endSessionsOf(ctx.state, a.id);
  return ok({ status: true, message: 'رمز عبور با موفقیت تغییر یافت' });
}

function check(ctx: Ctx): Reply {
  const a = me(ctx);
  return ok({ profile_status: a.profile_status, status: a.status, reject_message: a.reject_message });
}

/**
 * Turns the account's panel_errors into a reply: lists that are undefined or empty are skipped,
 * any remaining one gives a 422, and none gives an empty object. verify and saveEvidence clear an
 * entry by setting it to undefined, which this reads as no demand.
 */
function csrf(ctx: Ctx): Reply {
  const { verification, otp } = me(ctx).panel_errors;
  const errors: Record<string, string[]> = {};
  if (verification?.length) errors.verification = verification;
  if (otp?.length) errors.otp = otp;
  return Object.keys(errors).length ? fail(422, { errors, status: false }) : ok({});
}

function addProfile(ctx: Ctx): Reply {
  const name = str(ctx.body, 'name').trim();
  const last = str(ctx.body, 'last_name').trim();
  const code = latinDigits(str(ctx.body, 'national_code')).trim();
  const birth = latinDigits(str(ctx.body, 'birth')).trim();
  const errors: Record<string, string[]> = {};
  if (!/^\d{10}$/.test(code)) errors.national_code = ['کد ملی باید ۱۰ رقم باشد'];
  if (!name) errors.name = ['نام الزامی است'];
  if (!last) errors.last_name = ['نام خانوادگی الزامی است'];
  // Month and day may have one digit or two, and each is checked against a plain range, 1 to 12
  // and 1 to 31, whatever the month.
  const b = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(birth);
  if (!b || Number(b[2]) < 1 || Number(b[2]) > 12 || Number(b[3]) < 1 || Number(b[3]) > 31) errors.birth = ['تاریخ تولد معتبر نیست'];
  // Every field is checked before answering, so the form can mark all of them at once. message
  // takes the first error in the order of the checks: an empty name with a bad birth date shows
  // the name error.
  if (Object.keys(errors).length) return fail(422, { errors, message: Object.values(errors)[0][0] });
  const a = me(ctx);
  // The form comes back filled from the profile, so the same name and code pass again.
  if (identityConfirmed(a) && (name !== a.name || last !== a.last_name || code !== a.national_code)) {
    return fieldError('national_code', IDENTITY_LOCKED);
  }
  // Written in one go after all checks, so a refused form leaves the account as it was. b cannot
  // be null here, since a failed match has already returned through errors.birth. 1370/5/4 is
  // stored as 1370/05/04.
  Object.assign(a, {
    name,
    last_name: last,
    national_code: code,
    address: str(ctx.body, 'address'),
    birthDay: `${b![1]}/${b![2].padStart(2, '0')}/${b![3].padStart(2, '0')}`,
    profileSubmitted: true,
  });
  return ok({ status: true });
}

/**
 * Builds the handler for one kind. The kind is at once the expected part name and the key of the
 * account's upload list, so the upload-selfie route wants a part called 'video'.
 */
function upload(kind: 'image' | 'video') {
  return (ctx: Ctx): Reply => {
    // The filename test skips a plain text field that happens to carry the same name.
    const part = ctx.parts?.find((p) => p.name === kind && p.filename !== undefined);
    if (!part || part.data.length === 0) return fail(422, { message: 'فایلی ارسال نشده است' });
    const file = ctx.uploads.saveEvidence(ctx.state, part, me(ctx).id, kind);
    if (!file) return fail(422, { message: kind === 'image' ? 'فایل ارسالی تصویر نیست' : 'فایل ارسالی ویدیو نیست' });
    // saveEvidence later accepts names from this list only, so an upload missing here could not be
    // submitted.
    me(ctx).uploads[kind].push(file.name);
    return ok({ status: true, path: `uploads/evidence/${file.name}` });
  };
}

function saveEvidence(ctx: Ctx): Reply {
  const a = me(ctx);
  // A path counts when it has the prefix and its last piece is in this account's list for that
  // kind. The startsWith test is needed because replace leaves a path without the prefix
  // untouched, and a bare file name would then match.
  const own = (path: string, kind: 'image' | 'video') => {
    const name = path.replace(/^uploads\/evidence\//, '');
    return path.startsWith('uploads/evidence/') && a.uploads[kind].includes(name);
  };
  if (!own(str(ctx.body, 'identity_image_path'), 'image')) return fail(422, { message: 'تصویر کارت شناسایی یافت نشد، دوباره بارگذاری کنید' });
  if (!own(str(ctx.body, 'selfie_video_path'), 'video')) return fail(422, { message: 'ویدیوی احراز هویت یافت نشد، دوباره بارگذاری کنید' });
  a.evidenceSaved = true;
  // Documents sent again meet the panel's demand for them.
  a.panel_errors = { ...a.panel_errors, verification: undefined };
  // Called after evidenceSaved is set, so it works on the updated account. addBank makes the same
  // call, as the two steps can be finished in either order.
  advanceIdentity(a);
  return ok({ status: true, message: 'مدارک با موفقیت ثبت شد' });
}

function banks(ctx: Ctx): Reply {
  return ok({ data: me(ctx).bank_accounts.map((c) => bankRecord(me(ctx), c)) });
}

/**
 * Keyed by the first six digits of the card; several keys may share one name. bankRecord also
 * builds the icon file name from the value, so renaming a bank here changes its icon too.
 */
const BANK_BY_PREFIX: Record<string, string> = {
  '603799': 'melli', '170019': 'melli', '610433': 'mellat', '991975': 'mellat', '621986': 'saman',
  '622106': 'parsian', '627884': 'parsian', '502229': 'pasargad', '639347': 'pasargad', '589210': 'sepah',
  '627353': 'tejarat', '585983': 'tejarat', '603769': 'saderat', '627412': 'eghtesad-novin', '627648': 'tosee-saderat',
};

/**
 * The holder's name comes from the account, not the card, so a later profile change shows on every
 * card. A card with an unlisted prefix gets the icon unknown.svg.
 */
export function bankRecord(a: Account, c: Account['bank_accounts'][number]) {
  return {
    card_number: c.card_number,
    status: c.status,
    name: `${a.name} ${a.last_name}`.trim(),
    iban: c.iban,
    remain_withdraw: c.remain_withdraw,
    bankName: c.bankName,
    icon: `${c.bankName}.svg`,
  };
}

function addBank(ctx: Ctx): Reply {
  const a = me(ctx);
  // Spaces and hyphens are dropped before the length check, so 6037-9912-3456-7890 is stored as
  // 6037991234567890 and the duplicate check compares bare digits.
  const card = latinDigits(str(ctx.body, 'card_number')).replace(/[\s-]/g, '');
  if (!/^\d{16}$/.test(card)) return fail(422, { message: 'شماره کارت باید ۱۶ رقم باشد' });
  if (a.bank_accounts.some((c) => c.card_number === card)) return fail(422, { message: 'این کارت قبلا ثبت شده است' });
  // The iban is assembled from the card: 6274121234567890 gives 627412, 0000, 1234567890 and 01,
  // which is 22 characters, and padding brings it to 627412000012345678900100. The same card's
  // bankName is eghtesad-novin.
  a.bank_accounts.push({
    card_number: card,
    status: 'pending',
    iban: `${card.slice(0, 6)}0000${card.slice(6)}01`.padEnd(24, '0').slice(0, 24),
    bankName: BANK_BY_PREFIX[card.slice(0, 6)] ?? 'unknown',
    remain_withdraw: 50_000_000,
  });
  advanceIdentity(a);
  return ok({ status: true, message: 'کارت بانکی با موفقیت ثبت شد' });
}

/**
 * Switching to the authenticator takes two calls. 'google' issues a secret and leaves secondStep
 * alone; 'google_verify' must send that secret back with a matching code before the switch
 * happens. 'sms' drops both the pending and the confirmed secret.
 */
function updateSettings(ctx: Ctx): Reply {
  const a = me(ctx);
  const type = str(ctx.body, 'login_type');
  if (type === 'sms') {
    a.secondStep = 'sms';
    a.pendingSecret = '';
    forgetSecret(ctx.state, a);
    return ok({ status: true });
  }
  if (type === 'google') {
    const issued = issueSecret(a.mobile);
    // A second 'google' request overwrites the pending secret, so a code made from the earlier one
    // no longer passes.
    a.pendingSecret = issued.secret;
    return ok({ status: true, ...issued });
  }
  if (type === 'google_verify') {
    if (!a.pendingSecret || str(ctx.body, 'secret') !== a.pendingSecret) return fail(422, { error: 'کلید امنیتی معتبر نیست، دوباره تلاش کنید', status: false });
    const step = matchedStep(a.pendingSecret, str(ctx.body, 'code'));
    if (step === null) return fail(422, { error: WRONG_CODE, status: false });
    a.secondStep = 'google_verify';
    // Has to run before the pending secret is cleared, because it is handed that value along with
    // the step that matched.
    confirmSecret(ctx.state, a, a.pendingSecret, step);
    a.pendingSecret = '';
    return ok({ status: true });
  }
  return fail(422, { error: 'نوع ورود دو مرحله ای معتبر نیست', status: false });
}

/**
 * The current password is checked first and a wrong one counts as a failure, as at login. A new
 * password that is too short is refused without being counted.
 */
function changePassword2(ctx: Ctx): Reply {
  const a = me(ctx);
  if (attemptsExhausted(ctx.state, a.id)) return tooManyAttempts('password');
  if (!checkPassword(str(ctx.body, 'password'), a.passwordHash)) {
    countFailure(ctx.state, a.id);
    return fieldError('password', 'رمز عبور فعلی اشتباه است');
  }
  const pw = str(ctx.body, 'new_password');
  if (pw.length < MIN_PASSWORD) return fieldError('password', 'رمز عبور جدید باید حداقل ۸ کاراکتر باشد');
  a.passwordHash = hashPassword(pw);
  // The session that changed it stays; every other one ends.
  endSessionsOf(ctx.state, a.id, ctx.session?.token);
  return ok({ status: true, message: 'رمز عبور با موفقیت تغییر یافت' });
}

/**
 * max_limit goes out as a string while remain_limit keeps its stored type, and auto_withdraw comes
 * from the server-wide settings, not the account. Wallets are copied one by one, so changing the
 * record does not touch the stored ones.
 */
export function profileRecord(ctx: Ctx, a: Account) {
  return {
    id: a.id,
    name: a.name,
    last_name: a.last_name,
    national_code: a.national_code,
    birthDay: a.birthDay,
    mobile: a.mobile,
    email: a.email,
    balance: a.balance,
    bank_accounts: a.bank_accounts.map((c) => bankRecord(a, c)),
    destination_wallets: a.destination_wallets.map((w) => ({ ...w })),
    level_title: a.level_title,
    max_limit: String(a.max_limit),
    remain_limit: a.remain_limit,
    login_type: loginType(a),
    referral_code: a.referral_code,
    referral_count: a.referral_count,
    auto_withdraw: ctx.state.settings.auto_withdraw,
  };
}

// The identity wizard prefills its form before the session is complete.
function profileData(ctx: Ctx): Reply {
  return ok({ data: profileRecord(ctx, me(ctx)) });
}

/**
 * access names what a session must have reached: nothing for 'open', a session that may still owe
 * its code for 'code', a confirmed code for 'pre', and a finished identity as well for 'full'. The
 * recovery routes have to be 'open', since their user cannot sign in.
 */
export const accountRoutes: Route[] = [
  { method: 'POST', path: 'login', access: 'open', handle: login },
  { method: 'POST', path: 'signup', access: 'open', handle: signup },
  { method: 'POST', path: 'forget-password', access: 'open', handle: forgetPassword },
  { method: 'POST', path: 'verify-pass', access: 'open', handle: verifyPass },
  { method: 'POST', path: 'change-password', access: 'open', handle: changePassword },
  { method: 'POST', path: 'resend-otp', access: 'open', handle: resendOtp },
  { method: 'POST', path: 'verify', access: 'code', handle: verify },
  { method: 'POST', path: 'check', access: 'code', handle: check },
  { method: 'POST', path: 'add-profile', access: 'pre', handle: addProfile },
  { method: 'POST', path: 'upload-evidence', access: 'pre', multipart: true, handle: upload('image') },
  { method: 'POST', path: 'upload-selfie', access: 'pre', multipart: true, handle: upload('video') },
  { method: 'POST', path: 'save-evidence2', access: 'pre', handle: saveEvidence },
  { method: 'POST', path: 'banks', access: 'pre', handle: banks },
  { method: 'POST', path: 'add-bank2', access: 'pre', handle: addBank },
  { method: 'POST', path: 'csrf', access: 'full', handle: csrf },
  { method: 'POST', path: 'update-settings', access: 'full', handle: updateSettings },
  { method: 'POST', path: 'change-password2', access: 'full', handle: changePassword2 },
  { method: 'GET', path: 'profile-data', access: 'pre', handle: profileData },
];
