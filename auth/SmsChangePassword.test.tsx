/*
 * Exercises the code step of a password change: six characters are confirmed against the token
 * from the route, and the token in the answer is passed on to the new password screen. Helpers
 * render the screen and type into the hidden input; no button is pressed, because reaching the
 * sixth character sends the code. Autofill, toasts and alerts are driven and read through
 * in-memory versions. The resend tests run the countdown on fake timers, so the clock has to be
 * switched before rendering.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '../api/ApiService';
import { alertsForTest } from '../platform/alert/memory';
import { otpForTest } from '../platform/otp/memory';
import { toastsForTest } from '../platform/toast/memory';
import { makeNavigation, makeTestStore, renderWithStore, settle, type TestStore } from '../jest/render';
import { SmsChangePassword } from './SmsChangePassword';

jest.mock('../api/ApiService', () => ({ ApiService: { confirmChangePass: jest.fn(), resendCode: jest.fn() } }));
const mockNavigation = makeNavigation(['SmsChangePassword', 'ChangeAuthPasswordScreen']);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // 'FIRST' is the token this step starts with. The confirm answer uses 'SECOND', so mixing the
  // two up makes the assertions fail.
  useRoute: () => ({ params: { token: 'FIRST', phone: '09121234567' } }),
}));

const confirm = ApiService.confirmChangePass as jest.Mock;
const resendCode = ApiService.resendCode as jest.Mock;
const WRONG = 'کد فعال سازی اشتباه میباشد';
let store: TestStore;

async function show() {
  store = makeTestStore();
  renderWithStore(<SmsChangePassword />, store);
  await act(settle);
}

/**
 * Replaces the whole text of the field rather than adding to it, so typing '11111' after '111111'
 * stands for deleting one character.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('reset-code-input'), text);
  await act(settle);
}

beforeEach(() => {
  // The resend tests switch to fake timers; this restores the real clock for whichever test runs
  // next.
  jest.useRealTimers();
  confirm.mockReset();
  confirm.mockResolvedValue({ status: true, token: 'SECOND' });
  resendCode.mockReset();
  resendCode.mockResolvedValue({ ttl: 120 });
  mockNavigation.navigate.mockClear();
  toastsForTest.reset();
  alertsForTest.reset();
  otpForTest.reset();
});

it('names the number, counts down from 120 and sends nothing for five characters', async () => {
  await show();
  expect(screen.getByText('09121234567')).toBeTruthy();
  // 120 seconds are shown as minutes and seconds, 2:00.
  expect(screen.getByText('2:00')).toBeTruthy();
  await type('12345');
  expect(confirm).not.toHaveBeenCalled();
});

it.each([
  ['Latin digits', '123456'],
  ['Persian digits, unconverted', '۱۲۳۴۵۶'],
])('the sixth character sends the code (%s) with the first token and opens the password step with the second', async (_name, code) => {
  await show();
  await type(code);
  // The Persian digits must arrive unchanged. Each one is a single string character, so six of
  // them reach the length that triggers sending, just as Latin digits do.
  expect(confirm).toHaveBeenCalledWith({ otp: code, token: 'FIRST' });
  expect(mockNavigation.navigate).toHaveBeenCalledWith('ChangeAuthPasswordScreen', { token: 'SECOND' });
  expect(store.getState().loading).toBe(false);
});

it('an autofilled code is sent as it came', async () => {
  await show();
  // One listener is registered, for a code of 6 characters.
  expect(otpForTest.listening()).toEqual([6]);
  await act(async () => {
    otpForTest.deliver('654321');
    await settle();
  });
  expect(confirm).toHaveBeenCalledWith({ otp: '654321', token: 'FIRST' });
});

it('a rejected code: toast, red cells and the wrong-code row, kept while editing, cleared by the next try', async () => {
  // Only the first attempt is rejected; the next falls back to the success set before each test.
  confirm.mockRejectedValueOnce({ status: 422, body: { errors: { otp: ['x'] } }, message: 'x' });
  await show();
  await type('111111');
  expect(toastsForTest.list()).toEqual([{ text: 'خطا! لطفا دوباره تلاش کنید', length: 'short' }]);
  expect(screen.getByText(WRONG)).toBeTruthy();
  expect(alertsForTest.list()).toEqual([]);
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
  expect(screen.getByTestId('reset-code-input').props.value).toBe('111111');
  // Five characters send nothing, so the error from the earlier attempt stays. The six typed next
  // start a new attempt, which clears it.
  await type('11111');
  expect(screen.getByText(WRONG)).toBeTruthy();
  await type('123456');
  expect(screen.queryByText(WRONG)).toBeNull();
  expect(mockNavigation.navigate).toHaveBeenCalledWith('ChangeAuthPasswordScreen', { token: 'SECOND' });
});

it('a connection failure also shows the error look, and the retry sends the same code', async () => {
  confirm.mockRejectedValueOnce({ message: 'Network Error' });
  await show();
  await type('123456');
  expect(screen.getByText(WRONG)).toBeTruthy();
  expect(alertsForTest.list()).toHaveLength(1);
  await act(async () => {
    alertsForTest.press('تلاش دوباره');
    await settle();
  });
  expect(confirm).toHaveBeenCalledTimes(2);
  // The retry must reuse both the code and the first token, since no new token was received.
  expect(confirm).toHaveBeenLastCalledWith({ otp: '123456', token: 'FIRST' });
});

it('pressing a cell cuts the code back to the cells before it', async () => {
  confirm.mockRejectedValue({ status: 422, message: 'x' });
  await show();
  await type('1234');
  // Cells count from 0, so pressing cell 1 keeps only what comes before it: '1234' becomes '1'.
  fireEvent.press(screen.getByTestId('reset-code-cell-1'));
  expect(screen.getByTestId('reset-code-input').props.value).toBe('1');
});

describe('resend at the end of the countdown', () => {
  // Fake timers go on before rendering so that the countdown is created on the fake clock.
  // Advancing 120 seconds then brings it to its end, where the resend text is pressed.
  async function resendWith(answer: () => Promise<unknown>) {
    jest.useFakeTimers();
    resendCode.mockImplementation(answer);
    await show();
    act(() => {
      jest.advanceTimersByTime(120_000);
    });
    fireEvent.press(screen.getByText('ارسال مجدد کد فعال سازی'));
    await act(settle);
  }

  it('restarts the countdown at the answer ttl', async () => {
    await resendWith(() => Promise.resolve({ ttl: 90 }));
    // An empty argument list is itself the check: the resend call is given neither the token nor
    // the phone.
    expect(resendCode).toHaveBeenCalledWith();
    // The new countdown follows the answer, 90 seconds or 1:30, and not the initial 120.
    expect(screen.getByText('1:30')).toBeTruthy();
    expect(toastsForTest.list()).toEqual([{ text: 'کد تایید با موفقیت برای شما ارسال شد', length: 'long' }]);
    expect(store.getState().loading).toBe(false);
  });

  it('a failure: long toast "خطا", no retry alert', async () => {
    await resendWith(() => Promise.reject({ message: 'Network Error' }));
    expect(toastsForTest.list()).toEqual([{ text: 'خطا', length: 'long' }]);
    // Resending differs from confirming here: the same connection failure offers no retry alert.
    expect(alertsForTest.list()).toEqual([]);
    expect(store.getState().loading).toBe(false);
  });
});
