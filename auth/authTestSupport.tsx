// Shared set-up of the sign-in screen tests: a real store, a navigation stand-in.
import React from 'react';
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { AppReducer } from '../state/store';

export type TestStore = ReturnType<typeof makeTestStore>;

export function makeTestStore(preloaded?: Record<string, unknown>) {
  return configureStore({
    reducer: AppReducer,
    preloadedState: preloaded as never,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

/** A navigation handle of one navigator registering `routeNames`; calls are recorded. */
export function makeNavigation(routeNames: string[]) {
  return {
    getState: () => ({ routeNames }),
    getParent: () => undefined,
    navigate: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    // Header and focus hooks of the shared frame ask for these.
    addListener: () => () => undefined,
    isFocused: () => true,
    setOptions: jest.fn(),
    dispatch: jest.fn(),
  };
}

export function renderWithStore(ui: React.ReactElement, store: TestStore) {
  return render(<Provider store={store}>{ui}</Provider>);
}

/** Lets pending promise callbacks (mocked requests) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
