import { Secret, TOTP } from 'otpauth';
import { ONE_TIME_CODE, type Account, type State } from './state';
import { latinDigits } from './util';

// The authenticator step: time-based codes (RFC 6238, SHA-1, 6 digits, 30 s) against the secret
// the settings handed out. Seeded authenticator accounts have no secret and keep the fixed code.

const ISSUER = 'Velmora';
/** Codes of the step before and after still pass: the phone's clock may be a little off. */
const WINDOW = 1;

/** Confirmed authenticator secrets by account id; kept beside the account record, never sent out again. */
const confirmed = new WeakMap<State, Map<number, string>>();

function secretsOf(state: State): Map<number, string> {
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

/** Whether `code` (Persian digits and blanks allowed) is the secret's code now, give or take a step. */
export function codeMatches(secret: string, code: string, now = Date.now()): boolean {
  const token = latinDigits(code).replace(/\s/g, '');
  if (!/^\d{6}$/.test(token)) return false;
  try {
    return totpFor(secret, '').validate({ token, timestamp: now, window: WINDOW }) !== null;
  } catch {
    return false;
  }
}

export function confirmSecret(state: State, a: Account, secret: string): void {
  secretsOf(state).set(a.id, secret);
}

export function forgetSecret(state: State, a: Account): void {
  secretsOf(state).delete(a.id);
}

/** The second login step's code: real TOTP once a secret was confirmed, else the fixed SMS code. */
export function loginCodeMatches(state: State, a: Account, code: string, now = Date.now()): boolean {
  const secret = a.secondStep === 'google_verify' ? secretsOf(state).get(a.id) : undefined;
  if (secret) return codeMatches(secret, code, now);
  return latinDigits(code).trim() === ONE_TIME_CODE;
}
