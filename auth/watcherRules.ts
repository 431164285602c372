import { asRecord, failureOf, firstMessage } from '../api/serverReaders';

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

/**
 * The three independent tests on one failed panel check, in the order they
 * are acted on. `pending` is the slice's value at the moment the failure arrived.
 */
export function panelFailureActions(failure: unknown, pending: boolean): PanelAction[] {
  const { status } = failureOf(failure);
  const actions: PanelAction[] = [];
  // An empty list still demands the step; a first message that is no text reads as none, never "null".
  const verification = firstMessage(failure, 'verification', 'list');
  if (verification !== undefined && !pending) actions.push({ kind: 'verification', message: verification });
  const otp = firstMessage(failure, 'otp', 'list');
  if (otp !== undefined && !pending) actions.push({ kind: 'otp', message: otp });
  if (status === 401) actions.push({ kind: 'unauthorized' });
  return actions;
}

export function isUnauthorized(failure: unknown): boolean {
  return failureOf(failure).status === 401;
}
