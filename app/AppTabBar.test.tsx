/*
 * Mounts the app's tab bar in a real bottom-tab navigator and checks which tab reports itself
 * selected and what a press or a long press does. One of the two tabs holds a real nested stack,
 * so a tab press that disturbed its history would show on screen. Each test mounts its own tree
 * first, then finds tabs by the `tab-` test id built from the route name and reads their
 * accessibility state.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { renderAppTabBar, TAB_OPTIONS } from './AppTabBar';

type InnerList = { First: undefined; Second: undefined };
const Inner = createStackNavigator<InnerList>();
const Tabs = createBottomTabNavigator();

function First({ navigation }: StackScreenProps<InnerList, 'First'>) {
  return (
    <Pressable onPress={() => navigation.navigate('Second')}>
      <Text>first</Text>
    </Pressable>
  );
}
const Second = () => <Text>second</Text>;
const Prices = () => <Text>prices</Text>;

function LoginTab() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="First" component={First} />
      <Inner.Screen name="Second" component={Second} />
    </Inner.Navigator>
  );
}

/**
 * The initial route is the second tab, so the bar starts with `state.index` 1: `PricesScreen` at
 * position 0 is unfocused and `LoginScreen` at 1 is focused.
 */
function renderTabs() {
  return render(
    <NavigationContainer>
      <Tabs.Navigator initialRouteName="LoginScreen" tabBar={renderAppTabBar} screenOptions={TAB_OPTIONS}>
        <Tabs.Screen name="PricesScreen" component={Prices} />
        <Tabs.Screen name="LoginScreen" component={LoginTab} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

/**
 * A tab without an accessibility state gives undefined, which matches neither true nor false, so
 * the comparisons below fail if the bar stops setting it.
 */
const selected = (name: string) => screen.getByTestId(`tab-${name}`).props.accessibilityState?.selected;

describe('AppTabBar', () => {
  it('marks only the focused tab selected and switches on a press of another tab', () => {
    renderTabs();
    expect([selected('PricesScreen'), selected('LoginScreen')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('tab-PricesScreen'));
    expect(screen.getByText('prices')).toBeTruthy();
    expect([selected('PricesScreen'), selected('LoginScreen')]).toEqual([true, false]);
  });

  it.each([
    ['a press', (target: ReactTestInstance) => fireEvent.press(target)],
    ['a long press', (target: ReactTestInstance) => fireEvent(target, 'longPress')],
  ])('%s on the focused tab keeps its nested stack where it is', (_case, act) => {
    renderTabs();
    // The nested stack has to leave its first screen before the tab is touched: on `First` there
    // is nothing to pop, and the checks would hold whatever the bar did.
    fireEvent.press(screen.getByText('first'));
    expect(screen.getByText('second')).toBeTruthy();
    act(screen.getByTestId('tab-LoginScreen'));
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
  });

  it('a long press on another tab does not switch to it', () => {
    renderTabs();
    // `fireEvent` calls the long-press handler directly, with no press following it, so this
    // covers the handler itself and not the timing of a real touch.
    fireEvent(screen.getByTestId('tab-PricesScreen'), 'longPress');
    expect(selected('LoginScreen')).toBe(true);
  });
});
