/*
 * Fills in and submits the password change screen against a mocked API and mocked navigation, then
 * checks what was sent, shown and kept. submit walks the whole path: it builds a new store from
 * SESSION, types the three texts and presses the button. The tests then read the toasts, the
 * alerts, the navigation mock and the module-level store it left behind. Before each test the
 * mocks and records are cleared and the API is set to succeed.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '../api/ApiService';
import { alertsForTest } from '../platform/alert/memory';
import { toastsForTest } from '../platform/toast/memory';
import { makeNavigation, makeTestStore, renderWithStore, settle, type TestStore } from '../jest/render';
import { ChangePasswordScreen, PASSWORD_RULES } from './ChangePasswordScreen';

jest.mock('../api/ApiService', () => ({ ApiService: { changeProfilePassword: jest.fn() } }));
/**
 * The mock prefix is what lets the lifted jest.mock factory refer to this outer variable. It is
 * read when the hook is called, by which time this line has run.
 */
const mockNavigation = makeNavigation(['EditProfileScreen', 'ChangePasswordScreen']);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: undefined }),
}));

const change = ApiService.changeProfilePassword as jest.Mock;
const SESSION = { credentials: { token: 'tok', logedIn: true, fcm: 'f' }, userPass: { userName: '09121234567', password: 'Demo@1234' } };
let store: TestStore;

async function submit(current: string, next: string, repeat: string) {
  store = makeTestStore(SESSION);
  renderWithStore(<ChangePasswordScreen />, store);
  fireEvent.changeText(screen.getByTestId('change-password-current'), current);
  fireEvent.changeText(screen.getByTestId('change-password-new'), next);
  fireEvent.changeText(screen.getByTestId('change-password-repeat'), repeat);
  // The screen uses the same text for its title and its button, so the last match is taken as the
  // button. getAllByText throws when nothing matches, so the result is not undefined here.
  fireEvent.press(screen.getAllByText('تغییر رمز عبور').at(-1)!);
  await act(settle);
}

beforeEach(() => {
  // mockReset also drops implementations, such as a lasting rejection set by an earlier test, so
  // the successful default has to be set again after it.
  change.mockReset();
  change.mockResolvedValue({});
  mockNavigation.goBack.mockClear();
  toastsForTest.reset();
  alertsForTest.reset();
});

it('shows the rules as text, and a 7-character password is still refused', async () => {
  // The new password and its repeat are equal, which leaves the length of seven characters as the
  // reason for the refusal.
  await submit('Demo@1234', '1234567', '1234567');
  for (const rule of PASSWORD_RULES) expect(screen.getByText(rule)).toBeTruthy();
  expect(change).not.toHaveBeenCalled();
  expect(toastsForTest.list()).toEqual([{ text: 'طول رمز عبور نباید از ۸ رقم کمتر باشد', length: 'long' }]);
  expect(store.getState().loading).toBe(false);
});

it('sends the texts as typed; any answer is a success that keeps the session and the remembered login', async () => {
  // A leading blank and a new password of eight blanks: trimming would alter the first and empty
  // the second. Eight blanks satisfy the minimum length.
  await submit(' Demo@1234', '        ', '        ');
  expect(change).toHaveBeenCalledWith({ password: ' Demo@1234', new_password: '        ' });
  expect(toastsForTest.list()).toEqual([{ text: 'رمز عبور شما با موفقیت تغییر یافت.', length: 'long' }]);
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  expect(store.getState().credentials).toEqual(SESSION.credentials);
  expect(store.getState().userPass).toEqual(SESSION.userPass);
  expect(store.getState().loading).toBe(false);
});

it('a wrong current password shows the first of the server messages only, and the texts stay', async () => {
  change.mockRejectedValue({ status: 422, body: { errors: { password: ['رمز عبور فعلی اشتباه است', 'دوم'] } }, message: 'x' });
  await submit('wrong', 'Newer@1234', 'Newer@1234');
  expect(toastsForTest.list()).toEqual([{ text: 'رمز عبور فعلی اشتباه است', length: 'long' }]);
  expect(alertsForTest.list()).toEqual([]);
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('change-password-current').props.value).toBe('wrong');
});

it('a connection failure: the retry alert only, whose retry sends the same texts again', async () => {
  // Rejects one call only. The retry then meets the successful default from beforeEach, which is
  // why goBack is expected once after two requests.
  change.mockRejectedValueOnce({ message: 'Network Error' });
  await submit('Demo@1234', 'Newer@1234', 'Newer@1234');
  expect(toastsForTest.list()).toEqual([]);
  expect(alertsForTest.list()).toHaveLength(1);
  await act(async () => {
    alertsForTest.press('تلاش دوباره');
    await settle();
  });
  expect(change).toHaveBeenCalledTimes(2);
  expect(change).toHaveBeenLastCalledWith({ password: 'Demo@1234', new_password: 'Newer@1234' });
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

it('each eye shows its own field only', async () => {
  // The texts do not matter here. Navigation is a mock, so the fields stay mounted whatever comes
  // of the submission.
  await submit('', '', '');
  fireEvent.press(screen.getByTestId('change-password-new-eye'));
  expect(screen.getByTestId('change-password-new').props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('change-password-current').props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('change-password-repeat').props.secureTextEntry).toBe(true);
});
