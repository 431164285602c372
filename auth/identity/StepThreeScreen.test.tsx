/*
 * Tests the bank card step with the API, navigation and SVG rendering mocked. The first group
 * presses the finish button with different lists and login states, and looks at the toast, the
 * login flag and the navigation reset. The second follows the list itself through failure, retry
 * and a card added in the sheet. The state that decides the outcome is the pair of loaded cards
 * and the stored login flag.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '../../api/ApiService';
import { alertsForTest } from '../../platform/alert/memory';
import { toastsForTest } from '../../platform/toast/memory';
import { deferred, makeNavigation, makeTestStore, renderWithStore, settle, type TestStore } from '../../jest/render';
import { NO_CARD_TEXT, StepThreeScreen } from './StepThreeScreen';

// The SVG components are replaced by ones that render nothing, so drawing plays no part in these
// tests.
jest.mock('react-native-svg', () => ({ SvgUri: () => null, SvgXml: () => null }));
jest.mock('../../api/ApiService', () => ({ ApiService: { getBanks: jest.fn(), addBank: jest.fn() } }));
/**
 * The "mock" prefix is what lets the hoisted factory below use this constant.
 */
const mockNavigation = makeNavigation(['StepThreeScreen', 'AppRouter']);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: undefined }),
}));

const getBanks = ApiService.getBanks as jest.Mock;
const addBank = ApiService.addBank as jest.Mock;
/**
 * The status is pending: a card that is still under review is enough to finish.
 */
const CARD = { card_number: '6037991234567890', status: 'pending' };
let store: TestStore;

/**
 * Takes the login flag because it selects between the two ways of finishing. It does not settle,
 * so a test can act before the list arrives; the getBanks answer must be set beforehand.
 */
function open(logedIn: boolean): void {
  store = makeTestStore({ credentials: { token: 't', logedIn, fcm: '' } });
  renderWithStore(<StepThreeScreen />, store);
}

async function finish(): Promise<void> {
  fireEvent.press(screen.getByTestId('step-three-submit'));
  await act(settle);
}

beforeEach(() => {
  getBanks.mockReset();
  addBank.mockReset();
  mockNavigation.navigate.mockClear();
  mockNavigation.reset.mockClear();
  toastsForTest.reset();
  alertsForTest.reset();
});

describe('finishing', () => {
  it('before the list has arrived: the no-card toast', async () => {
    // This promise is never resolved, so the screen still has no list when the button is pressed.
    getBanks.mockReturnValue(deferred().promise);
    open(false);
    await finish();
    expect(toastsForTest.list()).toEqual([{ text: NO_CARD_TEXT, length: 'short' }]);
    expect(store.getState().credentials.logedIn).toBe(false);
  });

  it('with an empty list: the no-card toast', async () => {
    getBanks.mockResolvedValue({ data: [] });
    open(false);
    await act(settle);
    await finish();
    expect(toastsForTest.last()?.text).toBe(NO_CARD_TEXT);
  });

  it('before login: a card under review completes the session', async () => {
    getBanks.mockResolvedValue({ data: [CARD] });
    open(false);
    await act(settle);
    expect(screen.getAllByTestId('step-three-card')).toHaveLength(1);
    await finish();
    expect(store.getState().credentials.logedIn).toBe(true);
    // Before login the flag alone ends the wizard; the navigator is left untouched.
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });

  it('inside the main stack: restarts it at the tabs and leaves the session complete', async () => {
    getBanks.mockResolvedValue({ data: [CARD] });
    open(true);
    await act(settle);
    await finish();
    // The stack is replaced by a single route, so there is no wizard step left to go back to.
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'AppRouter' }] });
    expect(store.getState().credentials.logedIn).toBe(true);
  });
});

describe('the card list', () => {
  // The columns after the title are the failure, the expected toast and the number of alerts. A
  // lost connection gives both an alert and a toast; a refusal gives only the toast with the
  // server's message.
  it.each([
    ['a refusal: its message', { status: 500, body: { message: 'خطای سرور' }, message: 'Request failed with status code 500' }, 'خطای سرور', 0],
    ['a connection failure: the retry alert and the client text', { message: 'Network Error' }, 'Network Error', 1],
  ])('%s as a long toast', async (_name, failure, text, alerts) => {
    // Only the first call fails, so the retry in the second row finds a card.
    getBanks.mockRejectedValueOnce(failure).mockResolvedValue({ data: [CARD] });
    open(false);
    await act(settle);
    expect(toastsForTest.list()).toEqual([{ text, length: 'long' }]);
    expect(alertsForTest.list()).toHaveLength(alerts);
    expect(screen.queryAllByTestId('step-three-card')).toHaveLength(0);
    if (alerts) {
      await act(async () => {
        alertsForTest.press('تلاش دوباره');
        await settle();
      });
      expect(screen.getAllByTestId('step-three-card')).toHaveLength(1);
    }
  });

  it('a card added in the sheet: the list is asked for twice and shows the new card', async () => {
    getBanks.mockResolvedValueOnce({ data: [] }).mockResolvedValue({ data: [CARD] });
    addBank.mockResolvedValue({ status: true });
    open(false);
    await act(settle);
    fireEvent.press(screen.getByTestId('step-three-add-card'));
    fireEvent.changeText(screen.getByTestId('add-card-number'), CARD.card_number);
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-card-save'));
      await settle();
    });
    // Three calls: one on mount, then one each from the sheet's back action and its after-save
    // action. Only the first is empty, so the card must come from a reload.
    expect(getBanks).toHaveBeenCalledTimes(3);
    expect(screen.getAllByTestId('step-three-card')).toHaveLength(1);
  });
});
