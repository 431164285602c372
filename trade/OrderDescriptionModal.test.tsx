/*
 * Runs the order note dialog against a mocked API, a fresh store and an in-memory toast list. The
 * tests type a note, press the confirm button and then check four outcomes: the request sent, the
 * loading flag, the toast and whether the dialog asked to close. Closing is seen through the
 * onBackPress mock, since the parent owns the visibility.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';
import { ApiService } from '../api/ApiService';
import { toastsForTest } from '../platform/toast/memory';
import { deferred, makeTestStore, renderWithStore } from '../jest/render';
import { OrderDescriptionModal } from './OrderDescriptionModal';

// Jest lifts this call above the imports, so the dialog receives the mock when it loads
// ApiService.
jest.mock('../api/ApiService', () => ({ ApiService: { orderDesc: jest.fn() } }));

const api = ApiService as unknown as { orderDesc: jest.Mock };

function openNote(onBackPress = jest.fn()) {
  const utils = renderWithStore(<OrderDescriptionModal id={1014} isVisible onBackPress={onBackPress} />, makeTestStore());
  return { ...utils, onBackPress };
}

const typeNote = (text: string) => fireEvent.changeText(screen.getByTestId('order-note-input'), text);
const send = () => fireEvent.press(screen.getByText('تایید'));

// clearAllMocks forgets calls but keeps set answers, so a test that sends must set its own. The
// toast list is shared by the whole module and would carry over without the reset.
beforeEach(() => {
  jest.clearAllMocks();
  toastsForTest.reset();
});

it('an empty note is refused and nothing is sent', async () => {
  const { store, onBackPress } = openNote();
  // The async act lets the promises started by the press settle before the checks.
  await act(async () => send());
  expect(api.orderDesc).not.toHaveBeenCalled();
  expect(toastsForTest.list()).toEqual([{ text: 'متن پیام الزامی است', length: 'long' }]);
  expect(store.getState().loading).toBe(false);
  expect(onBackPress).not.toHaveBeenCalled();
});

it('a note of blanks is sent as typed under the overlay, then thanks and closes', async () => {
  // Holding the answer back makes the time between press and reply observable; with a resolved
  // promise the loading flag would be down again before it could be checked.
  const answer = deferred<unknown>();
  api.orderDesc.mockReturnValue(answer.promise);
  const { store, onBackPress } = openNote();
  // Three blanks are not an empty string, so they pass the check for required text and reach the
  // server untrimmed.
  typeNote('   ');
  await act(async () => send());
  expect(api.orderDesc).toHaveBeenCalledWith({ description: '   ', id: 1014 });
  expect(store.getState().loading).toBe(true);
  await act(async () => answer.resolve({}));
  expect(store.getState().loading).toBe(false);
  expect(toastsForTest.list()).toEqual([{ text: 'با موفقیت ثبت شد', length: 'long' }]);
  expect(onBackPress).toHaveBeenCalledTimes(1);
});

// The rows take the failure apart step by step: a body with an error text, a body without one, and
// no body at all. The last two must end in the same fallback without throwing.
it.each([
  ["the server's error", { status: 422, body: { error: 'سفارش یافت نشد' }, message: 'x' }, 'سفارش یافت نشد'],
  ['the fallback without an error', { status: 500, body: {}, message: 'x' }, 'خطا لطفا دوباره تلاش کنید'],
  ['the fallback without an answer', { message: 'Network Error' }, 'خطا لطفا دوباره تلاش کنید'],
])('a failed note shows %s and stays open with its text', async (_name, failure, text) => {
  api.orderDesc.mockRejectedValue(failure);
  const { store, onBackPress } = openNote();
  typeNote('واریز کردم');
  await act(async () => send());
  expect(toastsForTest.list()).toEqual([{ text, length: 'long' }]);
  expect(store.getState().loading).toBe(false);
  expect(onBackPress).not.toHaveBeenCalled();
  // The text must survive a failure so that the user can send it again.
  expect(screen.getByTestId('order-note-input')).toHaveDisplayValue('واریز کردم');
});

it('"بستن" and the back button close at once; a press beside the card does nothing', () => {
  const { onBackPress, UNSAFE_getByType } = openNote();
  const modal = UNSAFE_getByType(Modal);
  act(() => modal.props.onBackdropPress());
  expect(onBackPress).not.toHaveBeenCalled();
  act(() => modal.props.onBackButtonPress());
  expect(onBackPress).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('بستن'));
  // The count includes the back button above, so this press adds exactly one call.
  expect(onBackPress).toHaveBeenCalledTimes(2);
  expect(api.orderDesc).not.toHaveBeenCalled();
});

it('keeps the typed note while it is hidden', () => {
  const onBackPress = jest.fn();
  const { rerender } = renderWithStore(<OrderDescriptionModal id={1} isVisible onBackPress={onBackPress} />);
  typeNote('tx 123');
  // Hiding changes a prop and does not unmount the dialog, so its state, and with it the typed
  // text, lives on.
  rerender(<OrderDescriptionModal id={1} isVisible={false} onBackPress={onBackPress} />);
  rerender(<OrderDescriptionModal id={1} isVisible onBackPress={onBackPress} />);
  expect(screen.getByTestId('order-note-input')).toHaveDisplayValue('tx 123');
});
