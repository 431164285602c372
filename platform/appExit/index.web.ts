import { closedState } from './closedState';
import type { AppExit } from './types';

// A page cannot close its own tab: "closed" draws the final screen (ClosedAppHost).
export const appExit: AppExit = {
  close: () => closedState.markClosed(),
  restart: () => window.location.reload(),
  onClose: (listener) => closedState.subscribe(() => closedState.isClosed() && listener()),
  isClosed: closedState.isClosed,
};
