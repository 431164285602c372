/*
 * Checks the two tab navigators, the one used after login and the one before it: which tabs they
 * show, in what order, and which route is current right after mounting. Order and current route
 * are read synchronously from the first render, while the screen's text is awaited because its
 * module may come later. Screens are replaced by components printing their names, and fake timers
 * are on around each test.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { AppTabs } from './AppTabs';
import { AuthRouter } from './AuthRouter';

// Every screen is stood in for by its name: what is tested is which one a router opens first.
function mockScreen(name: string) {
  const { Text } = jest.requireActual('react-native');
  return { [name]: () => <Text>{`screen ${name}`}</Text> };
}
// The list also covers screens the pre-login stacks can reach, not just the tabs, so no real
// screen module from those stacks is loaded.
jest.mock('../../trade/PricesScreen/PricesScreen', () => mockScreen('PricesScreen'));
jest.mock('../../trade/OrdersScreen/OrdersScreen', () => mockScreen('OrdersScreen'));
jest.mock('../../trade/BuySellScreen/BuySellScreen', () => mockScreen('BuySellScreen'));
jest.mock('../../account/FinancialScreen', () => mockScreen('FinancialScreen'));
jest.mock('../../account/ProfileScreen', () => mockScreen('ProfileScreen'));
jest.mock('../../account/CrispScreen', () => mockScreen('CrispScreen'));
jest.mock('../../auth/LoginScreen', () => mockScreen('LoginScreen'));
jest.mock('../../auth/RegisterScreen', () => mockScreen('RegisterScreen'));
jest.mock('../../auth/identity/AgreementScreen', () => mockScreen('AgreementScreen'));
jest.mock('../../auth/ChangeAuthPasswordScreen', () => mockScreen('ChangeAuthPasswordScreen'));
jest.mock('../../auth/ForgetPasswordScreen', () => mockScreen('ForgetPasswordScreen'));
jest.mock('../../auth/PrivacyPolicyScreen', () => mockScreen('PrivacyPolicyScreen'));
jest.mock('../../auth/SmsChangePassword', () => mockScreen('SmsChangePassword'));
jest.mock('../../auth/SmsCodeScreen', () => mockScreen('SmsCodeScreen'));
jest.mock('../../auth/identity/StepOneScreen', () => mockScreen('StepOneScreen'));
jest.mock('../../auth/identity/StepThreeScreen', () => mockScreen('StepThreeScreen'));
jest.mock('../../auth/identity/UploadCard', () => mockScreen('UploadCard'));
jest.mock('../../auth/identity/UploadVideoScreen', () => mockScreen('UploadVideoScreen'));

const navigationRef = createNavigationContainerRef<Record<string, undefined>>();

/**
 * Reads the tabs in tree order. The prefix "tab-" is four characters long, so slice(4) turns
 * "tab-OrdersScreen" into "OrdersScreen". The query throws when no tab is drawn.
 */
const tabOrder = () => screen.getAllByTestId(/^tab-/).map((tab) => String(tab.props.testID).slice(4));

describe.each([
  ['after login', AppTabs, ['PricesScreen', 'OrdersScreen', 'BuySellScreen', 'FinancialScreen', 'ProfileScreen'], 'BuySellScreen'],
  ['before login', AuthRouter, ['PricesScreen', 'CrispScreen', 'LoginScreen', 'RegisterScreen'], 'LoginScreen'],
])('the tabs %s', (_case, Router, tabs, first) => {
  beforeEach(() => jest.useFakeTimers());
  // Pending timers run before the real clock returns, so none is left behind for the next test;
  // act covers the state updates they may cause.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it(`come in order and open on ${first}`, async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Router />
      </NavigationContainer>,
    );
    // Compared as a whole list, so an extra tab fails as well as a misplaced one.
    expect(tabOrder()).toEqual(tabs);
    // the login tab holds a stack: its own first route is the login form
    expect(navigationRef.getCurrentRoute()?.name).toBe(first);
    // the signed-in tabs' screens come in a chunk of their own
    expect(await screen.findByText(`screen ${first}`)).toBeTruthy();
  });
});
