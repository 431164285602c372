import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { AgreementScreen } from '../../auth/identity/AgreementScreen';
import { GoogleAuthScreen } from '../../auth/GoogleAuthScreen';
import { SelectTwoStepTypeScreen } from '../../auth/SelectTwoStepTypeScreen';
import { SetAuthTypeScreen } from '../../auth/lock/SetAuthTypeScreen';
import { SmsCodeScreen } from '../../auth/SmsCodeScreen';
import { StepOneScreen } from '../../auth/identity/StepOneScreen';
import { StepThreeScreen } from '../../auth/identity/StepThreeScreen';
import { UploadCard } from '../../auth/identity/UploadCard';
import { UploadVideoScreen } from '../../auth/identity/UploadVideoScreen';
import { BuySellInfoScreen } from '../../trade/BuySellInfoScreen/BuySellInfoScreen';
import { OrderDetailScreen } from '../../trade/OrderDetailScreen/OrderDetailScreen';
import { OrdersScreen } from '../../trade/OrdersScreen/OrdersScreen';
import { PrefactorScreen } from '../../trade/PrefactorScreen/PrefactorScreen';
import { SellPerfectScreen } from '../../trade/salePayment/SellPerfectScreen';
import { SellVoucherScreen } from '../../trade/salePayment/SellVoucherScreen';
import { WaitDepositScreen } from '../../trade/WaitDepositScreen/WaitDepositScreen';
import { CardsScreen } from '../../account/CardsScreen';
import { ChangePasswordScreen } from '../../account/ChangePasswordScreen';
import { CrispScreen } from '../../account/CrispScreen';
import { DepositScreen } from '../../account/money/DepositScreen';
import { EditProfileScreen } from '../../account/EditProfileScreen';
import { FaqScreen } from '../../account/FaqScreen';
import { FinancialScreen } from '../../account/FinancialScreen';
import { MainMenuScreen } from '../../account/MainMenuScreen';
import { NewTicketScreen } from '../../account/tickets/NewTicketScreen';
import { NotificationsScreen } from '../../account/NotificationsScreen';
import { RefScreen } from '../../account/RefScreen';
import { TicketsDetailScreen } from '../../account/tickets/TicketsDetailScreen';
import { TicketsScreen } from '../../account/tickets/TicketsScreen';
import { WithdrawScreen } from '../../account/money/WithdrawScreen';
import type { MainStackParamList } from '../../ui/navigation/params';
import { APP_NAME } from '../../ui/commonTexts';
import { AppTabs } from './AppTabs';
import { MAIN_STACK_OPTIONS } from './stackOptions';

const Stack = createStackNavigator<MainStackParamList>();

// The tabs' title stands in wherever a label for this route is needed (instead of "AppRouter").
const APP_ROUTER_OPTIONS = { title: APP_NAME };

/** Everything after login; registration order is the route table's order. */
export function MainStack() {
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
