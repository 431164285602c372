/*
 * Drives the personal data form through its rendered inputs, with the API and navigation mocked
 * and with in-memory alerts and toasts. The first group covers the two start-up requests and how
 * their answers reach the form; the second covers submitting, from local validation to success,
 * field errors and retry. Each test begins with a new store whose busy flag is raised, so a
 * lowered flag proves that the screen did it. Deferred answers hold a request open where the
 * moment before its answer matters.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '../../api/ApiService';
import { alertsForTest } from '../../platform/alert/memory';
import { toastsForTest } from '../../platform/toast/memory';
import { deferred, makeNavigation, makeTestStore, renderWithStore, settle, type TestStore } from '../../jest/render';
import { INCOMPLETE_TEXT, REJECT_CAPTION, StepOneScreen } from './StepOneScreen';

// Only the three calls this screen makes exist on the mock. The jest.fn objects are created inside
// the factory because it runs before the constants of this module are set.
jest.mock('../../api/ApiService', () => ({
  ApiService: { checkUser: jest.fn(), getProfile: jest.fn(), authStepOne: jest.fn() },
}));
/**
 * The "mock" prefix lets the hoisted factory below refer to this constant, which is read only once
 * the screen renders.
 */
const mockNavigation = makeNavigation(['StepOneScreen', 'AgreementScreen']);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: undefined }),
}));

/**
 * The imported service is the mock at run time; the cast gives its methods their jest.Mock type.
 */
const api = ApiService as unknown as Record<'checkUser' | 'getProfile' | 'authStepOne', jest.Mock>;
let store: TestStore;
/**
 * A failure with a message but no status or body, the shape used here for a lost connection.
 */
const NET = { message: 'Network Error' };

/**
 * Keyed by testID so that submit can type each value straight into its input. The two-digit year
 * is deliberate input: the birth text expected below starts with 1370.
 */
const FIELDS = {
  'step-one-first-name': 'علی',
  'step-one-last-name': 'رضایی',
  'step-one-national-code': '0012345678',
  'step-one-year': '70',
  'step-one-month': '5',
  'step-one-day': '9',
};

/**
 * Settling inside act lets start-up answers that are already resolved reach the form before a test
 * looks at it. A test must set its API answers before calling this.
 */
async function open(): Promise<void> {
  renderWithStore(<StepOneScreen />, store);
  await act(settle);
}

/**
 * Overrides are spread last, so { 'step-one-day': '' } clears just that field of a complete form.
 * The address is not in FIELDS and stays empty unless a test passes it.
 */
async function submit(fields: Partial<Record<keyof typeof FIELDS | 'step-one-address', string>> = {}) {
  for (const [testID, value] of Object.entries({ ...FIELDS, ...fields })) {
    fireEvent.changeText(screen.getByTestId(testID), value);
  }
  fireEvent.press(screen.getByTestId('step-one-submit'));
  await act(settle);
}

/**
 * Reads what the controlled input displays, and so the form state behind it.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value;

// mockReset also removes configured answers and queued one-time ones, so the two start-up calls
// need their defaults again before a screen opens.
beforeEach(() => {
  Object.values(api).forEach((m) => m.mockReset());
  api.checkUser.mockResolvedValue({});
  api.getProfile.mockResolvedValue({});
  mockNavigation.navigate.mockClear();
  toastsForTest.reset();
  alertsForTest.reset();
  store = makeTestStore({ loading: true });
});

describe('when it opens', () => {
  it('lowers the busy flag, shows the rejection reason and fills the form from the profile', async () => {
    api.checkUser.mockResolvedValue({ reject_message: 'تصویر ناخوانا است' });
    // The birth date is split at the slashes and its parts keep their leading zeros: '1370/05/09'
    // fills 1370, 05 and 09. The address has no value here and stays empty.
    api.getProfile.mockResolvedValue({
      data: { name: 'علی', last_name: 'رضایی', national_code: '0012345678', birthDay: '1370/05/09' },
    });
    await open();
    expect(store.getState().loading).toBe(false);
    expect(screen.getByText(REJECT_CAPTION + '\nتصویر ناخوانا است')).toBeTruthy();
    expect(
      ['step-one-first-name', 'step-one-last-name', 'step-one-national-code', 'step-one-year', 'step-one-month', 'step-one-day', 'step-one-address'].map(value),
    ).toEqual(['علی', 'رضایی', '0012345678', '1370', '05', '09', '']);
  });

  // The check is held open while the profile resolves. The name appearing first proves that
  // neither request waits for the other.
  it('sends both requests at once and applies each as it comes', async () => {
    const check = deferred<unknown>();
    api.checkUser.mockReturnValue(check.promise);
    api.getProfile.mockResolvedValue({ data: { name: 'سارا' } });
    await open();
    expect(api.getProfile).toHaveBeenCalledTimes(1);
    expect(value('step-one-first-name')).toBe('سارا');
    expect(screen.queryByTestId('step-one-reason')).toBeNull();
    await act(async () => {
      check.resolve({ reject_message: 'مدارک ناقص' });
      await settle();
    });
    expect(screen.getByTestId('step-one-reason')).toBeTruthy();
  });

  // The late profile has an empty name and a filled last name: the empty one must not erase the
  // typed text, while the filled one is applied.
  it('what the user typed while the profile was on its way stays when its fields are empty', async () => {
    const answer = deferred<unknown>();
    api.getProfile.mockReturnValue(answer.promise);
    await open();
    fireEvent.changeText(screen.getByTestId('step-one-first-name'), 'مریم');
    await act(async () => {
      answer.resolve({ data: { name: '', last_name: 'کریمی', birthDay: '' } });
      await settle();
    });
    expect([value('step-one-first-name'), value('step-one-last-name'), value('step-one-year')]).toEqual(['مریم', 'کریمی', '']);
  });

  // The && only chains two setup calls: mockRejectedValue and mockResolvedValue return the mock,
  // which is truthy, so the second call runs too.
  it.each([
    ['both fail', () => api.checkUser.mockRejectedValue(NET) && api.getProfile.mockRejectedValue(NET)],
    ['no reason, an empty profile', () => api.checkUser.mockResolvedValue({ reject_message: '' }) && api.getProfile.mockResolvedValue({ data: {} })],
  ])('%s: an empty form, no reason box, nothing shown', async (_name, answer) => {
    // The answers must be set before open, because the requests leave as soon as the screen
    // mounts.
    answer();
    await open();
    expect(screen.queryByTestId('step-one-reason')).toBeNull();
    expect(value('step-one-first-name')).toBe('');
    expect(alertsForTest.list()).toEqual([]);
    expect(toastsForTest.list()).toEqual([]);
  });
});

describe('submitting', () => {
  // Runs after the outer beforeEach, so the store and the default answers exist when the screen
  // mounts.
  beforeEach(open);

  // One text field and one date part stand for the required fields. The request must not leave,
  // and the busy flag raised at the start of submit must come down on this early exit too.
  it.each(['step-one-first-name', 'step-one-day'])('an empty %s: a long toast, nothing sent, busy flag lowered', async (testID) => {
    await submit({ [testID]: '' });
    expect(api.authStepOne).not.toHaveBeenCalled();
    expect(toastsForTest.list()).toEqual([{ text: INCOMPLETE_TEXT, length: 'long' }]);
    expect(store.getState().loading).toBe(false);
  });

  // The answer is held back so that the raised busy flag can be seen between press and reply. The
  // year '70' is sent as 1370, while month 5 and day 9 go without zero padding.
  it('sends the data with the built birth text and an empty address, then opens the undertaking', async () => {
    const answer = deferred<unknown>();
    api.authStepOne.mockReturnValue(answer.promise);
    await submit();
    expect(store.getState().loading).toBe(true);
    expect(api.authStepOne).toHaveBeenCalledWith({
      name: 'علی',
      last_name: 'رضایی',
      address: '',
      national_code: '0012345678',
      birth: '1370/5/9',
    });
    await act(async () => {
      answer.resolve({ status: true });
      await settle();
    });
    expect(store.getState().loading).toBe(false);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AgreementScreen', { name: 'علی رضایی', code: '0012345678' });
  });

  // Letters are removed wherever they stand: '۰۰۱۲a۳۴۵۶۷۸' becomes 0012345678 and '۳x' becomes 3.
  // The address is free text and keeps even its outer spaces.
  it('Persian digits typed into the code and the date arrive as Latin ones; letters are dropped', async () => {
    api.authStepOne.mockResolvedValue({});
    await submit({
      'step-one-national-code': '۰۰۱۲a۳۴۵۶۷۸',
      'step-one-year': '۱۳۶۹',
      'step-one-month': '۱۲',
      'step-one-day': '۳x',
      'step-one-address': ' تهران ',
    });
    expect(value('step-one-national-code')).toBe('0012345678');
    expect(api.authStepOne).toHaveBeenCalledWith(
      expect.objectContaining({ national_code: '0012345678', birth: '1369/12/3', address: ' تهران ' }),
    );
  });

  // The server lists name before address, yet the address error is shown, so the order of keys in
  // the answer does not decide.
  it('field errors: a short toast of the first by the screen order, the form kept', async () => {
    api.authStepOne.mockRejectedValue({
      status: 422,
      body: { errors: { name: ['نام الزامی است'], address: ['آدرس نامعتبر'] }, message: 'm' },
      message: 'Request failed with status code 422',
    });
    await submit();
    expect(toastsForTest.list()).toEqual([{ text: 'آدرس نامعتبر', length: 'short' }]);
    expect(alertsForTest.list()).toEqual([]);
    expect(store.getState().loading).toBe(false);
    expect(value('step-one-first-name')).toBe('علی');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('a failure without field errors shows no toast', async () => {
    api.authStepOne.mockRejectedValue({ status: 500, body: { message: 'خطای سرور' }, message: 'x' });
    await submit();
    expect(toastsForTest.list()).toEqual([]);
  });

  // The first call fails and the second succeeds, so the navigation at the end can only come from
  // the retry.
  it('a connection failure: the retry alert sends the same data again', async () => {
    api.authStepOne.mockRejectedValueOnce({ message: 'Network Error' }).mockResolvedValueOnce({});
    await submit();
    expect(store.getState().loading).toBe(false);
    expect(alertsForTest.list()).toHaveLength(1);
    await act(async () => {
      alertsForTest.press('تلاش دوباره');
      await settle();
    });
    expect(api.authStepOne).toHaveBeenCalledTimes(2);
    // Compares the payloads of both calls: the retry must repeat what was submitted the first
    // time.
    expect(api.authStepOne.mock.calls[1][0]).toEqual(api.authStepOne.mock.calls[0][0]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AgreementScreen', { name: 'علی رضایی', code: '0012345678' });
  });
});
