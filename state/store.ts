import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type Persistor,
  type Storage,
} from 'redux-persist';

import { setTokenSource } from '../api/authToken';
import { secureStore } from '../platform/secureStore';
import { keyValueStore } from '../platform/storage';
import { settleLockAtLogin } from './lockAtLogin';
import { notificationsEndWithSession } from './notifications';
import { createPersistConfig, createSplitStorage, KEPT_SLICES } from './persistence';
import { AuthenticatedReduscers } from './slices/authenticated';
import { AuthenticationTypeReducers } from './slices/authenticationType';
import { basicDataReducers } from './slices/basicData';
import { BasicDataHandlerReducer } from './slices/basicDataHandler';
import { bottomFiledReducers } from './slices/bottomField';
import { loginReducers } from './slices/credentials';
import { loadingReducers } from './slices/loading';
import { LockOwnerReducers } from './slices/lockOwner';
import { pendingReducers } from './slices/pending';
import { PinReducers } from './slices/pin';
import { PinAttemptsReducers } from './slices/pinAttempts';
import { pricesReducers } from './slices/prices';
import { profileReducers } from './slices/profile';
import { topFiledReducers } from './slices/topField';
import { UserPasssReducers } from './slices/userPass';

const slicesReducer = combineReducers({
  credentials: loginReducers,
  loading: loadingReducers,
  prices: pricesReducers,
  basicData: basicDataReducers,
  topField: topFiledReducers,
  bottomField: bottomFiledReducers,
  pending: pendingReducers,
  userPass: UserPasssReducers,
  profile: profileReducers,
  basicDataHandler: BasicDataHandlerReducer,
  authenticated: AuthenticatedReduscers,
  authenticationType: AuthenticationTypeReducers,
  pin: PinReducers,
  lockOwner: LockOwnerReducers,
  pinAttempts: PinAttemptsReducers,
});

export type RootState = ReturnType<typeof slicesReducer>;

/** The slices' reducers, then the one rule that spans several: whose the lock is at a login. */
export const AppReducer: typeof slicesReducer = (state, action) =>
  settleLockAtLogin<RootState>(state, slicesReducer(state, action), action);

/** A store over the given storage, restoring at once. */
export function createAppStore(storage: Storage = createSplitStorage(keyValueStore, secureStore)) {
  const store = configureStore({
    reducer: persistReducer(createPersistConfig<RootState>(storage), AppReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        // The price map is replaced every second; checking it in development only slows the app.
        immutableCheck: { ignoredPaths: ['prices'] },
      }).concat(notificationsEndWithSession),
  });
  const persistor = persistStore(store);
  writePromptly(store, persistor);
  return { store, persistor };
}

type KeptState = Pick<RootState, (typeof KEPT_SLICES)[number]>;

const keptOf = (state: RootState): KeptState =>
  Object.fromEntries(KEPT_SLICES.map((key) => [key, state[key]])) as KeptState;

/**
 * Starts writing a change of a kept slice right after the dispatches that made
 * it, instead of one slice per timer tick (ticks wait behind rendering, and a
 * hidden page's timers are slowed down): a page reloaded or closed right after
 * a login must find the session stored. The write itself never blocks a dispatch.
 */
export function writePromptly(
  store: { getState(): RootState; subscribe(listener: () => void): () => void },
  persistor: Persistor,
): () => void {
  let seen = keptOf(store.getState());
  let scheduled = false;
  return store.subscribe(() => {
    if (scheduled) return;
    const state = store.getState();
    if (KEPT_SLICES.every((key) => state[key] === seen[key])) return;
    scheduled = true;
    void Promise.resolve().then(() => {
      scheduled = false;
      seen = keptOf(store.getState());
      void persistor.flush();
    });
  });
}

const created = createAppStore();

export const appStore = created.store;
/** The restoring handle: `getState().bootstrapped` turns true when restoring ended. */
export const appStorePersistor: Persistor = created.persistor;

export type AppStore = typeof appStore;
export type AppDispatch = typeof appStore.dispatch;

export const dispatch: AppDispatch = appStore.dispatch;
export const getState = (): RootState => appStore.getState();

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch: () => AppDispatch = useDispatch;

/** Resolves once the persisted state (document and secrets) is back in the store. */
export function whenRestored(persistor: Persistor = appStorePersistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) {
      resolve();
      return;
    }
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

// The server clients read the token from here just before each request.
setTokenSource(() => appStore.getState().credentials.token);
