import { setLogedIn, setToken } from './slices/credentials';
import type { AppDispatch } from './store';

/**
 * Ends the session at once, without a question or a server call: the session is marked
 * incomplete first, then the token is emptied (which also drops the user's own records).
 */
export function logOut(dispatch: AppDispatch): void {
  dispatch(setLogedIn(false));
  dispatch(setToken(''));
}
