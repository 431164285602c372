/*
 * Lays out the signed-in tabs around a custom bar and opens on the buy and sell tab. All five
 * screens are drawn from one chunk, so the first to show may have to wait with a spinner, and the
 * others then need no fetch.
 */
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { AppTabsParamList } from '../../ui/navigation/params';
import { renderAppTabBar, TAB_OPTIONS } from '../AppTabBar';
import { BuySellScreen, FinancialScreen, OrdersScreen, PricesScreen, ProfileScreen } from './lazyScreens';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and lose the tabs' state.
 */
const Tabs = createBottomTabNavigator<AppTabsParamList>();

/** The five tabs after login; a tab that is left keeps its screen and state. */
export function AppTabs() {
  return (
    <Tabs.Navigator initialRouteName="BuySellScreen" tabBar={renderAppTabBar} screenOptions={TAB_OPTIONS}>
      <Tabs.Screen name="PricesScreen" component={PricesScreen} />
      <Tabs.Screen name="OrdersScreen" component={OrdersScreen} />
      <Tabs.Screen name="BuySellScreen" component={BuySellScreen} />
      <Tabs.Screen name="FinancialScreen" component={FinancialScreen} />
      <Tabs.Screen name="ProfileScreen" component={ProfileScreen} />
    </Tabs.Navigator>
  );
}
