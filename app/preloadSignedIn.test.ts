/*
 * Runs preloadSignedIn against a real test store and a fake loader, and counts how often the
 * loader is called. The cases cover a session present at the start, one that arrives through
 * dispatches, and the stored hint that can trigger the fetch before the store knows of a session.
 */
import { makeTestStore } from '../jest/render';
import { setAuthenticationType } from '../state/slices/authenticationType';
import { setLogedIn, setToken } from '../state/slices/credentials';
import { setPrices } from '../state/slices/prices';
import { preloadSignedIn } from './preloadSignedIn';

function session(token: string, logedIn: boolean, lock: string) {
  return { credentials: { token, logedIn }, authenticationType: lock };
}

describe('fetching the signed-in screens early', () => {
  // A token alone is not enough: 'tok' with logedIn false still counts as signed out. The lock
  // type makes no difference to the fetch.
  it.each([
    ['a restored session', session('tok', true, 'NONE'), 1],
    ['a restored session behind the lock', session('tok', true, 'PIN'), 1],
    ['a sign-up still being completed', session('tok', false, 'NONE'), 0],
    ['no session', session('', false, 'NONE'), 0],
  ])('%s', (_case, preloaded, fetches) => {
    const load = jest.fn(async () => undefined);
    preloadSignedIn(makeTestStore(preloaded), { load });
    expect(load).toHaveBeenCalledTimes(fetches);
  });

  it('starts once the session arrives, and only once however the store changes after', () => {
    const store = makeTestStore(session('', false, 'NONE'));
    const load = jest.fn(async () => undefined);
    preloadSignedIn(store, { load });
    store.dispatch(setToken('tok'));
    expect(load).not.toHaveBeenCalled();
    store.dispatch(setLogedIn(true));
    // These two dispatches come after the fetch has begun and must not start another.
    store.dispatch(setPrices({}));
    store.dispatch(setAuthenticationType('PIN'));
    expect(load).toHaveBeenCalledTimes(1);
  });


  it.each([
    ['says a session was signed in', true, 1],
    ['says none was', false, 0],
  ])('the stored document that %s decides before the restore', async (_case, hint, fetches) => {
    const load = jest.fn(async () => undefined);
    preloadSignedIn(makeTestStore(session('', false, 'NONE')), { load }, Promise.resolve(hint));
    // One microtask turn is enough: the hint is already resolved and its callback was queued
    // before this await.
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(fetches);
  });

  // Here both triggers fire, the hint first and the store later, and they share one fetch.
  it('a hint and the restored session after it fetch once', async () => {
    const store = makeTestStore(session('', false, 'NONE'));
    const load = jest.fn(async () => undefined);
    preloadSignedIn(store, { load }, Promise.resolve(true));
    await Promise.resolve();
    store.dispatch(setToken('tok'));
    store.dispatch(setLogedIn(true));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
