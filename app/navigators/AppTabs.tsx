import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { FinancialScreen } from '../../account/FinancialScreen';
import { ProfileScreen } from '../../account/ProfileScreen';
import { BuySellScreen } from '../../trade/BuySellScreen/BuySellScreen';
import { OrdersScreen } from '../../trade/OrdersScreen/OrdersScreen';
import { PricesScreen } from '../../trade/PricesScreen/PricesScreen';
import type { AppTabsParamList } from '../../ui/navigation/params';
import { renderAppTabBar, TAB_OPTIONS } from '../AppTabBar';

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
