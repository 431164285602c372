import type { RootState } from '../state/store';
import { chooseRoot } from './rootSwitch';

interface SessionSource {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/**
 * Starts fetching the signed-in screens once the store holds a session: on a signed-in start
 * that is the moment the restored state arrives, while the fonts load and before the root switch
 * draws the tabs (or the lock, which leads to them). A failed fetch is tried again by the first
 * screen that needs it. Answers the unsubscribe.
 */
export function preloadSignedIn(store: SessionSource, screens: { load(): Promise<unknown> }): () => void {
  let unsubscribe: (() => void) | null = null;
  let done = false;
  const check = () => {
    if (done) return;
    const state = store.getState();
    const root = chooseRoot({
      token: state.credentials?.token,
      logedIn: state.credentials?.logedIn,
      authenticated: state.authenticated,
      authenticationType: state.authenticationType,
    });
    if (root === 'auth') return;
    done = true;
    unsubscribe?.();
    screens.load().catch(() => undefined);
  };
  unsubscribe = store.subscribe(check);
  check();
  return () => unsubscribe?.();
}
