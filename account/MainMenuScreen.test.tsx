/*
 * Exercises the main menu in a test navigation stack with the profile request mocked. The cases
 * cover what is drawn from a fetched or a stored profile, that returning to the menu does not
 * fetch again, and where the rows and links lead. Screen presses are checked through the
 * navigation ref, outside links through the recording linking double.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '../api/ApiService';
import { nativeSettings } from '../api/ApiSetting';
import { makeTestStore, renderInStack, settle, type TestStore } from '../jest/render';
import { linkingForTest } from '../platform/linking/memory';
import { basicDataHandlerInitialState } from '../state/slices/basicDataHandler';
import { MainMenuScreen } from './MainMenuScreen';

// babel-jest lifts this call above the imports, so the screen and this test share the same mocked
// ApiService.
jest.mock('../api/ApiService', () => ({ ApiService: { getProfile: jest.fn() } }));

const getProfile = ApiService.getProfile as jest.Mock;
const TARGETS = ['FinancialScreen', 'RefScreen', 'FaqScreen'];
const SESSION = { credentials: { token: 'tok-1', logedIn: true, fcm: '' } };

/**
 * Pass a store to start from another profile; the default has only the session filled in. The
 * second act lets the mocked fetch finish and its result reach the screen before a test looks at
 * it.
 */
async function openMenu(store: TestStore = makeTestStore(SESSION)) {
  const utils = renderInStack('MainMenuScreen', MainMenuScreen, {}, store, TARGETS);
  await act(async () => utils.open());
  await act(settle);
  return utils;
}

const ringShare = () => screen.getByTestId('purchase-cap-ring').props['aria-valuenow'];

beforeEach(() => {
  jest.clearAllMocks();
  linkingForTest.reset();
  // Set again before each test because clearAllMocks forgets calls but keeps implementations, so a
  // rejection set in one case would carry over. The cap is a string and the rest a number on
  // purpose: both forms must be accepted.
  getProfile.mockResolvedValue({
    data: { max_limit: '100000000', remain_limit: 25_000_000, balance: 1_250_000, referral_code: 'AB12', referral_count: 3 },
  });
});

describe('first shown', () => {
  it('fetches the profile once and draws the cap, the share left and the balance from it', async () => {
    await openMenu();
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('purchase-cap-value')).toHaveTextContent('100,000,000 تومان');
    // 25,000,000 left of 100,000,000 is a share of 25 percent.
    expect(ringShare()).toBe(25);
    // The row's text also holds its caption, so the amount is matched as a part of it.
    expect(screen.getByTestId('menu-balance')).toHaveTextContent('1,250,000 تومان', { exact: false });
  });

  it.each([
    ['the stored default (the fetch failing)', basicDataHandlerInitialState.profile],
    ['nothing left today', { ...basicDataHandlerInitialState.profile, max_limit: '5000', remain_limit: 0 }],
    ['a cap of words', { ...basicDataHandlerInitialState.profile, max_limit: 'نامشخص', remain_limit: 'x' }],
  ])('%s: an empty ring, and the screen still stands', async (_case, profile) => {
    // With the fetch rejected nothing replaces the seeded profile, so the ring is drawn from the
    // values of the case.
    getProfile.mockRejectedValue({ status: 500, message: 'Request failed with status code 500' });
    await openMenu(makeTestStore({ ...SESSION, basicDataHandler: { ...basicDataHandlerInitialState, profile } }));
    expect(ringShare()).toBe(0);
    expect(screen.queryByTestId('purchase-cap-share')).toBeNull();
    expect(screen.getByText('سقف خرید روزانه ')).toBeTruthy();
    expect(screen.getByText('موجودی حساب')).toBeTruthy();
  });

  it('an empty cap leaves the centre value empty', async () => {
    getProfile.mockRejectedValue({ status: 500, message: 'x' });
    await openMenu();
    expect(screen.getByTestId('purchase-cap-value').props.children).toBe('');
  });

  it('coming back from a screen it opened starts no second fetch', async () => {
    const { navRef } = await openMenu();
    fireEvent.press(screen.getByTestId('menu-faq'));
    await act(settle);
    expect(navRef.getCurrentRoute()?.name).toBe('FaqScreen');
    // Going back shows the menu instance that is still mounted under the FAQ screen, so its
    // fetched flag is still set.
    await act(async () => navRef.goBack());
    await act(settle);
    expect(navRef.getCurrentRoute()?.name).toBe('MainMenuScreen');
    expect(getProfile).toHaveBeenCalledTimes(1);
  });
});

it.each([
  ['menu-balance', 'FinancialScreen', undefined],
  ['menu-ref', 'RefScreen', { code: 'AB12', count: 3 }],
  ['menu-faq', 'FaqScreen', undefined],
])('the row %s opens %s', async (row, route, params) => {
  const { navRef } = await openMenu();
  fireEvent.press(screen.getByTestId(row));
  await act(settle);
  expect(navRef.getCurrentRoute()?.name).toBe(route);
  // RefScreen gets its code and count from the fetched profile; the other two routes must be
  // opened with no params at all.
  expect(navRef.getCurrentRoute()?.params).toEqual(params);
});

it.each([
  ['menu-rules', nativeSettings.lawsPage],
  ['menu-web', nativeSettings.siteHome],
  ['menu-telegram', nativeSettings.telegram],
  ['menu-instagram', nativeSettings.instagram],
])('%s opens %s outside the app', async (testID, address) => {
  await openMenu();
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
  // Comparing the whole list also proves that one press opens one address.
  expect(linkingForTest.opened()).toEqual([address]);
});
