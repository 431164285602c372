/*
 * Drives the sign-up form through its rendered fields and checks what comes out: the request body,
 * toasts and alerts, the store, navigation and analytics events. The API call and the navigation
 * hooks are Jest mocks, while toasts, alerts and analytics are read back from in-memory recorders.
 * Tests usually set the mocked answer, call the submit helper to fill and press, then assert once
 * pending work has settled. The mocks and recorders are shared by the whole module, so the reset
 * before each test keeps one test's calls out of the next.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '../api/ApiService';
import { alertsForTest } from '../platform/alert/memory';
import { analyticsForTest } from '../platform/analytics/memory';
import { device } from '../platform/device';
import { toastsForTest } from '../platform/toast/memory';
import { RegisterScreen } from './RegisterScreen';
import { makeNavigation, makeTestStore, renderWithStore, settle, type TestStore } from '../jest/render';
import { PASSWORD_MISMATCH_TEXT, REQUIRED_FIELDS_TEXT } from './loginOutcome';

jest.mock('../api/ApiService', () => ({ ApiService: { register: jest.fn() } }));
/**
 * The mock prefix is required: Jest hoists jest.mock calls above the imports and lets their
 * factories refer only to outside variables named that way. The hook arrow reads it at render
 * time, when it has been assigned.
 */
const mockNavigation = makeNavigation(['RegisterScreen', 'SmsCodeScreen', 'StepOneScreen', 'PrivacyPolicyScreen']);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: undefined }),
  useIsFocused: () => true,
  useFocusEffect: () => undefined,
}));

const register = ApiService.register as jest.Mock;
let store: TestStore;

/**
 * The keys are the testIDs that get typed into, and the values pass the form checks as they stand.
 * The phone lacks its leading zero on purpose for the sending test: '9131234567' must arrive as
 * '09131234567'.
 */
const FILLED = {
  'register-phone': '9131234567',
  'register-email': 'a@b.ir',
  'register-password': 'Pass@1234',
  'register-repeat-password': 'Pass@1234',
};

/**
 * Overrides are merged over the valid set, so { 'register-phone': '' } blanks one field and leaves
 * the other three filled. The referral has no default and is typed only when a test passes it.
 */
async function submit(fields: Partial<Record<keyof typeof FILLED | 'register-referral', string>> = {}) {
  for (const [testID, value] of Object.entries({ ...FILLED, ...fields })) {
    fireEvent.changeText(screen.getByTestId(testID), value);
  }
  fireEvent.press(screen.getByText('ثبت نام'));
  // The press starts asynchronous work; settling inside act lets the mocked answer and the state
  // updates after it finish before the caller asserts.
  await act(settle);
}

beforeEach(() => {
  // A full reset also drops the programmed answers, so a rejection set by one test cannot leak
  // into another. The navigation mock is only cleared, which keeps its implementation.
  register.mockReset();
  mockNavigation.navigate.mockClear();
  toastsForTest.reset();
  alertsForTest.reset();
  analyticsForTest.reset();
  // The empty token lets the failure tests prove that nothing was stored, and 'push-1' is the
  // value expected back as fcm in the request body.
  store = makeTestStore({ credentials: { token: '', logedIn: false, fcm: 'push-1' }, loading: false });
  renderWithStore(<RegisterScreen />, store);
});

describe('form checks (nothing is sent)', () => {
  it.each([
    ['empty phone', { 'register-phone': '' }, REQUIRED_FIELDS_TEXT],
    ['empty e-mail', { 'register-email': '' }, REQUIRED_FIELDS_TEXT],
    ['empty repeated password', { 'register-repeat-password': '' }, REQUIRED_FIELDS_TEXT],
    ['differing passwords', { 'register-repeat-password': 'Pass@12345' }, PASSWORD_MISMATCH_TEXT],
  ])('%s', async (_name, fields, text) => {
    await submit(fields);
    expect(register).not.toHaveBeenCalled();
    // Comparing the whole list proves there was exactly one toast, not just that the right one
    // appeared.
    expect(toastsForTest.list()).toEqual([{ text, length: 'short' }]);
    // The handler goes busy before it checks the form, so this catches an early return that leaves
    // the loading flag set.
    expect(store.getState().loading).toBe(false);
  });

  it('an unticked terms box counts as a missing field', async () => {
    // The box starts ticked, so a single press unticks it.
    fireEvent.press(screen.getByTestId('register-terms-box'));
    await submit();
    expect(register).not.toHaveBeenCalled();
    expect(toastsForTest.last()?.text).toBe(REQUIRED_FIELDS_TEXT);
  });
});

it.each([
  ['Android', true, ['REGISTER']],
  ['another platform', false, []],
])('signs up on %s: sends the form, stores the token, opens the code screen, then the event', async (_name, android, events) => {
  const writable = device as { isAndroid: boolean };
  const before = writable.isAndroid;
  // The flag is changed on the shared device object and put back in the finally block, so even a
  // failing submit cannot leave later tests on the wrong platform.
  writable.isAndroid = android;
  try {
    register.mockResolvedValue({ data: { token: 'tok-2', verification: { send_code: true, ttl: 100 } } });
    await submit();
  } finally {
    writable.isAndroid = before;
  }
  expect(register).toHaveBeenCalledWith({
    mobile_phone: '09131234567',
    email: 'a@b.ir',
    password: 'Pass@1234',
    fcm: 'push-1',
    ref_id: '',
  });
  // Storing the token does not count as being logged in yet; logedIn stays false while the code
  // screen is still ahead.
  expect(store.getState().credentials).toMatchObject({ token: 'tok-2', logedIn: false });
  // The lock settings go to this number when the sign-up completes.
  expect(store.getState().lockOwner).toEqual({ signingIn: '09131234567' });
  // The timer is the ttl from the answer, 100, and the phone is the converted number that was
  // sent, not the typed one.
  expect(mockNavigation.navigate).toHaveBeenCalledWith('SmsCodeScreen', { timer: 100, phone: '09131234567' });
  expect(analyticsForTest.events.map((e) => e.name)).toEqual(events);
});

it('the terms text opens the terms screen', () => {
  fireEvent.press(screen.getByTestId('register-terms-text'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('PrivacyPolicyScreen');
});

it.each([
  ['an empty answer', {}],
  ['no data block', { data: 'created' }],
  ['a token that is not text', { data: { token: 5, verification: { ttl: 90 } } }],
  ['an empty token', { data: { token: '', verification: { ttl: 90 } } }],
])('a success without a session (%s) stays on the form and stores nothing', async (_name, answer) => {
  // These answers resolve rather than reject, so they pass the failure branch and must be stopped
  // by the session check instead.
  register.mockResolvedValue(answer);
  await submit();
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
  expect(store.getState().credentials.token).toBe('');
  expect(store.getState().loading).toBe(false);
  expect(screen.getByTestId('register-email').props.value).toBe(FILLED['register-email']);
  expect(analyticsForTest.events).toEqual([]);
});

describe('a failed sign-up', () => {
  it('field errors: a long toast of the first by field order, no alert', async () => {
    // Three texts compete here: the email error, the last_name error and the general message 'm'.
    // Only the email error may be shown.
    register.mockRejectedValue({
      status: 422,
      body: { errors: { email: ['ایمیل تکراری است'], last_name: ['x'] }, message: 'm' },
      message: 'Request failed',
    });
    await submit();
    expect(toastsForTest.list()).toEqual([{ text: 'ایمیل تکراری است', length: 'long' }]);
    expect(alertsForTest.list()).toEqual([]);
    expect(store.getState().credentials.token).toBe('');
  });

  it('a message: a short toast', async () => {
    // The text from the body must win over the outer 'Request failed'.
    register.mockRejectedValue({ status: 500, body: { message: 'خطای سرور' }, message: 'Request failed' });
    await submit();
    expect(toastsForTest.list()).toEqual([{ text: 'خطای سرور', length: 'short' }]);
    expect(alertsForTest.list()).toEqual([]);
  });

  it('a connection failure: the retry alert sends the same form again', async () => {
    // The first call fails without a status or body, which is what leads to the retry alert; the
    // second call, made by the retry, succeeds.
    register
      .mockRejectedValueOnce({ message: 'Network Error' })
      .mockResolvedValueOnce({ data: { token: 't', verification: {} } });
    await submit({ 'register-referral': 'REF1' });
    expect(toastsForTest.list()).toEqual([]);
    await act(async () => {
      alertsForTest.press('تلاش دوباره');
      await settle();
    });
    expect(register).toHaveBeenCalledTimes(2);
    // Reads the argument of the second call: the referral typed before the failure must still be
    // in the retried form.
    expect(register.mock.calls[1][0]).toEqual(expect.objectContaining({ ref_id: 'REF1' }));
    // An answer without a ttl still opens the code screen, with an undefined timer.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SmsCodeScreen', { timer: undefined, phone: '09131234567' });
  });
});
