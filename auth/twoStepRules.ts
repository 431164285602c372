import type { AuthenticatorSecret, TwoStepSettings } from '../api/types';
import { asRecord, asText } from '../api/serverReaders';

export type LoginType = 'sms' | 'google_verify';

export const ALREADY_ACTIVE_TEXT = 'این گزینه برای شما فعال است';
export const SETTINGS_SAVED_TEXT = 'تنظیمات با موفقیت ثبت شد';
export const SETTINGS_FAILED_TEXT = 'خطا لطفا دوباره تلاش کنید';

/** The profile's second step as the screen reads it; anything unknown is SMS, as in the default profile. */
export function readLoginType(value: unknown): LoginType {
  return value === 'google_verify' ? 'google_verify' : 'sms';
}

/** What "ثبت" does: nothing for the active type, else the choosing body (the app's "google_verify" goes as "google"). */
export function twoStepChoice(
  chosen: LoginType,
  active: unknown,
): { kind: 'active' } | { kind: 'send'; body: TwoStepSettings } {
  if (chosen === readLoginType(active)) return { kind: 'active' };
  return { kind: 'send', body: { login_type: chosen === 'google_verify' ? 'google' : 'sms' } };
}

/** After an accepted choice: the authenticator's secret to confirm, or done. */
export function afterChoice(
  chosen: LoginType,
  answer: unknown,
): { kind: 'authenticator'; params: Required<AuthenticatorSecret> } | { kind: 'done' } {
  const record = asRecord(answer);
  const secret = asText(record?.secret) ?? '';
  if (chosen !== 'google_verify' || secret === '') return { kind: 'done' };
  return { kind: 'authenticator', params: { secret, secret_url: asText(record?.secret_url) ?? '' } };
}

/** The confirming body, fields in the server's order; the code goes as typed, untested. */
export function confirmBody(code: string, secret: string): TwoStepSettings {
  return { code, login_type: 'google_verify', secret };
}

/** A refused choice or confirmation: the server's `error`, else the general text. */
export function settingsFailureText(failure: unknown): string {
  const error = asText(asRecord(asRecord(failure)?.body)?.error);
  return error ? error : SETTINGS_FAILED_TEXT;
}
