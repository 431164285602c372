import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { ApiService } from '../api/ApiService';
import { alertsForTest } from '../platform/alert/memory';
import { clipboard } from '../platform/clipboard';
import { clipboardForTest } from '../platform/clipboard/memory';
import { toastsForTest } from '../platform/toast/memory';
import { makeNavigation, makeTestStore, renderWithStore, settle, type TestStore } from '../jest/render';
import { GoogleAuthScreen } from './GoogleAuthScreen';

jest.mock('react-native-qrcode-svg', () => () => null);
jest.mock('../api/ApiService', () => ({ ApiService: { updateVerifySettings: jest.fn() } }));
const mockNavigation = makeNavigation(['SelectTwoStepTypeScreen', 'GoogleAuthScreen']);
const SECRET = 'JBSWY3DPEHPK3PXP';
const URL_ = `otpauth://totp/Velmora:09121234567?secret=${SECRET}`;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { secret: 'JBSWY3DPEHPK3PXP', secret_url: 'otpauth://totp/Velmora:09121234567?secret=JBSWY3DPEHPK3PXP' } }),
}));

const update = ApiService.updateVerifySettings as jest.Mock;
let store: TestStore;

async function show() {
  store = makeTestStore({ credentials: { token: 'tok', logedIn: true, fcm: '' } });
  renderWithStore(<GoogleAuthScreen />, store);
  await act(settle);
}

async function confirm() {
  fireEvent.press(screen.getByText('انجام شد'));
  await act(settle);
}

beforeEach(() => {
  update.mockReset();
  mockNavigation.dispatch.mockClear();
  toastsForTest.reset();
  alertsForTest.reset();
  clipboardForTest.reset();
});

it('shows the secret and its QR code; a press on the secret copies it', async () => {
  await show();
  expect(screen.getByText('کد محرمانه گوگل (لطفا Secret Key و یا QR Code را در دستگاه خود ذخیره کنید):')).toBeTruthy();
  expect(screen.getByText(new RegExp(SECRET))).toBeTruthy();
  expect(screen.getByTestId('google-auth-qr').props.accessibilityLabel).toBe(URL_);
  fireEvent.press(screen.getByTestId('google-auth-secret'));
  await act(settle);
  expect(clipboardForTest.copied()).toEqual([SECRET]);
  expect(toastsForTest.list()).toEqual([{ text: 'کپی شد', length: 'long' }]);
});

it('a refused clipboard says nothing and leaves no failure behind', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    jest.spyOn(clipboard, 'copy').mockRejectedValueOnce(new Error('denied'));
    await show();
    fireEvent.press(screen.getByTestId('google-auth-secret'));
    await act(settle);
    await new Promise((done) => setTimeout(done, 10));
  } finally {
    process.off('unhandledRejection', unhandled);
  }
  expect(unhandled).not.toHaveBeenCalled();
  expect(toastsForTest.list()).toEqual([]);
});

it.each([
  ['as typed, Persian digits and blanks kept', ' ۱۲۳ 456'],
  ['an empty code, untested', ''],
])('sends the code %s with the secret, then goes back twice', async (_name, code) => {
  update.mockResolvedValue({ status: true });
  await show();
  if (code) fireEvent.changeText(screen.getByTestId('google-auth-code'), code);
  await confirm();
  expect(update).toHaveBeenCalledWith({ code, login_type: 'google_verify', secret: SECRET });
  expect(toastsForTest.list()).toEqual([{ text: 'تنظیمات با موفقیت ثبت شد', length: 'long' }]);
  expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.pop(2));
  expect(store.getState().loading).toBe(false);
});

it.each([
  [{ status: 422, body: { error: 'کد وارد شده صحیح نیست' }, message: 'x' }, 'کد وارد شده صحیح نیست'],
  [{ message: 'Network Error' }, 'خطا لطفا دوباره تلاش کنید'],
])('a refused code shows the reason and keeps the typed code for another try', async (failure, text) => {
  update.mockRejectedValueOnce(failure).mockResolvedValue({ status: true });
  await show();
  fireEvent.changeText(screen.getByTestId('google-auth-code'), '000000');
  await confirm();
  expect(toastsForTest.list()).toEqual([{ text, length: 'long' }]);
  expect(alertsForTest.list()).toEqual([]);
  expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  expect(screen.getByTestId('google-auth-code').props.value).toBe('000000');
  await confirm();
  expect(update).toHaveBeenCalledTimes(2);
  expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.pop(2));
});
