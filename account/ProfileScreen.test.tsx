/*
 * Covers the profile tab and the ProfileMenuItem row it is built from. The screen tests mount it
 * in a navigation stack with a mocked profile request and a biometric double, then check the card,
 * the lock caption, the routes and the log-out sequence. The row tests render the item alone, to
 * check its defaults and what switching them off removes.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ApiService } from '../api/ApiService';
import { biometricForTest } from '../platform/biometric/memory';
import { makeTestStore, renderInStack, renderWithStore, settle, type TestStore } from '../jest/render';
import { ProfileMenuItem } from './ProfileMenuItem';
import { ProfileScreen } from './ProfileScreen';

jest.mock('../api/ApiService', () => ({ ApiService: { getProfile: jest.fn() } }));

const getProfile = ApiService.getProfile as jest.Mock;

const TARGETS = [
  'FinancialScreen',
  'OrdersScreen',
  'CardsScreen',
  'SetAuthTypeScreen',
  'SelectTwoStepTypeScreen',
  'TicketsScreen',
  'EditProfileScreen',
];

/**
 * Holds a lock and a remembered login besides the token, so that the log-out test can show which
 * parts survive.
 */
const SESSION = {
  credentials: { token: 'tok-1', logedIn: true, fcm: 'fcm-1' },
  authenticationType: 'PIN',
  pin: '1234',
  userPass: { userName: '09121234567', password: 'pw' },
};

/**
 * Set the mocks and the sensor before calling this: the profile fetch and the sensor query both
 * start on mounting. Pass a store to inspect its state afterwards.
 */
async function openProfile(store: TestStore = makeTestStore(SESSION)) {
  const utils = renderInStack('ProfileScreen', ProfileScreen, {}, store, TARGETS);
  await act(async () => utils.open());
  await act(settle);
  return utils;
}

beforeEach(() => {
  jest.clearAllMocks();
  biometricForTest.reset();
  // Restores the successful answer for each test, since clearing mocks does not undo a rejection
  // set by an earlier one.
  getProfile.mockResolvedValue({ data: { name: 'سارا', last_name: 'احمدی', level_title: 'سطح دو', balance: 1250000 } });
});

describe('first shown', () => {
  it('fetches the profile once; the card and the balance follow the store', async () => {
    await openProfile();
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('سارا احمدی');
    expect(screen.getByText('سطح دو')).toBeTruthy();
    expect(screen.getByTestId('profile-balance-amount')).toHaveTextContent('1,250,000 تومان');
    expect(screen.getByText('تایید شده')).toBeTruthy();
  });

  it('the default profile (the fetch failing): a blank name line, no level, the badge still there', async () => {
    getProfile.mockRejectedValue({ status: 500, message: 'Request failed with status code 500' });
    await openProfile();
    // Compared on children because the text matchers trim blanks, and the single space is what has
    // to be proved.
    expect(screen.getByTestId('profile-name').props.children).toBe(' ');
    expect(screen.queryByText('سطح دو')).toBeNull();
    expect(screen.getByText('تایید شده')).toBeTruthy();
    expect(screen.getByTestId('profile-balance-amount')).toHaveTextContent('0 تومان');
  });

  it.each([
    ['Face ID', 'ورود با پین / تشخیص چهره'],
    ['Biometrics', 'ورود با پین / اثر انگشت'],
    ['Touch ID', 'ورود با پین / اثر انگشت'],
    ['Iris', 'ورود با پین '],
    [new Error('no sensor'), 'ورود با پین '],
  ])('a sensor query answering %p names the lock row "%s"', async (answer, title) => {
    // The table covers three outcomes: Face ID adds the face wording, Biometrics and Touch ID
    // share the fingerprint wording, and another kind or a failed query leaves the PIN caption
    // alone.
    biometricForTest.sensor(answer);
    await openProfile();
    // exactly: the blank after "پین" is part of the caption
    expect(within(screen.getByTestId('profile-lock')).getByText(/^ورود با پین/).props.children).toBe(title);
    // The redraws caused by the profile and the sensor answer must not query the sensor again.
    expect(biometricForTest.calls().sensorQueries).toBe(1);
  });
});

it.each([
  ['balance', 'FinancialScreen'],
  ['financial', 'FinancialScreen'],
  ['orders', 'OrdersScreen'],
  ['cards', 'CardsScreen'],
  ['lock', 'SetAuthTypeScreen'],
  ['twoStep', 'SelectTwoStepTypeScreen'],
  ['tickets', 'TicketsScreen'],
  ['edit', 'EditProfileScreen'],
])('the %s entry opens %s', async (entry, route) => {
  const { navRef } = await openProfile();
  // The entry is the row's key, apart from edit, which is the button on the card. Balance and
  // financial are separate rows with the same target.
  fireEvent.press(screen.getByTestId(`profile-${entry}`));
  expect(navRef.getCurrentRoute()?.name).toBe(route);
});

it('log-out: the session is marked incomplete, then the token emptied; the lock and the remembered login stay', async () => {
  const store = makeTestStore(SESSION);
  await openProfile(store);
  const seen: { token: string; logedIn: boolean }[] = [];
  // Subscribed only after the screen has settled, so store changes from the profile fetch do not
  // get into the record.
  const stop = store.subscribe(() => {
    const { token, logedIn } = store.getState().credentials;
    seen.push({ token, logedIn });
  });
  fireEvent.press(screen.getByTestId('profile-logOut'));
  stop();
  // Two entries mean two separate store updates. In the first the token is still tok-1 while
  // logedIn is already false, so subscribers do not see an emptied token with a session still
  // marked complete.
  expect(seen).toEqual([
    { token: 'tok-1', logedIn: false },
    { token: '', logedIn: false },
  ]);
  const after = store.getState();
  expect(after.authenticationType).toBe('PIN');
  expect(after.pin).toBe('1234');
  expect(after.userPass).toEqual(SESSION.userPass);
  // The fcm value sits in the same credentials slice as the token, so this shows that the slice is
  // not reset as a whole.
  expect(after.credentials.fcm).toBe('fcm-1');
});

describe('ProfileMenuItem', () => {
  it('an empty subtitle draws no second line; arrow and line off draw neither chevron nor divider', () => {
    renderWithStore(<ProfileMenuItem testID="row" title="عنوان" subtitle="" arrow={false} line={false} />);
    // The exact match covers the row's whole text, so an extra line would fail it.
    expect(screen.getByTestId('row')).toHaveTextContent('عنوان', { exact: true });
    expect(screen.queryByTestId('menu-arrow')).toBeNull();
    expect(screen.getByTestId('row')).not.toHaveStyle({ borderBottomWidth: expect.anything() });
  });

  it('by default: the subtitle, the chevron and the divider; a press runs onPress', () => {
    const onPress = jest.fn();
    renderWithStore(<ProfileMenuItem testID="row" title="ایمیل" subtitle="a@b.c" onPress={onPress} />);
    expect(screen.getByText('a@b.c')).toBeTruthy();
    expect(screen.getByTestId('menu-arrow')).toBeTruthy();
    // The divider uses the hairline width, which depends on the device's pixel density, so just
    // its type is checked.
    expect(screen.getByTestId('row')).toHaveStyle({ borderBottomWidth: expect.any(Number) });
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
