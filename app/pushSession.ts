import { push } from '../platform/push';
import type { RootState } from '../state/store';

interface SessionSource {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps the push channel speaking for the session the store holds, so a message addressed to a
 * user reaches only that user's pages: a sign-in, a sign-out and a restored session each tell it
 * at once. Answers the unsubscribe.
 */
export function followSessionOnPush(store: SessionSource): () => void {
  let told: string | null = null;
  const follow = () => {
    const token = store.getState().credentials?.token;
    const current = typeof token === 'string' ? token : '';
    if (current === told) return;
    told = current;
    push.setSession(current);
  };
  follow();
  return store.subscribe(follow);
}
