import type { RootState } from '../state/store';
import { chooseRoot } from './rootSwitch';

interface SessionSource {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/**
 * Starts fetching the signed-in screens as soon as a session is in sight: when the stored
 * document says one was signed in (`storedSession`, known before the whole restore), else when
 * the store holds one (a restore the hint missed, or a sign-in). On a signed-in start the script
 * so comes while the start script's work goes on, before the root switch draws the tabs (or the
 * lock, which leads to them). A failed fetch is tried again by the first screen that needs it.
 * Answers the unsubscribe.
 */
export function preloadSignedIn(
  store: SessionSource,
  screens: { load(): Promise<unknown> },
  storedSession: Promise<boolean> = Promise.resolve(false),
): () => void {
  let unsubscribe: (() => void) | null = null;
  let done = false;
  const fetchOnce = () => {
    if (done) return;
    done = true;
    unsubscribe?.();
    screens.load().catch(() => undefined);
  };
  const check = () => {
    const state = store.getState();
    const root = chooseRoot({
      token: state.credentials?.token,
      logedIn: state.credentials?.logedIn,
      authenticated: state.authenticated,
      authenticationType: state.authenticationType,
    });
    if (root !== 'auth') fetchOnce();
  };
  unsubscribe = store.subscribe(check);
  check();
  void storedSession.then((signedIn) => signedIn && fetchOnce(), () => undefined);
  return () => unsubscribe?.();
}
