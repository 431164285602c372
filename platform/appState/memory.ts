/*
 * An app state that tests move by hand. The new state is stored before listeners are told, so
 * current() already agrees inside them.
 */
import type { AppStateEvents, AppStateStatus } from './types';

let state: AppStateStatus = 'active';
const listeners = new Set<(s: AppStateStatus) => void>();

export const appStateEvents: AppStateEvents = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const appStateForTest = {
  /** Moves the app to this state and tells every listener. */
  emit(next: AppStateStatus): void {
    state = next;
    // Unlike the web form, a repeat of the same state is passed on too.
    listeners.forEach((listener) => listener(next));
  },
  listenerCount: (): number => listeners.size,
  reset(): void {
    state = 'active';
    listeners.clear();
  },
};
