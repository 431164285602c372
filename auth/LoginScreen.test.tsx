import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '../api/ApiService';
import { alertsForTest } from '../platform/alert/memory';
import { toastsForTest } from '../platform/toast/memory';
import { LoginScreen } from './LoginScreen';
import { makeNavigation, makeTestStore, renderWithStore, settle, type TestStore } from '../jest/render';
import { NOT_REGISTERED_TEXT, REQUIRED_FIELDS_TEXT, WRONG_CREDENTIALS_TEXT } from './loginOutcome';

jest.mock('../api/ApiService', () => ({ ApiService: { login: jest.fn() } }));
const mockNavigation = makeNavigation(['LoginScreen', 'SmsCodeScreen', 'StepOneScreen', 'ForgetPasswordScreen']);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: undefined }),
  useIsFocused: () => true,
  useFocusEffect: () => undefined,
}));

const login = ApiService.login as jest.Mock;

function authAnswer(data: Record<string, unknown>) {
  return { data: { token: 'tok-1', verification: { send_code: false }, profile_status: { status: 'confirmed' }, ...data } };
}

let store: TestStore;

function show(preloaded?: Record<string, unknown>) {
  store = makeTestStore(preloaded);
  renderWithStore(<LoginScreen />, store);
}

async function submit(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByText('ورود'));
  await act(settle);
}

beforeEach(() => {
  login.mockReset();
  mockNavigation.navigate.mockClear();
  toastsForTest.reset();
  alertsForTest.reset();
});

it('lowers the start-up busy flag when it first shows', () => {
  show();
  expect(store.getState().loading).toBe(false);
});

it('keeps only Latin digits in the phone field', () => {
  show();
  fireEvent.changeText(screen.getByTestId('login-phone'), '۰۹۱۲ 12a3-4567');
  expect(screen.getByTestId('login-phone').props.value).toBe('09121234567');
});

it('keeps the first 11 digits of a pasted number with blanks', () => {
  show();
  fireEvent.changeText(screen.getByTestId('login-phone'), '0912 123 4567 89');
  expect(screen.getByTestId('login-phone').props.value).toBe('09121234567');
});

it.each([
  ['no phone', '', 'Demo@1234'],
  ['no password', '09121234567', ''],
])('%s: asks for every field and sends nothing', async (_name, phone, password) => {
  show();
  await submit(phone, password);
  expect(login).not.toHaveBeenCalled();
  expect(toastsForTest.last()).toEqual({ text: REQUIRED_FIELDS_TEXT, length: 'short' });
  expect(store.getState().loading).toBe(false);
});

it('sends the number by the phone rule with the stored push token', async () => {
  show({ credentials: { token: '', logedIn: false, fcm: 'push-1' } });
  login.mockResolvedValue(authAnswer({}));
  await submit('9121234567', 'Demo@1234');
  expect(login).toHaveBeenCalledWith({ mobile_phone: '09121234567', password: 'Demo@1234', fcm: 'push-1' });
});

describe('a successful login', () => {
  it.each([
    [
      'a code due opens the code screen',
      { verification: { send_code: true, ttl: 90 }, login_type: 'google_verify' },
      { navigate: ['SmsCodeScreen', { timer: 90, phone: '09121111111', type: true }], logedIn: false },
    ],
    ['confirmed completes the session', {}, { navigate: null, logedIn: true }],
    ['pending completes the session', { profile_status: { status: 'pending' } }, { navigate: null, logedIn: true }],
    ['another status stays on the form', { profile_status: { status: 'no_profile' } }, { navigate: null, logedIn: false }],
  ])('%s', async (_name, data, expected) => {
    show();
    login.mockResolvedValue(authAnswer(data));
    await submit('09121111111', 'Demo@1234');
    expect(store.getState().credentials.token).toBe('tok-1');
    expect(store.getState().credentials.logedIn).toBe(expected.logedIn);
    if (expected.navigate) expect(mockNavigation.navigate).toHaveBeenCalledWith(...expected.navigate);
    else expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(toastsForTest.list()).toEqual([]);
    expect(store.getState().loading).toBe(false);
  });
});

describe("the device's lock at a login", () => {
  const A_LOCK = { lockOwner: { owner: '09121234567' }, authenticationType: 'PIN', pin: '1357' };

  it.each([
    ['its owner keeps it', '09121234567', { authenticationType: 'PIN', pin: '1357', lockOwner: { owner: '09121234567' } }],
    ['its owner, typed without the 0, keeps it', '9121234567', { authenticationType: 'PIN', pin: '1357', lockOwner: { owner: '09121234567' } }],
    ['another user finds no lock and no PIN', '09121111111', { authenticationType: 'NONE', pin: '', lockOwner: { owner: '09121111111' } }],
  ])('%s', async (_name, phone, expected) => {
    show(A_LOCK);
    login.mockResolvedValue(authAnswer({}));
    await submit(phone, 'Demo@1234');
    expect(store.getState()).toMatchObject({ credentials: { logedIn: true }, ...expected });
  });

  it('a login that goes on to its code step leaves the lock as it is, and names whose login it is', async () => {
    show(A_LOCK);
    login.mockResolvedValue(authAnswer({ verification: { send_code: true, ttl: 90 } }));
    await submit('9121111111', 'Demo@1234');
    expect(store.getState()).toMatchObject({ authenticationType: 'PIN', pin: '1357' });
    expect(store.getState().lockOwner).toEqual({ owner: '09121234567', signingIn: '09121111111' });
  });
});

it.each([
  ['an empty answer', {}],
  ['no data block', { data: null }],
  ['a token that is not text', { data: { token: 7, verification: { send_code: true }, profile_status: { status: 'confirmed' } } }],
  ['an empty token', { data: { token: '', verification: { send_code: false }, profile_status: { status: 'confirmed' } } }],
])('a success without a session (%s) keeps the form and the remembered login', async (_name, answer) => {
  show({ userPass: { userName: '09121234567', password: 'Demo@1234' } });
  login.mockResolvedValue(answer);
  await submit('09121111111', 'Other@1234');
  expect(screen.getByTestId('login-phone').props.value).toBe('09121111111');
  expect(screen.getByTestId('login-password').props.value).toBe('Other@1234');
  expect(store.getState().userPass).toEqual({ userName: '09121234567', password: 'Demo@1234' });
  expect(store.getState().credentials).toMatchObject({ token: '', logedIn: false });
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
  expect(store.getState().loading).toBe(false);
});

describe('remember-me', () => {
  it('remembers the number as typed when ticked', async () => {
    show();
    login.mockResolvedValue(authAnswer({ profile_status: { status: 'x' } }));
    fireEvent.press(screen.getByTestId('login-remember'));
    await submit('9121234567', 'Demo@1234');
    expect(store.getState().userPass).toEqual({ userName: '9121234567', password: 'Demo@1234' });
    expect(screen.getByTestId('login-phone').props.value).toBe('9121234567');
  });

  it('prefills a remembered login, starts unticked, and forgets it after a login without the box', async () => {
    show({ userPass: { userName: '09121234567', password: 'Demo@1234' } });
    expect(screen.getByTestId('login-phone').props.value).toBe('09121234567');
    expect(screen.getByTestId('login-password').props.value).toBe('Demo@1234');
    login.mockResolvedValue(authAnswer({ profile_status: { status: 'x' } }));
    fireEvent.press(screen.getByText('ورود'));
    await act(settle);
    expect(login).toHaveBeenCalledWith(expect.objectContaining({ mobile_phone: '09121234567' }));
    expect(store.getState().userPass.userName ?? '').toBe('');
    expect(screen.getByTestId('login-phone').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });
});

describe('a failed login', () => {
  it.each([
    ['405: not registered', { status: 405, body: { message: 'Invalid credentials' }, message: 'm' }, NOT_REGISTERED_TEXT],
    ['field error of the number first', { status: 422, body: { errors: { password: ['p'], mobile_phone: ['شماره نامعتبر'] } }, message: 'm' }, 'شماره نامعتبر'],
    ['wrong credentials', { status: 400, body: { message: 'Invalid credentials' }, message: 'm' }, WRONG_CREDENTIALS_TEXT],
    ['server message', { status: 500, body: { message: 'خطای سرور' }, message: 'm' }, 'خطای سرور'],
  ])('%s: short toast, no alert, no token', async (_name, failure, text) => {
    show();
    login.mockRejectedValue(failure);
    await submit('09121234567', 'bad');
    expect(toastsForTest.list()).toEqual([{ text, length: 'short' }]);
    expect(alertsForTest.list()).toEqual([]);
    expect(store.getState().credentials.token).toBe('');
    expect(store.getState().loading).toBe(false);
    expect(screen.getByTestId('login-password').props.value).toBe('bad');
  });

  it('a connection failure offers a retry that sends the same login again', async () => {
    show();
    login.mockRejectedValueOnce({ message: 'Network Error' }).mockResolvedValueOnce(authAnswer({}));
    await submit('9121234567', 'Demo@1234');
    expect(toastsForTest.list()).toEqual([]);
    expect(alertsForTest.list()).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('login-password'), 'changed');
    await act(async () => {
      alertsForTest.press('تلاش دوباره');
      await settle();
    });
    expect(login).toHaveBeenCalledTimes(2);
    expect(login.mock.calls[1][0]).toEqual(login.mock.calls[0][0]);
    expect(store.getState().credentials.logedIn).toBe(true);
  });
});
