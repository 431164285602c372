import type { UnknownAction } from '@reduxjs/toolkit';

import type { AuthenticationType } from './slices/authenticationType';
import { setLogedIn } from './slices/credentials';
import type { LockOwner } from './slices/lockOwner';

/** The slices a completed login reads and may change. */
interface LockState {
  credentials: { logedIn: boolean };
  lockOwner: LockOwner;
  authenticationType: AuthenticationType;
  pin: string | null;
}

/**
 * Whether the lock settings stay with a login just completed for `mobile`: only when they are
 * that number's own. An unknown owner (a document of a build that kept none) or an unknown
 * number counts as someone else, so one user's PIN never guards, or opens, another's session;
 * the price is that such a user chooses the lock once more.
 */
export function lockStaysWith(owner: string | undefined, mobile: string | undefined): boolean {
  return typeof owner === 'string' && owner !== '' && owner === mobile;
}

/** A lock that cannot open (its PIN is lost) would only end the new session at once. */
const lockCanOpen = ({ authenticationType, pin }: Pick<LockState, 'authenticationType' | 'pin'>): boolean =>
  authenticationType === 'BIOMETRIC' || authenticationType === 'NONE' || pin !== null;

const completesLogin = (before: Partial<LockState> | undefined, action: UnknownAction): boolean =>
  setLogedIn.match(action) && action.payload === true && before?.credentials?.logedIn !== true;

/**
 * Run on every action after the slices' own reducers: the step that completes a login (from
 * the login form, the code screen or the last identity step) also hands the lock settings
 * to that login's number, in the same state change, so the tabs never show under another
 * user's lock. Another user's lock becomes "NONE" and their PIN is dropped.
 */
export function settleLockAtLogin<S extends LockState>(
  before: Partial<S> | undefined,
  after: S,
  action: UnknownAction,
): S {
  if (!completesLogin(before, action)) return after;
  const mobile = after.lockOwner.signingIn;
  const lockOwner: LockOwner = mobile === undefined ? {} : { owner: mobile };
  if (lockStaysWith(after.lockOwner.owner, mobile) && lockCanOpen(after)) return { ...after, lockOwner };
  return { ...after, lockOwner, authenticationType: 'NONE', pin: '' };
}
