/*
 * Checks how a user switches the second login step between SMS and an authenticator app. The
 * helpers render the screen with a given active type and press rows or buttons, while the update
 * and profile calls are mocked. Deferred promises hold a call open where the order matters, so a
 * test can look at the state between two steps. The assertions cover what is sent, when the
 * profile is reloaded, and whether the screen goes back, opens the secret or stays.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '../api/ApiService';
import { alertsForTest } from '../platform/alert/memory';
import { toastsForTest } from '../platform/toast/memory';
import { basicDataHandlerInitialState } from '../state/slices/basicDataHandler';
import { deferred, makeNavigation, makeTestStore, renderWithStore, settle, type TestStore } from '../jest/render';
import { SelectTwoStepTypeScreen } from './SelectTwoStepTypeScreen';

jest.mock('../api/ApiService', () => ({
  ApiService: { updateVerifySettings: jest.fn(), getProfile: jest.fn() },
}));
const mockNavigation = makeNavigation(['SelectTwoStepTypeScreen', 'GoogleAuthScreen']);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: undefined }),
}));

const update = ApiService.updateVerifySettings as jest.Mock;
const getProfile = ApiService.getProfile as jest.Mock;
let store: TestStore;

/**
 * The stored login_type sets both the row marked at first and the type that counts as already
 * active, so this argument fixes the starting point of a test. A getProfile answer that differs
 * from the default must be set before the reload happens.
 */
async function show(loginType: string) {
  store = makeTestStore({
    credentials: { token: 'tok', logedIn: true, fcm: '' },
    basicDataHandler: { ...basicDataHandlerInitialState, profile: { ...basicDataHandlerInitialState.profile, login_type: loginType } },
  });
  renderWithStore(<SelectTwoStepTypeScreen />, store);
  await act(settle);
}

/**
 * Looks for a testID first and falls back to visible text, so one helper serves both the rows
 * ('two-step-sms') and the submit button. If neither matches, getByText throws and the test fails
 * there.
 */
async function press(testIdOrText: string) {
  fireEvent.press(screen.queryByTestId(testIdOrText) ?? screen.getByText(testIdOrText));
  await act(settle);
}

beforeEach(() => {
  update.mockReset();
  getProfile.mockReset();
  // A successful update is followed by a profile reload, so a default answer is needed; tests that
  // care about its timing replace it.
  getProfile.mockResolvedValue({ data: { ...basicDataHandlerInitialState.profile, login_type: 'sms' } });
  mockNavigation.navigate.mockClear();
  mockNavigation.goBack.mockClear();
  toastsForTest.reset();
  alertsForTest.reset();
});

it.each([
  ['google_verify', 'two-step-google_verify-mark', 'two-step-sms-mark'],
  ['sms', 'two-step-sms-mark', 'two-step-google_verify-mark'],
])('opened with %s active: that row has the check mark, and "ثبت" without a change sends nothing', async (type, on, off) => {
  await show(type);
  expect(screen.getByTestId(on)).toBeTruthy();
  expect(screen.queryByTestId(off)).toBeNull();
  // Submitting the type that is already active must stop at a toast, before any request.
  await press('ثبت');
  expect(update).not.toHaveBeenCalled();
  expect(toastsForTest.list()).toEqual([{ text: 'این گزینه برای شما فعال است', length: 'long' }]);
});

it('choosing SMS sends "sms", waits for the profile, then says so and goes back', async () => {
  update.mockResolvedValue({ status: true });
  // Keeps the profile reload pending, which opens a window after the update has succeeded but
  // before the screen may react.
  const profile = deferred<unknown>();
  getProfile.mockReturnValue(profile.promise);
  await show('google_verify');
  await press('two-step-sms');
  await press('ثبت');
  expect(update).toHaveBeenCalledWith({ login_type: 'sms' });
  // The update has been answered by now; only the reload is outstanding, and neither a toast nor
  // going back may happen yet.
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  expect(toastsForTest.list()).toEqual([]);
  await act(async () => {
    profile.resolve({ data: { ...basicDataHandlerInitialState.profile, login_type: 'sms' } });
    await settle();
  });
  // The new type reaches the store through the reloaded profile, whose answer is set just above.
  expect(store.getState().basicDataHandler.profile.login_type).toBe('sms');
  expect(toastsForTest.list()).toEqual([{ text: 'تنظیمات با موفقیت ثبت شد', length: 'long' }]);
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  // no spinner on this screen
  expect(store.getState().loading).toBe(false);
});

it('choosing the authenticator sends "google" and opens the secret it answered', async () => {
  update.mockResolvedValue({ status: true, secret: 'JBSWY3DPEHPK3PXP', secret_url: 'otpauth://totp/x?secret=JBSWY3DPEHPK3PXP' });
  await show('sms');
  await press('two-step-google_verify');
  await press('ثبت');
  // The names differ on purpose: the row and the profile use 'google_verify', but the request body
  // must say 'google'.
  expect(update).toHaveBeenCalledWith({ login_type: 'google' });
  // The reload also runs on this path. Its default answer still says 'sms', yet the secret page
  // opens, because the next step depends on the chosen row and the update's answer.
  expect(getProfile).toHaveBeenCalledTimes(1);
  expect(mockNavigation.navigate).toHaveBeenCalledWith('GoogleAuthScreen', {
    secret: 'JBSWY3DPEHPK3PXP',
    secret_url: 'otpauth://totp/x?secret=JBSWY3DPEHPK3PXP',
  });
  expect(toastsForTest.list()).toEqual([]);
});

it('an authenticator answer without a secret is a plain success', async () => {
  update.mockResolvedValue({ status: true });
  await show('sms');
  await press('two-step-google_verify');
  await press('ثبت');
  // Choosing the authenticator is not enough to open the secret page; without a secret the flow
  // ends like the SMS one.
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
  expect(toastsForTest.list()).toEqual([{ text: 'تنظیمات با موفقیت ثبت شد', length: 'long' }]);
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

it.each([
  ['the server error', { status: 422, body: { error: 'مجاز نیست' }, message: 'x' }, 'مجاز نیست'],
  ['a connection failure, without a retry alert', { message: 'Network Error' }, 'خطا لطفا دوباره تلاش کنید'],
])('a failure shows %s and stays', async (_name, failure, text) => {
  update.mockRejectedValue(failure);
  await show('sms');
  await press('two-step-google_verify');
  await press('ثبت');
  expect(toastsForTest.list()).toEqual([{ text, length: 'long' }]);
  // Unlike sign-up, a connection failure here gives only a toast.
  expect(alertsForTest.list()).toEqual([]);
  expect(getProfile).not.toHaveBeenCalled();
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  // The mark stays on the row the user picked, so pressing submit again repeats the same choice.
  expect(screen.getByTestId('two-step-google_verify-mark')).toBeTruthy();
});

it('has no in-flight guard: a second press while the first is out sends again', async () => {
  const first = deferred<unknown>();
  // The first call hangs on the deferred promise, while later calls resolve at once. The second
  // press can therefore complete while the first is still out.
  update.mockReturnValueOnce(first.promise).mockResolvedValue({ status: true });
  await show('google_verify');
  await press('two-step-sms');
  await press('ثبت');
  await press('ثبت');
  expect(update).toHaveBeenCalledTimes(2);
  // The held call is released inside act so that its remaining work finishes within this test.
  await act(async () => {
    first.resolve({ status: true });
    await settle();
  });
});
