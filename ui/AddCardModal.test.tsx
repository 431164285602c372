import { act, fireEvent, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';
import { ApiService } from '../api/ApiService';
import { alertsForTest } from '../platform/alert/memory';
import { toastsForTest } from '../platform/toast/memory';
import { AddCardModal } from './AddCardModal';
import { deferred, renderWithStore, settle } from '../jest/render';

jest.mock('../api/ApiService', () => ({ ApiService: { addBank: jest.fn() } }));

const addBank = ApiService.addBank as jest.Mock;
const TOO_FEW = 'لطفا اطلاعات حساب بانکی خود را به درستی وارد نمایید.';
const SAVED = 'کارت بانکی با موفقیت ثبت شد';

function renderSheet() {
  const calls: string[] = [];
  const onBackPress = jest.fn(() => calls.push('onBackPress'));
  const onCloseActions = jest.fn(() => calls.push('onCloseActions'));
  const sheet = (visible: boolean) => (
    <AddCardModal visible={visible} onBackPress={onBackPress} onCloseActions={onCloseActions} />
  );
  const utils = renderWithStore(sheet(true));
  return { ...utils, calls, onBackPress, onCloseActions, setVisible: (v: boolean) => utils.rerender(sheet(v)) };
}

const field = () => screen.getByTestId('add-card-number');
const type = (text: string) => fireEvent.changeText(field(), text);
const save = () => act(async () => fireEvent.press(screen.getByTestId('add-card-save')));

beforeEach(() => {
  jest.clearAllMocks();
  toastsForTest.reset();
  alertsForTest.reset();
});

it('is a framed field for the card number under the title "شماره کارت " and a save button', () => {
  renderSheet();
  expect(screen.getByText('شماره کارت ')).toBeTruthy();
  expect(field().props).toEqual(expect.objectContaining({ keyboardType: 'number-pad', maxLength: 16 }));
  expect(screen.getByText('ثبت کارت بانکی')).toBeTruthy();
});

it.each([
  ['Persian digits', '۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۰', '6037991234567890'],
  ['groups with blanks and dashes', '6037 9912-3456 7890', '6037991234567890'],
  ['letters among the digits', '60a37b', '6037'],
  ['mixed Persian and Latin digits', '۶۰37', '6037'],
  ['more than 16 digits', '60379912345678901234', '6037991234567890'],
  ['no digits at all', 'abc -', ''],
])('%s typed are stored as Latin digits only', (_what, typed, stored) => {
  renderSheet();
  type(typed);
  expect(field().props.value).toBe(stored);
});

it('15 digits: the long toast and no request', async () => {
  const { store } = renderSheet();
  type('603799123456789');
  await save();
  expect(toastsForTest.list()).toEqual([{ text: TOO_FEW, length: 'long' }]);
  expect(addBank).not.toHaveBeenCalled();
  expect(store.getState().loading).toBe(false);
});

it('16 digits that fail the check digit and name no bank are still sent: the server decides', async () => {
  addBank.mockResolvedValue({ status: true });
  renderSheet();
  type('۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶');
  await save();
  expect(addBank).toHaveBeenCalledWith({ card_number: '1234567890123456' });
});

it('a saved card: the toast, an empty field, onCloseActions then onBackPress, busy flag lowered', async () => {
  const answer = deferred<object>();
  addBank.mockReturnValue(answer.promise);
  const { store, calls } = renderSheet();
  type('6037991234567890');
  await save();
  expect(store.getState().loading).toBe(true);
  await act(async () => {
    answer.resolve({ status: true });
    await settle();
  });
  expect(toastsForTest.list()).toEqual([{ text: SAVED, length: 'long' }]);
  expect(field().props.value).toBe('');
  expect(calls).toEqual(['onCloseActions', 'onBackPress']);
  expect(store.getState().loading).toBe(false);
});

it('a refused card: the server message in a long toast, no retry alert, the sheet and number kept', async () => {
  addBank.mockRejectedValue({ status: 422, body: { message: 'این کارت قبلا ثبت شده است' }, message: 'Request failed with status code 422' });
  const { store, calls } = renderSheet();
  type('6037991234567890');
  await save();
  expect(toastsForTest.list()).toEqual([{ text: 'این کارت قبلا ثبت شده است', length: 'long' }]);
  expect(alertsForTest.list()).toEqual([]);
  expect(field().props.value).toBe('6037991234567890');
  expect(calls).toEqual([]);
  expect(store.getState().loading).toBe(false);
});

it('a failure without an answer from the server shows no toast', async () => {
  addBank.mockRejectedValue({ message: 'timeout of 15000ms exceeded' });
  renderSheet();
  type('6037991234567890');
  await save();
  expect(toastsForTest.list()).toEqual([]);
  expect(alertsForTest.list()).toEqual([]);
});

it('a lost connection offers the retry with the number that was sent, even after the field changed', async () => {
  addBank
    .mockRejectedValueOnce({ message: 'Network Error' })
    .mockRejectedValueOnce({ status: 422, body: { message: 'شماره کارت معتبر نیست' }, message: 'Request failed with status code 422' });
  const { calls } = renderSheet();
  type('6037991234567890');
  await save();
  expect(alertsForTest.list()).toEqual([expect.objectContaining({ title: 'خطا', buttons: ['تلاش دوباره', 'ورود به سایت', 'خروج'] })]);
  expect(toastsForTest.list()).toEqual([]);
  type('6104337654321098');
  await act(async () => {
    alertsForTest.press('تلاش دوباره');
    await settle();
  });
  expect(addBank.mock.calls).toEqual([[{ card_number: '6037991234567890' }], [{ card_number: '6037991234567890' }]]);
  // the retry fails with an answer: its message comes as a long toast
  expect(toastsForTest.list()).toEqual([{ text: 'شماره کارت معتبر نیست', length: 'long' }]);
  expect(calls).toEqual([]);
});

it('a retry that succeeds closes the sheet like a first save', async () => {
  addBank.mockRejectedValueOnce({ message: 'Network Error' }).mockResolvedValueOnce({ status: true });
  const { calls } = renderSheet();
  type('6037991234567890');
  await save();
  await act(async () => {
    alertsForTest.press('تلاش دوباره');
    await settle();
  });
  expect(toastsForTest.list()).toEqual([{ text: SAVED, length: 'long' }]);
  expect(calls).toEqual(['onCloseActions', 'onBackPress']);
});

it('sends once however often the button is pressed while the request is out, and is inert meanwhile', async () => {
  const answer = deferred<object>();
  addBank.mockReturnValue(answer.promise);
  const { store } = renderSheet();
  type('6037991234567890');
  await save();
  // the socket lowering the shared flag must not free the button
  act(() => {
    store.dispatch({ type: 'loading/setLoaded' });
  });
  await save();
  await save();
  expect(addBank).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('add-card-save').props.accessibilityState).toEqual({ disabled: true });
  await act(async () => {
    answer.resolve({ status: true });
    await settle();
  });
  expect(screen.getByTestId('add-card-save').props.accessibilityState).toEqual({ disabled: false });
});

it('the typed number survives hiding and showing the sheet', () => {
  const { setVisible } = renderSheet();
  type('603799123456');
  setVisible(false);
  setVisible(true);
  expect(field().props.value).toBe('603799123456');
});

it.each([
  ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onBackButtonPress())],
  ['the backdrop', () => act(() => screen.UNSAFE_getByType(Modal).props.onBackdropPress())],
  ['the close icon', () => fireEvent.press(screen.getByTestId('add-card-close'))],
])('%s asks to close, and nothing is sent', (_what, close) => {
  const { onBackPress, onCloseActions } = renderSheet();
  close();
  expect(onBackPress).toHaveBeenCalledTimes(1);
  expect(onCloseActions).not.toHaveBeenCalled();
  expect(addBank).not.toHaveBeenCalled();
});
