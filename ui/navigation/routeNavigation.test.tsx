/*
 * Runs useAppNavigation inside a real React Navigation tree, a stack whose AppRouter screen holds
 * the tabs, to check which navigator a route name reaches. The test screens are buttons built from
 * action lists: a press goes through the hook, and the result is read from the root state through
 * navigationRef. That ref is shared by the whole module and belongs to whichever container is
 * mounted, so a test must call renderApp before it presses or reads.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useAppNavigation, type ResetState } from './routeNavigation';
import type { RouteName } from './params';

/**
 * The key present (go, reset or back) decides which hook method the button calls.
 */
type Action =
  | { label: string; go: RouteName; params?: object }
  | { label: string; reset: ResetState }
  | { label: string; back: true };

/** A screen that shows its route name and offers the given moves. */
function makeScreen(name: string, actions: Action[] = []) {
  // Each makeScreen call creates a new component type, so the screens are built once at module
  // level; building them during a render would make React remount them.
  return function TestScreen() {
    const nav = useAppNavigation();
    return (
      <>
        <Text>{`on ${name}`}</Text>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            onPress={() => {
              // The cast is needed because a route name known only at run time cannot satisfy the
              // parameter type that depends on it.
              if ('go' in action) (nav.navigate as (n: RouteName, p?: object) => void)(action.go, action.params);
              else if ('reset' in action) nav.reset(action.reset);
              else nav.goBack();
            }}
          >
            <Text>{action.label}</Text>
          </Pressable>
        ))}
      </>
    );
  };
}

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Index 1 focuses WaitDepositScreen and leaves AppRouter beneath it, so back has somewhere to go.
 * The tabs register neither name, which sends the reset up to the stack.
 */
const WAIT_RESET: ResetState = {
  index: 1,
  routes: [
    { name: 'AppRouter' },
    { name: 'WaitDepositScreen', params: { id: 7, data: {} } },
  ],
};

const BuySell = makeScreen('BuySellScreen', [
  { label: 'menu', go: 'MainMenuScreen' },
  { label: 'profile tab', go: 'ProfileScreen' },
  { label: 'unknown', go: 'NotARoute' as RouteName },
  { label: 'wait reset', reset: WAIT_RESET },
  { label: 'reset unknown', reset: { index: 0, routes: [{ name: 'NotARoute' as 'AppRouter' }] } },
]);
const Profile = makeScreen('ProfileScreen', [
  { label: 'financial', go: 'FinancialScreen' },
  { label: 'wait reset', reset: WAIT_RESET },
]);
const Menu = makeScreen('MainMenuScreen', [
  { label: 'financial', go: 'FinancialScreen' },
  { label: 'back', back: true },
]);
const Wait = makeScreen('WaitDepositScreen', [{ label: 'back', back: true }]);
/**
 * The tabs and the stack both register FinancialScreen, with separate components showing different
 * texts.
 */
const Financial = makeScreen('FinancialScreen', [{ label: 'back', back: true }]);
const StackFinancial = makeScreen('stack FinancialScreen', [{ label: 'back', back: true }]);
const Orders = makeScreen('OrderDetailScreen');

function AppTabs() {
  return (
    <Tabs.Navigator initialRouteName="BuySellScreen" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="BuySellScreen" component={BuySell} />
      <Tabs.Screen name="FinancialScreen" component={Financial} />
      <Tabs.Screen name="ProfileScreen" component={Profile} />
    </Tabs.Navigator>
  );
}

const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Route names of the root stack, bottom first, and of the focused tab. */
function shown() {
  const root = navigationRef.getRootState()!;
  const top = root.routes[root.index];
  // Only a route that holds a navigator has nested state; with a plain screen on top, tab is
  // undefined.
  const tabs = top.state;
  return {
    stack: root.routes.map((r) => r.name),
    tab: tabs && tabs.index !== undefined ? tabs.routes[tabs.index].name : undefined,
  };
}

function renderApp() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="AppRouter" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MainMenuScreen" component={Menu} />
        <Stack.Screen name="WaitDepositScreen" component={Wait} />
        <Stack.Screen name="FinancialScreen" component={StackFinancial} />
        <Stack.Screen name="OrderDetailScreen" component={Orders} />
        <Stack.Screen name="AppRouter" component={AppTabs} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The stack's card timers would otherwise fire outside act() after a test.
beforeEach(() => jest.useFakeTimers());
// The pending timers must run before the real clock returns, while the fake one still holds them.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * A label such as 'financial' exists on several screens that may be mounted together, so the last
 * match is pressed. The event climbs from the Text to its Pressable. The second act runs the
 * timers the press started, so the state has settled before the caller reads it.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByText(label).at(-1)!);
  });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

describe('navigating by route name', () => {
  it('a tab screen opens a route of the enclosing stack, and back returns to the tabs', async () => {
    renderApp();
    await press('menu');
    expect(shown().stack).toEqual(['AppRouter', 'MainMenuScreen']);
    expect(screen.getByText('on MainMenuScreen')).toBeTruthy();
    await press('back');
    expect(shown()).toEqual({ stack: ['AppRouter'], tab: 'BuySellScreen' });
  });

  // The search starts at the caller's own navigator. From the profile tab the name is found among
  // the tabs and the stack keeps one entry; from MainMenuScreen it is found in the stack, which
  // grows to three.
  it.each([
    ['the tab router, from a tab', 'profile tab', { stack: ['AppRouter'], tab: 'FinancialScreen' }],
    ['the stack, from a stack screen', 'menu', { stack: ['AppRouter', 'MainMenuScreen', 'FinancialScreen'] }],
  ])('a name both navigators register is taken by %s', async (_case, first, expected) => {
    renderApp();
    await press(first);
    await press('financial');
    expect(shown()).toMatchObject(expected);
  });

  it('ignores a name no navigator registers, without an error', async () => {
    // Both presses should return before React Navigation is called at all, since it would report
    // an unhandled name through console.error. The spy proves that silence.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderApp();
    await press('unknown');
    await press('reset unknown');
    expect(shown()).toEqual({ stack: ['AppRouter'], tab: 'BuySellScreen' });
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('resetting by route names', () => {
  it('a reset from a tab replaces the whole enclosing stack', async () => {
    renderApp();
    await act(async () => {
      // Puts OrderDetailScreen below the tabs so the later reset has an extra entry to discard,
      // proving that the whole history is replaced and not just the top. This goes straight
      // through the ref, not the hook.
      navigationRef.reset({ index: 1, routes: [{ name: 'OrderDetailScreen' }, { name: 'AppRouter' }] });
    });
    await press('profile tab');
    expect(shown()).toEqual({ stack: ['OrderDetailScreen', 'AppRouter'], tab: 'ProfileScreen' });
    await press('wait reset');
    expect(shown().stack).toEqual(['AppRouter', 'WaitDepositScreen']);
    // The parameters must survive the rebuilding of each route in resetTo.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 7, data: {} });
    await press('back');
    // a fresh "AppRouter": it starts again on its first tab
    expect(shown()).toEqual({ stack: ['AppRouter'], tab: 'BuySellScreen' });
  });
});
