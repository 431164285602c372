/*
 * Runs CrispTab in a real tab navigator and records when the chat page mounts and unmounts. The
 * page itself is replaced by a stub, so the log shows the tab's own behaviour.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CrispTab } from './CrispTab';

/**
 * The "mock" prefix is required: Jest lets a lifted factory refer to outer variables only when
 * their names start with it.
 */
const mockMounts: string[] = [];

jest.mock('../../account/CrispScreen', () => ({
  CrispScreen: function CrispScreen() {
    const { useEffect } = jest.requireActual('react');
    const { Text: Label } = jest.requireActual('react-native');
    // With empty dependencies this logs real mounts and unmounts, not redraws.
    useEffect(() => {
      mockMounts.push('mount');
      return () => {
        mockMounts.push('unmount');
      };
    }, []);
    return <Label>chat page</Label>;
  },
}));

const Tabs = createBottomTabNavigator();
const Login = () => <Text>login</Text>;

it('closes the chat tab when it is left and loads it afresh when chosen again', () => {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator initialRouteName="LoginScreen" screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="CrispScreen" component={CrispTab} />
        <Tabs.Screen name="LoginScreen" component={Login} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  // Login opens first, so the chat page has not been loaded merely because its tab exists.
  expect(mockMounts).toEqual([]);
  act(() => ref.navigate('CrispScreen'));
  expect(screen.getByText('chat page')).toBeTruthy();
  act(() => ref.navigate('LoginScreen'));
  expect(screen.queryByText('chat page')).toBeNull();
  act(() => ref.navigate('CrispScreen'));
  // Chosen, left, chosen again: the second 'mount' proves a new page, not a hidden one shown
  // again.
  expect(mockMounts).toEqual(['mount', 'unmount', 'mount']);
});
