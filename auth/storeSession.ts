import { setToken } from '../state/slices/credentials';
import { setSigningIn } from '../state/slices/lockOwner';
import type { AppDispatch } from '../state/store';
import { tokenOf } from './loginOutcome';

/**
 * Keeps the session of a login or sign-up answer, for the number as sent. An answer without a
 * token starts none: nothing is stored and the form stays.
 */
export function storeSession(dispatch: AppDispatch, answer: unknown, sentPhone: string): boolean {
  const token = tokenOf(answer);
  if (token === '') return false;
  // Whose login this is: the lock settings go to this number once it completes.
  dispatch(setSigningIn(sentPhone));
  dispatch(setToken(token));
  return true;
}
