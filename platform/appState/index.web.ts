/*
 * Turns page visibility into "active" or "background", never "inactive", and tells subscribers
 * about real changes only.
 */
import type { AppStateEvents, AppStateStatus } from './types';

// A page that is not visible counts as "in the background".
function current(): AppStateStatus {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden' ? 'active' : 'background';
}

export const appStateEvents: AppStateEvents = {
  current,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => undefined;
    // Kept per subscription, starting from the state at subscribe time: on a visible page the
    // events hidden, hidden, visible give two calls.
    let last = current();
    const onChange = () => {
      const next = current();
      if (next === last) return;
      last = next;
      listener(next);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
