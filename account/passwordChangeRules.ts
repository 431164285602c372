import { firstMessage } from '../api/serverReaders';

export const FILL_ALL_TEXT = 'لطفا تمام موارد را تکمیل کنید';
export const TOO_SHORT_TEXT = 'طول رمز عبور نباید از ۸ رقم کمتر باشد';
export const NOT_SAME_TEXT = 'رمزعبور جدید یکسان نیست';
export const CHANGED_TEXT = 'رمز عبور شما با موفقیت تغییر یافت.';

const MIN_LENGTH = 8;

export interface PasswordChangeForm {
  current: string;
  next: string;
  repeat: string;
}

/**
 * The first refused check's toast, or null when the form may be sent. Length is counted in
 * UTF-16 units with blanks, and nothing is trimmed: what the user typed is what is sent.
 */
export function passwordChangeRefusal(form: PasswordChangeForm): string | null {
  if (form.current === '' || form.next === '' || form.repeat === '') return FILL_ALL_TEXT;
  if (form.next.length < MIN_LENGTH) return TOO_SHORT_TEXT;
  if (form.next !== form.repeat) return NOT_SAME_TEXT;
  return null;
}

/** A refused change: the server's first `password` message, if it sent one. */
export function passwordChangeFailureText(failure: unknown): string | undefined {
  return firstMessage(failure, 'password');
}
