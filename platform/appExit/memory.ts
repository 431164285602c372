/*
 * Records close and restart calls for tests instead of leaving the app; close still sets the
 * shared flag, so the real host and the close listeners react.
 */
import { closedState } from './closedState';
import type { AppExit } from './types';

let calls: ('close' | 'restart')[] = [];

export const appExit: AppExit = {
  close() {
    calls.push('close');
    closedState.markClosed();
  },
  restart() {
    calls.push('restart');
  },
  // The store also notifies on reset, with the flag back to false; the check keeps that from
  // reaching close listeners.
  onClose: (listener) => closedState.subscribe(() => closedState.isClosed() && listener()),
  isClosed: closedState.isClosed,
};

export const appExitForTest = {
  /** Every close() and restart() call, in order. */
  calls(): ('close' | 'restart')[] {
    return [...calls];
  },
  reset(): void {
    calls = [];
    closedState.reset();
  },
};
