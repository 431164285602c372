/*
 * Drives the new-password screen through its real inputs and button, with only the API call
 * mocked. `submit` builds a stack with earlier routes, types both passwords, presses the button
 * and waits for the request and transitions to finish. The tests then read the mock's calls, the
 * recorded toasts and alerts, the store and the navigation state. These recorders are shared, so
 * they are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '../api/ApiService';
import { alertsForTest } from '../platform/alert/memory';
import { toastsForTest } from '../platform/toast/memory';
import { renderInStack, settle } from '../jest/render';
import { ChangeAuthPasswordScreen } from './ChangeAuthPasswordScreen';

jest.mock('../api/ApiService', () => ({ ApiService: { changePassword: jest.fn() } }));

const changePassword = ApiService.changePassword as jest.Mock;
// Lets the stack's card transitions finish.
const pause = () => new Promise<void>((done) => setTimeout(done, 50));

async function submit(first: string, second: string) {
  const view = renderInStack('ChangeAuthPasswordScreen', ChangeAuthPasswordScreen, { token: 'SECOND' }, undefined, [
    'LoginScreen',
    'SmsChangePassword',
  ]);
  // Puts `SmsChangePassword` into the stack before the screen under test opens, so the success
  // case can prove that the earlier step is gone too.
  await act(async () => {
    view.navRef.navigate('SmsChangePassword');
    view.open();
    await settle();
  });
  await act(pause);
  fireEvent.changeText(screen.getByTestId('reset-password'), first);
  fireEvent.changeText(screen.getByTestId('reset-password-repeat'), second);
  fireEvent.press(screen.getByText('تایید'));
  // The first wait lets the mocked request answer, the second lets the navigation it starts
  // finish.
  await act(settle);
  await act(pause);
  return view;
}

beforeEach(() => {
  // `mockReset` also drops a one-time rejection left unused by an earlier test; the success answer
  // must be set again after it.
  changePassword.mockReset();
  changePassword.mockResolvedValue({ status: true });
  toastsForTest.reset();
  alertsForTest.reset();
});

// The two differ only in the case of the first letter, so the comparison must be case-sensitive.
it('two different passwords are refused before anything is sent', async () => {
  const view = await submit('Fresh@1234', 'fresh@1234');
  expect(changePassword).not.toHaveBeenCalled();
  expect(toastsForTest.list()).toEqual([{ text: 'عدم تطابق رمز عبور', length: 'short' }]);
  expect(view.store.getState().loading).toBe(false);
});

it.each([
  ['a new password', 'Fresh@1234'],
  ['two empty inputs: the server decides', ''],
])('%s goes with the confirmation token; success leaves only a fresh login form', async (_name, password) => {
  const view = await submit(password, password);
  expect(changePassword).toHaveBeenCalledWith({ token: 'SECOND', new_password: password });
  expect(toastsForTest.list()).toEqual([{ text: 'رمز عبور با موفقیت تغییر یافت', length: 'short' }]);
  const state = view.navRef.getRootState();
  expect(state?.routes.map((r) => r.name)).toEqual(['LoginScreen']);
  expect(view.store.getState().loading).toBe(false);
  // A finished reset does not sign the user in.
  expect(view.store.getState().credentials.token).toBeFalsy();
});

// Columns: case name, rejected failure, expected toast, number of alerts. Only the failure without
// a status raises an alert, and of several password messages just the first is shown.
it.each([
  ['the first password message', { status: 422, body: { errors: { password: ['کوتاه است', 'دوم'] } }, message: 'x' }, 'کوتاه است', 0],
  ['the general text without one', { status: 422, body: { errors: { token: ['منقضی'] } }, message: 'x' }, 'خطا! لطفا دوباره تلاش کنید', 0],
  ['the general text and a retry alert for a connection failure', { message: 'Network Error' }, 'خطا! لطفا دوباره تلاش کنید', 1],
])('a failure shows %s and stays with what was typed', async (_name, failure, text, alertCount) => {
  // Rejects once only; a further call would get the success answer from `beforeEach`.
  changePassword.mockRejectedValueOnce(failure);
  const view = await submit('Fresh@1234', 'Fresh@1234');
  expect(toastsForTest.list()).toEqual([{ text, length: 'short' }]);
  expect(alertsForTest.list()).toHaveLength(alertCount);
  expect(view.navRef.getCurrentRoute()?.name).toBe('ChangeAuthPasswordScreen');
  expect(screen.getByTestId('reset-password').props.value).toBe('Fresh@1234');
});
