import { Secret, TOTP } from 'otpauth';
import { ONE_TIME_CODE, type Account, type State } from './state';
import { latinDigits } from './util';

// The authenticator step: time-based codes (RFC 6238, SHA-1, 6 digits, 30 s) against the secret
// the settings handed out. Seeded authenticator accounts have no secret and keep the fixed code.

const ISSUER = 'Velmora';
/** Codes of the step before and after still pass: the phone's clock may be a little off. */
const WINDOW = 1;

/** Codes step every 30 seconds. */
const STEP_MS = 30_000;

/**
 * Confirmed authenticator secrets by account id, with the time step of the last code taken;
 * kept beside the account record, never sent out again.
 */
const confirmed = new WeakMap<State, Map<number, { secret: string; lastStep: number }>>();

function secretsOf(state: State): Map<number, { secret: string; lastStep: number }> {
  let map = confirmed.get(state);
  if (!map) {
    map = new Map();
    confirmed.set(state, map);
  }
  return map;
}

function totpFor(secret: string, mobile: string): TOTP {
  return new TOTP({ issuer: ISSUER, label: mobile, secret: Secret.fromBase32(secret) });
}

/** A fresh secret (80 bits, 16 base32 letters) and the link an authenticator app scans. */
export function issueSecret(mobile: string): { secret: string; secret_url: string } {
  const secret = new Secret({ size: 10 }).base32;
  return { secret, secret_url: totpFor(secret, mobile).toString() };
}

/** The time step whose code `code` is (Persian digits and blanks allowed), now give or take a step; null when none. */
export function matchedStep(secret: string, code: string, now = Date.now()): number | null {
  const token = latinDigits(code).replace(/\s/g, '');
  if (!/^\d{6}$/.test(token)) return null;
  try {
    const delta = totpFor(secret, '').validate({ token, timestamp: now, window: WINDOW });
    return delta === null ? null : Math.floor(now / STEP_MS) + delta;
  } catch {
    return null;
  }
}

/** Whether `code` is the secret's code now, give or take a step. */
export function codeMatches(secret: string, code: string, now = Date.now()): boolean {
  return matchedStep(secret, code, now) !== null;
}

/** Turns the authenticator on; the code that confirmed it (of time step `step`) is spent. */
export function confirmSecret(state: State, a: Account, secret: string, step: number): void {
  secretsOf(state).set(a.id, { secret, lastStep: step });
}

export function forgetSecret(state: State, a: Account): void {
  secretsOf(state).delete(a.id);
}

/**
 * The second login step's code: real TOTP once a secret was confirmed, else the fixed SMS code
 * (reusable). An authenticator code is taken once: it and every older one are refused after.
 */
export function loginCodeMatches(state: State, a: Account, code: string, now = Date.now()): boolean {
  const entry = a.secondStep === 'google_verify' ? secretsOf(state).get(a.id) : undefined;
  if (!entry) return latinDigits(code).trim() === ONE_TIME_CODE;
  const step = matchedStep(entry.secret, code, now);
  if (step === null || step <= entry.lastStep) return false;
  entry.lastStep = step;
  return true;
}
