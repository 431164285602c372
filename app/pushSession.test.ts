/*
 * Follows the session token through a series of dispatches and checks which values the push
 * channel was told.
 */
import { makeTestStore } from '../jest/render';
import { pushForTest } from '../platform/push/memory';
import { setToken } from '../state/slices/credentials';
import { followSessionOnPush } from './pushSession';

beforeEach(() => pushForTest.reset());

it('tells the push channel the session at once and on every change of it, once per change', () => {
  const store = makeTestStore({ credentials: { token: 'restored', logedIn: true, fcm: '' } });
  const stop = followSessionOnPush(store);
  store.dispatch(setToken('restored'));
  store.dispatch({ type: 'loading/setLoading' });
  store.dispatch(setToken('next-user'));
  store.dispatch(setToken(''));
  stop();
  store.dispatch(setToken('after'));
  // The repeated 'restored' and the unrelated action add nothing, the empty string is the
  // sign-out, and 'after' came too late, past stop().
  expect(pushForTest.sessions()).toEqual(['restored', 'next-user', '']);
});
