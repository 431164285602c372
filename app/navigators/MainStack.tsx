/*
 * Registers the screens of the signed-in app in one stack, with the tab navigator nested inside it
 * as the opening route. Other routes are pushed over the tabs, which stay mounted beneath and keep
 * their state. Most components are lazy wrappers that show a spinner or a retry notice until their
 * chunk arrives. The code screen and the chat page are imported directly, so they draw without
 * waiting for it.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { SmsCodeScreen } from '../../auth/SmsCodeScreen';
import { CrispScreen } from '../../account/CrispScreen';
import type { MainStackParamList } from '../../ui/navigation/params';
import { APP_NAME } from '../../ui/commonTexts';
import { AppTabs } from './AppTabs';
import {
  AgreementScreen,
  BuySellInfoScreen,
  CardsScreen,
  ChangePasswordScreen,
  DepositScreen,
  EditProfileScreen,
  FaqScreen,
  FinancialScreen,
  GoogleAuthScreen,
  MainMenuScreen,
  NewTicketScreen,
  NotificationsScreen,
  OrderDetailScreen,
  OrdersScreen,
  PrefactorScreen,
  RefScreen,
  SelectTwoStepTypeScreen,
  SellPerfectScreen,
  SellVoucherScreen,
  SetAuthTypeScreen,
  StepOneScreen,
  StepThreeScreen,
  TicketsDetailScreen,
  TicketsScreen,
  UploadCard,
  UploadVideoScreen,
  WaitDepositScreen,
  WithdrawScreen,
} from './lazyScreens';
import { MAIN_STACK_OPTIONS } from './stackOptions';

/**
 * Kept at module level so that the navigator's component identity, and with it the navigation
 * state, survives redraws of MainStack.
 */
const Stack = createStackNavigator<MainStackParamList>();

// The tabs' title stands in wherever a label for this route is needed (instead of "AppRouter").
const APP_ROUTER_OPTIONS = { title: APP_NAME };

/**
 * Everything after login; registration order is the route table's order. The screens come in
 * chunks fetched on demand; the code screen and the chat page are in the start script already.
 */
export function MainStack() {
  // initialRouteName is needed because CrispScreen is registered first and would otherwise open.
  // OrdersScreen and FinancialScreen are also tab names inside AppRouter: a navigate call made
  // within the tabs is handled by the tab navigator first, while one made from a screen of this
  // stack reaches the route here. SmsCodeScreenMain shares its component with the pre-login route
  // SmsCodeScreen but has a name of its own, so callers must use the right one.
  return (
    <Stack.Navigator initialRouteName="AppRouter" screenOptions={MAIN_STACK_OPTIONS}>
      <Stack.Screen name="CrispScreen" component={CrispScreen} />
      <Stack.Screen name="RefScreen" component={RefScreen} />
      <Stack.Screen name="SellPerfectScreen" component={SellPerfectScreen} />
      <Stack.Screen name="FaqScreen" component={FaqScreen} />
      <Stack.Screen name="SellVoucherScreen" component={SellVoucherScreen} />
      <Stack.Screen name="SmsCodeScreenMain" component={SmsCodeScreen} />
      <Stack.Screen name="StepOneScreen" component={StepOneScreen} />
      <Stack.Screen name="AgreementScreen" component={AgreementScreen} />
      <Stack.Screen name="UploadCard" component={UploadCard} />
      <Stack.Screen name="UploadVideoScreen" component={UploadVideoScreen} />
      <Stack.Screen name="StepThreeScreen" component={StepThreeScreen} />
      <Stack.Screen name="NotificationsScreen" component={NotificationsScreen} />
      <Stack.Screen name="WaitDepositScreen" component={WaitDepositScreen} />
      <Stack.Screen name="MainMenuScreen" component={MainMenuScreen} />
      <Stack.Screen name="DepositScreen" component={DepositScreen} />
      <Stack.Screen name="WithdrawScreen" component={WithdrawScreen} />
      <Stack.Screen name="CardsScreen" component={CardsScreen} />
      <Stack.Screen name="OrderDetailScreen" component={OrderDetailScreen} />
      <Stack.Screen name="OrdersScreen" component={OrdersScreen} />
      <Stack.Screen name="NewTicketScreen" component={NewTicketScreen} />
      <Stack.Screen name="TicketsDetailScreen" component={TicketsDetailScreen} />
      <Stack.Screen name="TicketsScreen" component={TicketsScreen} />
      <Stack.Screen name="FinancialScreen" component={FinancialScreen} />
      <Stack.Screen name="ChangePasswordScreen" component={ChangePasswordScreen} />
      <Stack.Screen name="EditProfileScreen" component={EditProfileScreen} />
      <Stack.Screen name="PrefactorScreen" component={PrefactorScreen} />
      <Stack.Screen name="BuySellInfoScreen" component={BuySellInfoScreen} />
      <Stack.Screen name="AppRouter" component={AppTabs} options={APP_ROUTER_OPTIONS} />
      <Stack.Screen name="SetAuthTypeScreen" component={SetAuthTypeScreen} />
      <Stack.Screen name="SelectTwoStepTypeScreen" component={SelectTwoStepTypeScreen} />
      <Stack.Screen name="GoogleAuthScreen" component={GoogleAuthScreen} />
    </Stack.Navigator>
  );
}
