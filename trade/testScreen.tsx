// Test-only: renders one trade screen inside a store and a stack, with neighbours to land on.
import React from 'react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { AppReducer, type RootState } from '../state/store';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function makeStore(preloaded?: Partial<RootState>) {
  const base = AppReducer(undefined, { type: '@@init' });
  return configureStore({
    reducer: AppReducer,
    preloadedState: { ...base, loading: false, ...preloaded } as RootState,
    middleware: (m) => m({ serializableCheck: false, immutableCheck: false }),
  });
}

const Stack = createStackNavigator();
const NEIGHBOURS = ['Start', 'DepositScreen', 'OrderDetailScreen', 'SellPerfectScreen', 'SellVoucherScreen', 'PrefactorScreen', 'BuySellInfoScreen'];

/** Opens `name` with `params` on top of a start screen, so going back has somewhere to land. */
export function renderInStack(
  name: string,
  Screen: React.ComponentType,
  params: object,
  store = makeStore(),
) {
  const navRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start">{() => <PlaceholderScreen name="Start" />}</Stack.Screen>
          {NEIGHBOURS.filter((n) => n !== 'Start' && n !== name).map((n) => (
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
