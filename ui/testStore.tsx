// Test helper: a store holding only the busy flag, for components that read it.
// Test files also map '../state/store' to react-redux's useSelector, so the
// app's persisted store is never started.
import React from 'react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import { loadingReducers, setLoaded, setLoading } from '../state/slices/loading';

export function createLoadingStore(loading: boolean) {
  const store = configureStore({ reducer: { loading: loadingReducers } });
  store.dispatch(loading ? setLoading() : setLoaded());
  return store;
}

export type LoadingStore = ReturnType<typeof createLoadingStore>;

export function renderWithLoading(ui: React.ReactElement, loading: boolean) {
  const store = createLoadingStore(loading);
  const wrap = (node: React.ReactElement) => <Provider store={store}>{node}</Provider>;
  const result = render(wrap(ui));
  return { ...result, store, rerender: (next: React.ReactElement) => result.rerender(wrap(next)) };
}
