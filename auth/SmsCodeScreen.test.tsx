/*
 * Drives SmsCodeScreen through its code input, with the API and navigation mocked and a real store
 * behind it. Each test calls show() with route parameters, enters a code through type() or the otp
 * memory platform, then checks requests, store state, navigation, toasts and alerts. beforeEach
 * installs answers that let a login succeed, so a test overrides just the answer it is about.
 * Mocks and memory platforms are shared by the whole module and must be reset between tests.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '../api/ApiService';
import { alertsForTest } from '../platform/alert/memory';
import { otpForTest } from '../platform/otp/memory';
import { toastsForTest } from '../platform/toast/memory';
import { SmsCodeScreen, WRONG_CODE_TEXT } from './SmsCodeScreen';
import { makeNavigation, makeTestStore, renderWithStore, settle, type TestStore } from '../jest/render';

// Jest hoists this call above the imports, so the screen gets the mocked ApiService when it loads.
jest.mock('../api/ApiService', () => ({
  ApiService: { verifyMobile: jest.fn(), checkUser: jest.fn(), resendCode: jest.fn() },
}));
const mockNavigation = makeNavigation(['SmsCodeScreen', 'StepOneScreen', 'AppRouter']);
/**
 * The mock prefix is required: Jest's hoisting rejects factories that refer to other outside
 * variables. useRoute reads it on each call, so changing it before a render is enough.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
  useIsFocused: () => true,
  useFocusEffect: () => undefined,
}));

const verifyMobile = ApiService.verifyMobile as jest.Mock;
const checkUser = ApiService.checkUser as jest.Mock;
const resendCode = ApiService.resendCode as jest.Mock;
let store: TestStore;

/**
 * Parameters are set before rendering because the screen reads them in its first render. The
 * preloaded entries are spread last, so a test can replace the default credentials or loading
 * flag. The final act lets requests started on mount finish before the test goes on.
 */
async function show(params?: Record<string, unknown>, preloaded: Record<string, unknown> = {}) {
  mockParams = params;
  store = makeTestStore({ credentials: { token: 'tok', logedIn: false, fcm: '' }, loading: false, ...preloaded });
  renderWithStore(<SmsCodeScreen />, store);
  await act(settle);
}

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('sms-code-input'), text);
  await act(settle);
}

beforeEach(() => {
  jest.useRealTimers();
  // mockReset drops implementations and unused one-time answers as well as recorded calls, so the
  // default answers have to be installed after it.
  for (const mock of [verifyMobile, checkUser, resendCode]) mock.mockReset();
  verifyMobile.mockResolvedValue({});
  checkUser.mockResolvedValue({ profile_status: 'confirmed', status: 'confirmed' });
  resendCode.mockResolvedValue({ ttl: 120 });
  mockNavigation.navigate.mockClear();
  mockNavigation.reset.mockClear();
  toastsForTest.reset();
  alertsForTest.reset();
});

// The stored lock belongs to 09121234567. Signing in with that number keeps PIN and 1357; signing
// in with 09121111111 must end with NONE and an empty pin, so one user's lock never meets another.
it.each([
  ['its owner keeps it', '09121234567', 'PIN', '1357'],
  ['another user finds no lock and no PIN', '09121111111', 'NONE', ''],
])("the device's lock when the code completes a login: %s", async (_name, signingIn, kind, pin) => {
  await show({ phone: signingIn }, { lockOwner: { owner: '09121234567', signingIn }, authenticationType: 'PIN', pin: '1357' });
  await type('123456');
  expect(store.getState()).toMatchObject({ credentials: { logedIn: true }, authenticationType: kind, pin });
});

it('sends nothing for five digits and the code at the sixth, Persian digits as Latin', async () => {
  await show({ phone: '09121111111' });
  await type('۱۲۳۴۵');
  expect(verifyMobile).not.toHaveBeenCalled();
  // Five Persian digits, a Latin 6 and a stray x come to exactly 123456: digits are converted and
  // the letter is dropped before the length counts.
  await type('۱۲۳۴۵6x');
  expect(verifyMobile).toHaveBeenCalledWith({ otp: '123456' });
  expect(store.getState().credentials.logedIn).toBe(true);
  expect(store.getState().loading).toBe(false);
});

it('a pasted code with a blank keeps all six digits', async () => {
  await show({ phone: '09121111111' });
  // Seven characters holding six digits. Cutting to six characters before removing the blank would
  // leave 12345 and send nothing.
  await type('123 456');
  expect(verifyMobile).toHaveBeenCalledWith({ otp: '123456' });
});

it('an autofilled code is sent at once', async () => {
  await show({ phone: '09121111111' });
  // The delivery changes component state from outside the test renderer's events, so it has to be
  // wrapped in act by hand.
  await act(async () => {
    otpForTest.deliver('654321');
    await settle();
  });
  expect(verifyMobile).toHaveBeenCalledWith({ otp: '654321' });
});

describe('after the code is accepted', () => {
  // Columns are the resend parameter, the checkUser answer and the expected route. The first row
  // shows that a rejected status does not hold back a login when the profile is pending; the last
  // shows that resend outranks a rejected profile.
  it.each([
    ['pending profile, rejected status', false, { profile_status: 'pending', status: 'rejected' }, 'logIn'],
    ['rejected profile', false, { profile_status: 'rejected', status: 'confirmed' }, 'identity'],
    ['no_profile status', false, { profile_status: 'pending', status: 'no_profile' }, 'identity'],
    ['opened by the watcher, even when rejected', true, { profile_status: 'rejected' }, 'restartMain'],
  ])('%s', async (_name, resend, answer, expected) => {
    checkUser.mockResolvedValue(answer);
    await show({ phone: '09121111111', resend });
    await type('123456');
    expect(store.getState().credentials.logedIn).toBe(expected === 'logIn');
    // The else branches matter as much as the matches: they prove that no second route is taken
    // alongside the expected one.
    if (expected === 'identity') expect(mockNavigation.navigate).toHaveBeenCalledWith('StepOneScreen');
    else expect(mockNavigation.navigate).not.toHaveBeenCalled();
    if (expected === 'restartMain') {
      expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'AppRouter' }] });
    } else expect(mockNavigation.reset).not.toHaveBeenCalled();
  });
});

it('a rejected code shows the error until the next try, which sends the same code again', async () => {
  // Only the first call fails. The second falls through to the default success from beforeEach.
  verifyMobile.mockRejectedValueOnce({ status: 400, body: { message: 'invalid' }, message: 'Request failed' });
  await show({ phone: '09121111111' });
  await type('123456');
  expect(screen.getByText(WRONG_CODE_TEXT)).toBeTruthy();
  expect(alertsForTest.list()).toEqual([]);
  expect(checkUser).not.toHaveBeenCalled();
  expect(store.getState().loading).toBe(false);
  // Going back to five digits leaves the error up, since it is cleared when a new verification
  // starts and not by editing. Completing the same six digits then sends them again, hence two
  // calls.
  await type('12345');
  expect(screen.getByText(WRONG_CODE_TEXT)).toBeTruthy();
  await type('123456');
  expect(verifyMobile).toHaveBeenCalledTimes(2);
  expect(screen.queryByText(WRONG_CODE_TEXT)).toBeNull();
  expect(store.getState().credentials.logedIn).toBe(true);
});

it('a connection failure of the check retries the whole verification, without the error look', async () => {
  // Here verifyMobile succeeds and checkUser fails, so the code itself was right and the cells
  // must not turn to the error look.
  checkUser.mockRejectedValueOnce({ message: 'Network Error' });
  await show({ phone: '09121111111' });
  await type('123456');
  expect(screen.queryByText(WRONG_CODE_TEXT)).toBeNull();
  expect(alertsForTest.list()).toHaveLength(1);
  await act(async () => {
    alertsForTest.press('تلاش دوباره');
    await settle();
  });
  // The second call shows that the retry starts over at verifyMobile instead of repeating just the
  // failed check.
  expect(verifyMobile).toHaveBeenCalledTimes(2);
  expect(verifyMobile).toHaveBeenLastCalledWith({ otp: '123456' });
  expect(store.getState().credentials.logedIn).toBe(true);
});

it('pressing a cell cuts the code back to the cells before it', async () => {
  verifyMobile.mockRejectedValue({ status: 400, message: 'Request failed' });
  await show({ phone: '09121111111' });
  await type('1234');
  // Cells count from zero: pressing cell 2 of 1234 keeps cells 0 and 1, which leaves 12.
  fireEvent.press(screen.getByTestId('code-cell-2'));
  expect(screen.getByTestId('sms-code-input').props.value).toBe('12');
});

describe('the two forms', () => {
  it('SMS form: heading, number and a countdown from 120 when no timer is given', async () => {
    // A timer of 0 counts as not given and becomes 120 seconds, shown as 2:00.
    await show({ phone: '09121111111', timer: 0 });
    expect(screen.getByText('تاییدیه پیامکی')).toBeTruthy();
    expect(screen.getByText('09121111111')).toBeTruthy();
    expect(screen.getByText('2:00')).toBeTruthy();
    expect(resendCode).not.toHaveBeenCalled();
  });

  it('authenticator form: no heading, no countdown, its own prompt', async () => {
    await show({ phone: '09122222222', type: true });
    expect(screen.queryByText('تاییدیه پیامکی')).toBeNull();
    expect(screen.queryByText('2:00')).toBeNull();
    expect(screen.getByText(/Google Authenticator/)).toBeTruthy();
  });
});

describe('resend', () => {
  it('opened by the watcher: asks for a new code at once, hides the back arrow, restarts the countdown at the new ttl', async () => {
    // 90 differs from the default 120, so 1:30 can only come from the answer's ttl.
    resendCode.mockResolvedValue({ ttl: 90 });
    await show({ phone: '09121234567', resend: true });
    expect(resendCode).toHaveBeenCalledTimes(1);
    expect(screen.getByText('1:30')).toBeTruthy();
    expect(toastsForTest.list()).toEqual([{ text: 'کد تایید با موفقیت برای شما ارسال شد', length: 'long' }]);
    expect(screen.queryByLabelText('بازگشت')).toBeNull();
    expect(store.getState().loading).toBe(false);
  });

  it('a failed resend: long toast "خطا", no retry alert', async () => {
    // The same network error raises a retry alert during verification; a resend reports it by
    // toast alone.
    resendCode.mockRejectedValue({ message: 'Network Error' });
    await show({ phone: '09121234567', resend: true });
    expect(toastsForTest.list()).toEqual([{ text: 'خطا', length: 'long' }]);
    expect(alertsForTest.list()).toEqual([]);
    expect(store.getState().loading).toBe(false);
  });

  it('the button at the end of the countdown asks for a new code', async () => {
    // Fake timers must be in place before the screen mounts, or its countdown would run on the
    // real clock. Two seconds of countdown are then passed with 2000 ms.
    jest.useFakeTimers();
    await show({ phone: '09121111111', timer: 2 });
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    fireEvent.press(screen.getByText('ارسال مجدد کد فعال سازی'));
    await act(settle);
    expect(resendCode).toHaveBeenCalledTimes(1);
  });
});
