/*
 * Mounts the main, login and signup stacks in a real navigation container and checks two things
 * for each: the registered route names, order included, and the screen that appears after a reset
 * to each route. The screen modules are replaced by small components that print their own name, so
 * a text found in the tree tells which module a route is wired to. A single container ref is
 * shared by the tests; each render attaches it to a new container, and the tests then read and
 * drive navigation through it. The last group goes one level deeper, into the tabs nested under
 * the main stack's AppRouter route.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { LoginStack } from './LoginStack';
import { MainStack } from './MainStack';
import { SignupStack } from './SignupStack';

// Every screen is stood in for by its name: what is tested is which screen each route draws,
// now that most of them come from chunks fetched on demand.
function mockScreen(name: string) {
  // Required here rather than taken from an import, because a mock factory can run while this
  // file's own imports are still loading.
  const { Text } = jest.requireActual('react-native');
  // The object stands in for the whole module, so its key has to equal the export name the
  // navigator reads. mockScreen('UploadCard') gives { UploadCard: ... }, which draws "screen
  // UploadCard"; a wrong key would leave the route without a component.
  return { [name]: () => <Text>{`screen ${name}`}</Text> };
}
// Jest lifts these calls above the imports, so the stacks already meet the replaced modules when
// they load. A factory may refer to an outside function only if its name starts with "mock", so
// renaming mockScreen would break them all.
jest.mock('../../account/CardsScreen', () => mockScreen('CardsScreen'));
jest.mock('../../account/ChangePasswordScreen', () => mockScreen('ChangePasswordScreen'));
jest.mock('../../account/CrispScreen', () => mockScreen('CrispScreen'));
jest.mock('../../account/EditProfileScreen', () => mockScreen('EditProfileScreen'));
jest.mock('../../account/FaqScreen', () => mockScreen('FaqScreen'));
jest.mock('../../account/FinancialScreen', () => mockScreen('FinancialScreen'));
jest.mock('../../account/MainMenuScreen', () => mockScreen('MainMenuScreen'));
jest.mock('../../account/NotificationsScreen', () => mockScreen('NotificationsScreen'));
jest.mock('../../account/ProfileScreen', () => mockScreen('ProfileScreen'));
jest.mock('../../account/RefScreen', () => mockScreen('RefScreen'));
jest.mock('../../account/money/DepositScreen', () => mockScreen('DepositScreen'));
jest.mock('../../account/money/WithdrawScreen', () => mockScreen('WithdrawScreen'));
jest.mock('../../account/tickets/NewTicketScreen', () => mockScreen('NewTicketScreen'));
jest.mock('../../account/tickets/TicketsDetailScreen', () => mockScreen('TicketsDetailScreen'));
jest.mock('../../account/tickets/TicketsScreen', () => mockScreen('TicketsScreen'));
jest.mock('../../auth/ChangeAuthPasswordScreen', () => mockScreen('ChangeAuthPasswordScreen'));
jest.mock('../../auth/ForgetPasswordScreen', () => mockScreen('ForgetPasswordScreen'));
jest.mock('../../auth/GoogleAuthScreen', () => mockScreen('GoogleAuthScreen'));
jest.mock('../../auth/LoginScreen', () => mockScreen('LoginScreen'));
jest.mock('../../auth/PrivacyPolicyScreen', () => mockScreen('PrivacyPolicyScreen'));
jest.mock('../../auth/RegisterScreen', () => mockScreen('RegisterScreen'));
jest.mock('../../auth/SelectTwoStepTypeScreen', () => mockScreen('SelectTwoStepTypeScreen'));
jest.mock('../../auth/SmsChangePassword', () => mockScreen('SmsChangePassword'));
jest.mock('../../auth/SmsCodeScreen', () => mockScreen('SmsCodeScreen'));
jest.mock('../../auth/identity/AgreementScreen', () => mockScreen('AgreementScreen'));
jest.mock('../../auth/identity/StepOneScreen', () => mockScreen('StepOneScreen'));
jest.mock('../../auth/identity/StepThreeScreen', () => mockScreen('StepThreeScreen'));
jest.mock('../../auth/identity/UploadCard', () => mockScreen('UploadCard'));
jest.mock('../../auth/identity/UploadVideoScreen', () => mockScreen('UploadVideoScreen'));
jest.mock('../../auth/lock/SetAuthTypeScreen', () => mockScreen('SetAuthTypeScreen'));
jest.mock('../../trade/BuySellInfoScreen/BuySellInfoScreen', () => mockScreen('BuySellInfoScreen'));
jest.mock('../../trade/BuySellScreen/BuySellScreen', () => mockScreen('BuySellScreen'));
jest.mock('../../trade/OrderDetailScreen/OrderDetailScreen', () => mockScreen('OrderDetailScreen'));
jest.mock('../../trade/OrdersScreen/OrdersScreen', () => mockScreen('OrdersScreen'));
jest.mock('../../trade/PrefactorScreen/PrefactorScreen', () => mockScreen('PrefactorScreen'));
jest.mock('../../trade/PricesScreen/PricesScreen', () => mockScreen('PricesScreen'));
jest.mock('../../trade/WaitDepositScreen/WaitDepositScreen', () => mockScreen('WaitDepositScreen'));
jest.mock('../../trade/salePayment/SellPerfectScreen', () => mockScreen('SellPerfectScreen'));
jest.mock('../../trade/salePayment/SellVoucherScreen', () => mockScreen('SellVoucherScreen'));

/** The main stack's routes in registration order, each with the screen it draws. */
const MAIN_ROUTES: [string, string][] = [
  ['CrispScreen', 'CrispScreen'],
  ['RefScreen', 'RefScreen'],
  ['SellPerfectScreen', 'SellPerfectScreen'],
  ['FaqScreen', 'FaqScreen'],
  ['SellVoucherScreen', 'SellVoucherScreen'],
  ['SmsCodeScreenMain', 'SmsCodeScreen'],
  ['StepOneScreen', 'StepOneScreen'],
  ['AgreementScreen', 'AgreementScreen'],
  ['UploadCard', 'UploadCard'],
  ['UploadVideoScreen', 'UploadVideoScreen'],
  ['StepThreeScreen', 'StepThreeScreen'],
  ['NotificationsScreen', 'NotificationsScreen'],
  ['WaitDepositScreen', 'WaitDepositScreen'],
  ['MainMenuScreen', 'MainMenuScreen'],
  ['DepositScreen', 'DepositScreen'],
  ['WithdrawScreen', 'WithdrawScreen'],
  ['CardsScreen', 'CardsScreen'],
  ['OrderDetailScreen', 'OrderDetailScreen'],
  ['OrdersScreen', 'OrdersScreen'],
  ['NewTicketScreen', 'NewTicketScreen'],
  ['TicketsDetailScreen', 'TicketsDetailScreen'],
  ['TicketsScreen', 'TicketsScreen'],
  ['FinancialScreen', 'FinancialScreen'],
  ['ChangePasswordScreen', 'ChangePasswordScreen'],
  ['EditProfileScreen', 'EditProfileScreen'],
  ['PrefactorScreen', 'PrefactorScreen'],
  ['BuySellInfoScreen', 'BuySellInfoScreen'],
  ['AppRouter', 'BuySellScreen'],
  ['SetAuthTypeScreen', 'SetAuthTypeScreen'],
  ['SelectTwoStepTypeScreen', 'SelectTwoStepTypeScreen'],
  ['GoogleAuthScreen', 'GoogleAuthScreen'],
];

/** The pre-login stacks' routes; the fourth is each stack's own form. */
const preLoginRoutes = (form: string): [string, string][] => [
  ['SmsChangePassword', 'SmsChangePassword'],
  ['ForgetPasswordScreen', 'ForgetPasswordScreen'],
  ['ChangeAuthPasswordScreen', 'ChangeAuthPasswordScreen'],
  [form, form],
  ['SmsCodeScreen', 'SmsCodeScreen'],
  ['StepOneScreen', 'StepOneScreen'],
  ['AgreementScreen', 'AgreementScreen'],
  ['UploadCard', 'UploadCard'],
  ['UploadVideoScreen', 'UploadVideoScreen'],
  ['StepThreeScreen', 'StepThreeScreen'],
  ['PrivacyPolicyScreen', 'PrivacyPolicyScreen'],
];

/**
 * The loose param type lets the tests pass route names as plain strings. The ref holds no
 * container until a render attaches one, so it must not be used before that.
 */
const navigationRef = createNavigationContainerRef<Record<string, undefined>>();

// Each row carries its own expected table. The two pre-login stacks differ only in the fourth
// entry: preLoginRoutes('LoginScreen') puts LoginScreen there, preLoginRoutes('RegisterScreen')
// puts RegisterScreen.
describe.each([
  ['MainStack', MainStack, MAIN_ROUTES],
  ['LoginStack', LoginStack, preLoginRoutes('LoginScreen')],
  ['SignupStack', SignupStack, preLoginRoutes('RegisterScreen')],
])('%s', (_name, Navigator, routes) => {
  // Needs no waiting: the names are registered by the first render, before any screen fetched on
  // demand has arrived.
  it('registers the route table in order', () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Navigator />
      </NavigationContainer>,
    );
    // The stack sits directly in the container, so the root state is its own state. The comparison
    // is by position: a missing, added or swapped route fails, and so does an unattached ref,
    // which yields undefined.
    expect(navigationRef.getRootState()?.routeNames).toEqual(routes.map(([route]) => route));
  });

  // One test per pair, since a route and its screen may differ in name: SmsCodeScreenMain draws
  // SmsCodeScreen, and AppRouter is expected to show BuySellScreen, the tab it opens on.
  it.each(routes)('"%s" draws %s', async (route, screenName) => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Navigator />
      </NavigationContainer>,
    );
    // Replaces the whole history with the one route under test, so the stack's usual opening
    // screen is not left beneath it to supply a text.
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: route }] }));
    // The find query retries until the text appears, which a screen loaded on demand needs; a
    // plain get query would look too early. It throws on no match, so a wrong screen fails here.
    expect(await screen.findByText(`screen ${screenName}`)).toBeTruthy();
  });
});

// Reaching AppRouter alone proves just the tab it opens on, so each tab is also entered by name.
it.each(['PricesScreen', 'OrdersScreen', 'BuySellScreen', 'FinancialScreen', 'ProfileScreen'])(
  'the tab "%s" of the main stack draws its screen',
  async (tab) => {
    render(
      <NavigationContainer ref={navigationRef}>
        <MainStack />
      </NavigationContainer>,
    );
    // The screen param is handed on to the navigator nested in AppRouter, which then selects that
    // tab. The cast is needed because the ref's type declares that routes take no params.
    act(() => navigationRef.navigate('AppRouter', { screen: tab } as never));
    expect(await screen.findByText(`screen ${tab}`)).toBeTruthy();
  },
);
