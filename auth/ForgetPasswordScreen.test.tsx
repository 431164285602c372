import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '../api/ApiService';
import { alertsForTest } from '../platform/alert/memory';
import { toastsForTest } from '../platform/toast/memory';
import { makeNavigation, makeTestStore, renderWithStore, settle, type TestStore } from '../jest/render';
import { ForgetPasswordScreen } from './ForgetPasswordScreen';

jest.mock('../api/ApiService', () => ({ ApiService: { forgetPassword: jest.fn() } }));
const mockNavigation = makeNavigation(['LoginScreen', 'ForgetPasswordScreen', 'SmsChangePassword']);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: undefined }),
}));

const forgetPassword = ApiService.forgetPassword as jest.Mock;
let store: TestStore;

async function ask(phone: string) {
  store = makeTestStore();
  renderWithStore(<ForgetPasswordScreen />, store);
  fireEvent.changeText(screen.getByTestId('forget-phone'), phone);
  fireEvent.press(screen.getByText('ادامه'));
  await act(settle);
}

beforeEach(() => {
  forgetPassword.mockReset();
  forgetPassword.mockResolvedValue({ status: true, token: 'T1' });
  mockNavigation.navigate.mockClear();
  toastsForTest.reset();
  alertsForTest.reset();
});

it('nine characters are refused and nothing is sent', async () => {
  await ask('912345678');
  expect(forgetPassword).not.toHaveBeenCalled();
  expect(toastsForTest.list()).toEqual([{ text: 'شماره همراه خود را به درستی وارد کنید', length: 'short' }]);
  expect(store.getState().loading).toBe(false);
});

it.each([
  ['ten characters get a "0" in front', '9121234567', '09121234567'],
  ['eleven go unchanged', '09121234567', '09121234567'],
  ['Persian digits go as typed', '۰۹۱۲۱۲۳۴۵۶۷', '۰۹۱۲۱۲۳۴۵۶۷'],
])('%s, and the code screen names the number as sent', async (_name, typed, sent) => {
  await ask(typed);
  expect(forgetPassword).toHaveBeenCalledWith({ mobile_phone: sent });
  expect(mockNavigation.navigate).toHaveBeenCalledWith('SmsChangePassword', { token: 'T1', phone: sent });
  expect(store.getState().loading).toBe(false);
});

it('an answer with status false says so and stays', async () => {
  forgetPassword.mockResolvedValue({ status: false, error: 'این شماره موبایل در سیستم ثبت نشده است' });
  await ask('09350000000');
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
  expect(toastsForTest.list()).toEqual([{ text: 'خطا! لطفا دوباره تلاش کنید', length: 'short' }]);
});

it('a connection failure offers a retry beside the toast; the retry asks again', async () => {
  forgetPassword.mockRejectedValueOnce({ message: 'Network Error' });
  await ask('09121234567');
  expect(toastsForTest.list()).toEqual([{ text: 'خطا! لطفا دوباره تلاش کنید', length: 'short' }]);
  expect(alertsForTest.list()).toHaveLength(1);
  expect(store.getState().loading).toBe(false);
  await act(async () => {
    alertsForTest.press('تلاش دوباره');
    await settle();
  });
  expect(forgetPassword).toHaveBeenCalledTimes(2);
  expect(mockNavigation.navigate).toHaveBeenCalledWith('SmsChangePassword', { token: 'T1', phone: '09121234567' });
});

it('a server refusal shows only the general toast, no retry', async () => {
  forgetPassword.mockRejectedValue({ status: 422, body: { errors: { mobile_phone: ['نامعتبر'] } }, message: 'x' });
  await ask('09121234567');
  expect(toastsForTest.list()).toEqual([{ text: 'خطا! لطفا دوباره تلاش کنید', length: 'short' }]);
  expect(alertsForTest.list()).toEqual([]);
});
