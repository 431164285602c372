import type { Account, Session, State } from './state';
import { token } from './util';

// Session tokens: opened by a login or a sign-up, ended by a password change, a password
// reset, too many wrong codes, or being left unused for the idle time.

export function openSession(state: State, a: Account, codeDue: boolean, now = Date.now()): string {
  const t = token();
  state.sessions.set(t, { token: t, accountId: a.id, codeDue, wrongCodes: 0, createdAt: now, lastUsedAt: now });
  return t;
}

/** Ends a session and the download keys it handed out. */
export function endSession(state: State, t: string): void {
  state.sessions.delete(t);
  for (const [key, k] of state.downloadKeys) if (k.token === t) state.downloadKeys.delete(key);
}

/** Ends every session of an account but `keep` (the one that asked, when it stays signed in). */
export function endSessionsOf(state: State, accountId: number, keep?: string): void {
  for (const s of [...state.sessions.values()]) {
    if (s.accountId === accountId && s.token !== keep) endSession(state, s.token);
  }
}

/**
 * The live session of a token, marked as used now; undefined for an unknown token, and for one
 * left unused past the idle time (which ends it there and then).
 */
export function liveSession(state: State, t: string, now = Date.now()): Session | undefined {
  const s = state.sessions.get(t);
  if (!s) return undefined;
  if (now - s.lastUsedAt > state.settings.sessionIdleMs) {
    endSession(state, t);
    return undefined;
  }
  s.lastUsedAt = Math.max(s.lastUsedAt, now);
  return s;
}
