import type { State } from './state';
import { fail, type Reply } from './util';

// Failed password and code attempts, counted per account over a sliding window, so neither a
// password nor a one-time code can be guessed at speed. Only failures count: an account that
// logs in again and again is never held up.

/** Failed attempts an account may make within the window; the next attempt is refused. */
export const ACCOUNT_FAILURE_LIMIT = 10;
/** Wrong codes one login (or one password reset) may send; the last of them voids it. */
export const CODE_TRIES = 5;

export const TOO_MANY_ATTEMPTS = 'تعداد تلاش‌های ناموفق بیش از حد مجاز است، چند دقیقه دیگر دوباره تلاش کنید';

function recent(state: State, accountId: number, now: number): number[] {
  const since = now - state.settings.attemptWindowMs;
  const kept = (state.failedAttempts.get(accountId) ?? []).filter((at) => at > since);
  if (kept.length) state.failedAttempts.set(accountId, kept);
  else state.failedAttempts.delete(accountId);
  return kept;
}

/** Whether the account has used up its failed attempts for now. */
export function attemptsExhausted(state: State, accountId: number, now = Date.now()): boolean {
  return recent(state, accountId, now).length >= ACCOUNT_FAILURE_LIMIT;
}

export function countFailure(state: State, accountId: number, now = Date.now()): void {
  state.failedAttempts.set(accountId, [...recent(state, accountId, now), now]);
}

/** The refusal of an attempt over the limit; `field` is where the asking screen reads its message. */
export function tooManyAttempts(field: string): Reply {
  return fail(429, { errors: { [field]: [TOO_MANY_ATTEMPTS] }, message: TOO_MANY_ATTEMPTS, status: false });
}
