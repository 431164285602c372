// The one way component tests draw the app's pieces: a real store (never the persisted one),
// and either a navigation stand-in or a real stack with neighbours to land on.
import React from 'react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { AppReducer, type RootState } from '../state/store';

/** A store of the app's reducers; `loading` starts lowered, as once the price socket is open. */
export function makeTestStore(preloaded?: Partial<RootState> | Record<string, unknown>) {
  const base = AppReducer(undefined, { type: '@@init' });
  return configureStore({
    reducer: AppReducer,
    preloadedState: { ...base, loading: false, ...preloaded } as RootState,
    middleware: (m) => m({ serializableCheck: false, immutableCheck: false }),
  });
}

export type TestStore = ReturnType<typeof makeTestStore>;

/** Draws `ui` inside `store`; `rerender` keeps the same store. */
export function renderWithStore(ui: React.ReactElement, store: TestStore = makeTestStore()) {
  const wrap = (node: React.ReactElement) => <Provider store={store}>{node}</Provider>;
  const result = render(wrap(ui));
  return { ...result, store, rerender: (next: React.ReactElement) => result.rerender(wrap(next)) };
}

/** Draws `ui` with the shared busy flag raised or lowered. */
export function renderWithLoading(ui: React.ReactElement, loading: boolean) {
  return renderWithStore(ui, makeTestStore({ loading }));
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

/** A neighbour a screen under test may move to; found by `placeholder-<name>`. */
function PlaceholderScreen({ name }: { name: string }) {
  return <View testID={`placeholder-${name}`} />;
}

const Stack = createStackNavigator();
const NEIGHBOURS = [
  'Start',
  'DepositScreen',
  'OrderDetailScreen',
  'SellPerfectScreen',
  'SellVoucherScreen',
  'PrefactorScreen',
  'BuySellInfoScreen',
];

/**
 * Opens `name` with `params` on top of a start screen, so going back has somewhere to land;
 * `extra` names more neighbours a screen may move to.
 */
export function renderInStack(
  name: string,
  Screen: React.ComponentType,
  params: object,
  store: TestStore = makeTestStore(),
  extra: string[] = [],
) {
  const navRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const neighbours = [...new Set([...NEIGHBOURS, ...extra])].filter((n) => n !== 'Start' && n !== name);
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start">{() => <PlaceholderScreen name="Start" />}</Stack.Screen>
          {neighbours.map((n) => (
            <Stack.Screen key={n} name={n}>
              {() => <PlaceholderScreen name={n} />}
            </Stack.Screen>
          ))}
          <Stack.Screen name={name} component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, store, navRef, open: () => navRef.navigate(name, params) };
}

/** Lets pending promise callbacks (mocked requests) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
