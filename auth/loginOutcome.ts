import { asRecord, asText, errorsOf, failureOf, firstMessage } from '../api/serverReaders';

export const REQUIRED_FIELDS_TEXT = 'تمامی فیلدها الزامی میباشند';
export const PASSWORD_MISMATCH_TEXT = 'عدم تطابق رمز عبور';
export const NOT_REGISTERED_TEXT = 'این شماره موبایل در سیستم موجود نیست.\n یک حساب تازه ایجاد کنید';
export const WRONG_CREDENTIALS_TEXT = 'رمز عبور یا شماره موبایل اشتباه است';

/** Route parameters of the code screen as login and sign-up open it. */
export interface CodeRouteParams {
  timer?: number;
  phone: string;
  type?: boolean;
}

export type LoginOutcome =
  | { kind: 'code'; params: CodeRouteParams }
  | { kind: 'loggedIn' }
  // Any other status: keep the token, stay on the form, say nothing.
  | { kind: 'stay' };

/** The block `data` of a login or sign-up answer; an unreadable answer gives an empty block. */
function dataOf(answer: unknown): Record<string, unknown> {
  return asRecord(asRecord(answer)?.data) ?? {};
}

export function tokenOf(answer: unknown): string {
  return asText(dataOf(answer).token) ?? '';
}

export function ttlOf(answer: unknown): number | undefined {
  const ttl = asRecord(dataOf(answer).verification)?.ttl;
  const seconds = typeof ttl === 'string' ? Number(ttl) : ttl;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : undefined;
}

/** What a successful login leads to. `sentPhone` is the number after the phone rule. */
export function loginOutcome(answer: unknown, sentPhone: string): LoginOutcome {
  const data = dataOf(answer);
  const verification = asRecord(data.verification);
  if (verification?.send_code === true && verification.mobile !== true) {
    return {
      kind: 'code',
      params: { timer: ttlOf(answer), phone: sentPhone, type: data.login_type === 'google_verify' },
    };
  }
  const status = asRecord(data.profile_status)?.status;
  if (status === 'confirmed' || status === 'pending') return { kind: 'loggedIn' };
  return { kind: 'stay' };
}

export type LoginFailureReaction =
  // 405: the number is not registered; no network alert.
  | { kind: 'notRegistered'; toast: string }
  | { kind: 'other'; toast?: string };

export function loginFailureReaction(failure: unknown): LoginFailureReaction {
  const { status, body } = failureOf(failure);
  if (status === 405) return { kind: 'notRegistered', toast: NOT_REGISTERED_TEXT };
  if (errorsOf(body)) {
    return { kind: 'other', toast: firstMessage(failure, 'mobile_phone') ?? firstMessage(failure, 'password') };
  }
  const message = asText(asRecord(body)?.message);
  if (message === 'Invalid credentials') return { kind: 'other', toast: WRONG_CREDENTIALS_TEXT };
  return { kind: 'other', toast: message || undefined };
}

const REGISTER_ERROR_FIELDS = ['mobile_phone', 'password', 'email', 'national_code', 'address', 'name', 'last_name'];

export type RegisterFailureReaction =
  // Field errors: a long toast and no network alert.
  | { kind: 'fieldErrors'; toast?: string }
  // Otherwise a short toast of the message (if any), then the network alert check.
  | { kind: 'other'; toast?: string };

export function registerFailureReaction(failure: unknown): RegisterFailureReaction {
  const { body } = failureOf(failure);
  if (errorsOf(body)) {
    for (const field of REGISTER_ERROR_FIELDS) {
      const message = firstMessage(failure, field);
      if (message) return { kind: 'fieldErrors', toast: message };
    }
    return { kind: 'fieldErrors' };
  }
  return { kind: 'other', toast: asText(asRecord(body)?.message) || undefined };
}

/** Checks of the sign-up form before anything is sent; null when it may be sent. */
export function registerFormProblem(form: {
  phone: string;
  email: string;
  password: string;
  repeatPassword: string;
  termsAccepted: boolean;
}): string | null {
  if (!form.phone || !form.email || !form.password || !form.repeatPassword || !form.termsAccepted) {
    return REQUIRED_FIELDS_TEXT;
  }
  if (form.password !== form.repeatPassword) return PASSWORD_MISMATCH_TEXT;
  return null;
}

