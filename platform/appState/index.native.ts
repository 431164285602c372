/*
 * Passes on React Native's app state, narrowed to the three statuses the app knows.
 */
import { AppState } from 'react-native';
import type { AppStateEvents, AppStateStatus } from './types';

/**
 * Anything else, such as "unknown" or "extension" on iOS, counts as background.
 */
const known = (s: string): AppStateStatus => (s === 'active' || s === 'inactive' ? s : 'background');

export const appStateEvents: AppStateEvents = {
  current: () => known(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (s) => listener(known(s)));
    return () => subscription.remove();
  },
};
