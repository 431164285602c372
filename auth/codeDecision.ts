import { asRecord } from '../api/serverReaders';

export const DEFAULT_CODE_SECONDS = 120;
export const CODE_LENGTH = 6;

/** Where the code screen goes once the code was accepted and the account checked. */
export type CodeDecision = 'restartMain' | 'identity' | 'logIn';

const PROFILE_NEEDS_IDENTITY = ['rejected', 'no_profile', 'not_bank_account'];
const STATUS_NEEDS_IDENTITY = ['no_profile', 'not_bank_account'];

export function codeDecision(resend: boolean, checkAnswer: unknown): CodeDecision {
  // Opened from inside the main app: the session is already complete.
  if (resend) return 'restartMain';
  const answer = asRecord(checkAnswer);
  const profileStatus = answer?.profile_status;
  const status = answer?.status;
  if (
    (typeof profileStatus === 'string' && PROFILE_NEEDS_IDENTITY.includes(profileStatus)) ||
    (typeof status === 'string' && STATUS_NEEDS_IDENTITY.includes(status))
  ) {
    return 'identity';
  }
  return 'logIn';
}

/** Countdown length: an absent, zero or unreadable value counts from 120 s. */
export function countdownSeconds(value: unknown): number {
  const seconds = typeof value === 'string' ? Number(value) : value;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
    ? Math.floor(seconds)
    : DEFAULT_CODE_SECONDS;
}

/** A press on cell `index` keeps only the cells before it. */
export function cutCodeAt(code: string, index: number): string {
  return code.slice(0, Math.max(0, index));
}
