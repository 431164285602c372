import { asRecord, errorsOf, failureOf } from '../api/serverReaders';

export const POLL_PERIOD_MS = 60000;
export { OK_TEXT, SYSTEM_MESSAGE_TITLE } from '../ui/commonTexts';
export const BLOCKED_TEXT = 'اکانت شما مسدود شده است';
export const CODE_ERROR_TITLE = 'خطا';
export const REVIEW_NOTICE_TEXT =
  'مدارک شما ارسال شده و درحال بررسی میباشد . درصورت تغییر وضعیت از طریق پیامک اطلاع رسانی خواهد شد';
export const EXIT_APP_TEXT = 'خروج از برنامه';
export const LOGOUT_TEXT = 'خروج از حساب کاربری';

/** What one poll tick runs: under review only the status check, otherwise the panel check alone. */
export function tickCheck(pending: boolean): 'status' | 'panel' {
  return pending ? 'status' : 'panel';
}

export type StatusOutcome =
  | 'pending' // leave `pending`, run the panel check
  | 'send' // documents sent: set `pending`, no panel check
  | 'blocked' // stop polling, blocked alert
  | 'clear'; // any other word: clear `pending`, run the panel check

export function statusOutcome(checkAnswer: unknown): StatusOutcome {
  const word = asRecord(checkAnswer)?.profile_status;
  if (word === 'pending' || word === 'send' || word === 'blocked') return word;
  return 'clear';
}

export type PanelAction =
  | { kind: 'verification'; message: string }
  | { kind: 'otp'; message: string }
  | { kind: 'unauthorized' };

function firstOfList(errors: Record<string, unknown> | undefined, key: string): string | undefined {
  const list = errors?.[key];
  if (!Array.isArray(list)) return undefined;
  const first: unknown = list[0];
  // an empty list still demands the step; a missing or null first message reads as no text, never "null"
  return typeof first === 'string' ? first : first === undefined || first === null ? '' : String(first);
}

/**
 * The three independent tests on one failed panel check, in the order they
 * are acted on. `pending` is the slice's value at the moment the failure arrived.
 */
export function panelFailureActions(failure: unknown, pending: boolean): PanelAction[] {
  const { status, body } = failureOf(failure);
  const errors = errorsOf(body);
  const actions: PanelAction[] = [];
  const verification = firstOfList(errors, 'verification');
  if (verification !== undefined && !pending) actions.push({ kind: 'verification', message: verification });
  const otp = firstOfList(errors, 'otp');
  if (otp !== undefined && !pending) actions.push({ kind: 'otp', message: otp });
  if (status === 401) actions.push({ kind: 'unauthorized' });
  return actions;
}

export function isUnauthorized(failure: unknown): boolean {
  return failureOf(failure).status === 401;
}
