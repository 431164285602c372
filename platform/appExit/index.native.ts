/*
 * Closes or reloads the app on a device, keeping the closed flag in the shared closedState.
 */
import { reloadAppAsync } from 'expo';
import { BackHandler } from 'react-native';
import { closedState } from './closedState';
import type { AppExit } from './types';

export const appExit: AppExit = {
  close() {
    // Marked before exiting, so the listeners have run and the final screen is due even where
    // exitApp does nothing.
    closedState.markClosed();
    // iOS has no exit: the final screen stays.
    BackHandler.exitApp();
  },
  restart() {
    reloadAppAsync().catch(() => undefined);
  },
  onClose: (listener) => closedState.subscribe(() => closedState.isClosed() && listener()),
  isClosed: closedState.isClosed,
};
