import type { PinAttempts } from '../../state/slices/pinAttempts';

/** Wrong PINs in a row that cost nothing. */
export const FREE_WRONG_PINS = 5;
/** Wrong PINs in a row that end the session. */
export const WRONG_PINS_TO_LOG_OUT = 10;
const FIRST_WAIT_MS = 30_000;

/**
 * How long the next try must wait after `wrong` wrong PINs in a row: nothing for the first five,
 * then 30 s, doubling with each further one (a four-digit PIN would otherwise fall in minutes).
 */
export function pinWaitMs(wrong: number): number {
  if (!(wrong >= FREE_WRONG_PINS)) return 0;
  return FIRST_WAIT_MS * 2 ** (Math.floor(wrong) - FREE_WRONG_PINS);
}

/**
 * What is left of the wait at `now`. A clock set back makes it no longer than the wait itself
 * (the stored time of the last try would otherwise lie in the future).
 */
export function pinWaitLeftMs({ wrong, lastWrongAt }: PinAttempts, now: number): number {
  const wait = pinWaitMs(wrong);
  return Math.max(0, Math.min(wait, lastWrongAt + wait - now));
}

/** Whether the wrong PIN that makes `wrong` in a row ends the session. */
export function wrongPinEndsSession(wrong: number): boolean {
  return wrong >= WRONG_PINS_TO_LOG_OUT;
}
