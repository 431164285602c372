/*
 * Renders the profile details page with getProfile mocked and checks its rows, the loading flag,
 * the toasts and the retry alert. The page fetches on mount, so a test that needs another answer
 * sets the mock before it calls show. show builds a new signed-in store and leaves it in the
 * module-level variable for the expectations. Without such a change the answer is the full profile
 * set in beforeEach.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '../api/ApiService';
import { alertsForTest } from '../platform/alert/memory';
import { toastsForTest } from '../platform/toast/memory';
import { basicDataHandlerInitialState } from '../state/slices/basicDataHandler';
import { deferred, makeNavigation, makeTestStore, renderWithStore, settle, type TestStore } from '../jest/render';
import { EditProfileScreen } from './EditProfileScreen';

jest.mock('../api/ApiService', () => ({ ApiService: { getProfile: jest.fn() } }));
/**
 * Jest allows this outer name in a lifted factory because of its mock prefix; the hook reads it at
 * render time, after it has been assigned.
 */
const mockNavigation = makeNavigation(['EditProfileScreen', 'ChangePasswordScreen']);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: undefined }),
}));

const getProfile = ApiService.getProfile as jest.Mock;
/**
 * The national code is a string because its leading zeros count: as a number, 0012345679 would be
 * shown as 12345679.
 */
const FULL = { name: 'سارا', last_name: 'نوری', national_code: '0012345679', email: 'sara@example.com', mobile: '09121234567', birthDay: '1370/05/14' };
let store: TestStore;

async function show() {
  store = makeTestStore({ credentials: { token: 'tok', logedIn: true, fcm: '' } });
  renderWithStore(<EditProfileScreen />, store);
  // With a ready answer the rows are filled once this returns; with a deferred one the page is
  // still waiting.
  await act(settle);
}

beforeEach(() => {
  // Also removes a one-time rejection that an earlier test left unused, which clearing the calls
  // alone would not do.
  getProfile.mockReset();
  getProfile.mockResolvedValue({ data: FULL });
  mockNavigation.navigate.mockClear();
  toastsForTest.reset();
  alertsForTest.reset();
});

it('shows the fetched details on the page, busy until the answer, and leaves the store profile alone', async () => {
  const answer = deferred<unknown>();
  // An answer held open makes the busy state observable; the default one would already have
  // arrived when show returns.
  getProfile.mockReturnValue(answer.promise);
  await show();
  expect(store.getState().loading).toBe(true);
  await act(async () => {
    answer.resolve({ data: FULL });
    await settle();
  });
  expect(store.getState().loading).toBe(false);
  for (const text of ['سارا نوری', '0012345679', 'sara@example.com', '09121234567', '1370/05/14']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The fetched profile must stay out of the shared slice, so the slice is compared with its
  // initial value, not with FULL.
  expect(store.getState().basicDataHandler.profile).toEqual(basicDataHandlerInitialState.profile);
  expect(getProfile).toHaveBeenCalledTimes(1);
});

it('a profile without last name or e-mail: the name and one blank, the e-mail row by its title alone', async () => {
  // The undefined values come after the spread and so override those of FULL; the other fields
  // stay filled.
  getProfile.mockResolvedValue({ data: { ...FULL, last_name: undefined, email: undefined } });
  await show();
  expect(screen.getByText('سارا ')).toBeTruthy();
  expect(screen.getByText('پست الکترونیکی')).toBeTruthy();
  expect(screen.queryByText('sara@example.com')).toBeNull();
});

it('the password link opens the password change', async () => {
  await show();
  fireEvent.press(screen.getByText('تغییر رمز عبور '));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('ChangePasswordScreen');
});

// What separates the rows is the status: a failure that has one was answered by the server and
// raises no alert, one without it counts as a lost connection and raises one.
it.each([
  ['a server failure: the toast only', { status: 500, message: 'x' }, 0],
  ['a connection failure: the toast and the retry alert', { message: 'Network Error' }, 1],
])('%s; the rows keep their titles without values', async (_name, failure, alerts) => {
  getProfile.mockRejectedValueOnce(failure);
  await show();
  expect(toastsForTest.list()).toEqual([{ text: 'خطا لطفا دوباره تلاش کنید.', length: 'short' }]);
  expect(alertsForTest.list()).toHaveLength(alerts);
  expect(store.getState().loading).toBe(false);
  expect(screen.getByText('کد ملی')).toBeTruthy();
  expect(screen.queryByText('0012345679')).toBeNull();
});

it('the retry of a connection failure fetches again and fills the rows', async () => {
  // Fails the first fetch only, so the retry receives the full profile from beforeEach.
  getProfile.mockRejectedValueOnce({ message: 'Network Error' });
  await show();
  await act(async () => {
    alertsForTest.press('تلاش دوباره');
    await settle();
  });
  expect(getProfile).toHaveBeenCalledTimes(2);
  expect(screen.getByText('0012345679')).toBeTruthy();
});

it('an answer without a profile record reads as a failure instead of breaking the page', async () => {
  // The request itself succeeds here. It is the string in place of a record that sends the page
  // down its failure path.
  getProfile.mockResolvedValue({ data: 'nope' });
  await show();
  expect(toastsForTest.list()).toEqual([{ text: 'خطا لطفا دوباره تلاش کنید.', length: 'short' }]);
  expect(screen.getByText('تاریخ تولد')).toBeTruthy();
});
