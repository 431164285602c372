/*
 * Lays out the tabs shown before login and opens on the login form. Login and registration are
 * whole stacks nested under one tab each, so each keeps its own history, while the chat tab drops
 * its page when it loses focus. Choosing the price list fetches the signed-in chunk if it is not
 * here yet.
 */
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { AuthRouterParamList } from '../../ui/navigation/params';
import { renderAppTabBar, TAB_OPTIONS } from '../AppTabBar';
import { CrispTab } from './CrispTab';
import { PricesScreen } from './lazyScreens';
import { LoginStack } from './LoginStack';
import { SignupStack } from './SignupStack';

const Tabs = createBottomTabNavigator<AuthRouterParamList>();

/** The four tabs before login. The price list comes with the signed-in tabs' chunk. */
export function AuthRouter() {
  return (
    <Tabs.Navigator initialRouteName="LoginScreen" tabBar={renderAppTabBar} screenOptions={TAB_OPTIONS}>
      <Tabs.Screen name="PricesScreen" component={PricesScreen} />
      <Tabs.Screen name="CrispScreen" component={CrispTab} />
      <Tabs.Screen name="LoginScreen" component={LoginStack} />
      <Tabs.Screen name="RegisterScreen" component={SignupStack} />
    </Tabs.Navigator>
  );
}
