import { asRecord, asText, firstMessage } from '../api/serverReaders';

export const PHONE_INVALID_TEXT = 'شماره همراه خود را به درستی وارد کنید';
export const RESET_FAILED_TEXT = 'خطا! لطفا دوباره تلاش کنید';
export const PASSWORDS_DIFFER_TEXT = 'عدم تطابق رمز عبور';
export const PASSWORD_RESET_TEXT = 'رمز عبور با موفقیت تغییر یافت';

/** Fewer than 10 characters, as typed (Persian digits count like any other). */
export function phoneTooShort(phone: string): boolean {
  return phone.length < 10;
}

/** A code-request answer: the reset token when the server says the code was sent, else nothing. */
export function sentResetToken(answer: unknown): string | undefined {
  const record = asRecord(answer);
  if (record?.status !== true) return undefined;
  return asText(record.token) ?? '';
}

/** The token of a code confirmation's answer (empty when it has none: the server decides then). */
export function confirmedResetToken(answer: unknown): string {
  return asText(asRecord(answer)?.token) ?? '';
}

/** The two new passwords compared as text: two empty ones are equal and are sent. */
export function passwordsDiffer(first: string, second: string): boolean {
  return first !== second;
}

/** A refused reset password: the server's first `password` message, else the general text. */
export function resetFailureText(failure: unknown): string {
  return firstMessage(failure, 'password') ?? RESET_FAILED_TEXT;
}
