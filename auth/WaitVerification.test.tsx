/*
 * Checks the polling of WaitVerification and what it does with each answer, using fake timers and
 * a mocked API. mount() renders it with a chosen pending flag and lets the immediate first check
 * finish; minutes() then moves the clock one poll period at a time. Most expectations compare a
 * pair of call counts, checkUser first and panelCheck second, which shows which check each tick
 * chose. Alerts, app exit and navigation are recorded in shared memory objects that beforeEach
 * resets.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { ApiService } from '../api/ApiService';
import { alertsForTest } from '../platform/alert/memory';
import { appExitForTest } from '../platform/appExit/memory';
import { WaitVerification } from './WaitVerification';
import { makeNavigation, makeTestStore, renderWithStore, settle, type TestStore } from '../jest/render';
import { REVIEW_NOTICE_TEXT } from './watcherRules';

jest.mock('../api/ApiService', () => ({ ApiService: { checkUser: jest.fn(), panelCheck: jest.fn() } }));
const mockNavigation = makeNavigation(['AppRouter', 'SmsCodeScreenMain', 'StepOneScreen']);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const checkUser = ApiService.checkUser as jest.Mock;
const panelCheck = ApiService.panelCheck as jest.Mock;
let store: TestStore;

const handler = { profile: { mobile: '09121234567' } } as never;
/**
 * One answer carrying both error lists, so a single failed panel check yields two actions.
 */
const bothLists = { status: 403, body: { errors: { verification: ['اطلاعات هویتی را کامل کنید'], otp: ['شماره را تایید کنید'] } }, message: 'x' };

async function mount(pending: boolean) {
  // Starts logged in with a PIN, so tests can see the session end or the lock being removed.
  store = makeTestStore({
    credentials: { token: 'tok', logedIn: true, fcm: '' },
    pending,
    authenticationType: 'PIN',
    loading: false,
  });
  const view = renderWithStore(<WaitVerification data={{ data: handler }} />, store);
  await act(settle);
  return view;
}

async function minutes(n: number) {
  // Each minute is settled before the next, because a tick reads the pending flag left by the
  // previous answer. Advancing all minutes in one go would fire every tick before any answer
  // arrived.
  for (let i = 0; i < n; i++) {
    await act(async () => {
      jest.advanceTimersByTime(60000);
      await settle();
    });
  }
}

beforeEach(() => {
  // Set before any mount, so the component's interval is created on the fake clock.
  jest.useFakeTimers();
  checkUser.mockReset().mockResolvedValue({ profile_status: 'confirmed' });
  panelCheck.mockReset().mockResolvedValue({});
  mockNavigation.reset.mockClear();
  alertsForTest.reset();
  appExitForTest.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('schedule', () => {
  it('clears a stored pending at the first check, runs the panel check, then only the panel check each minute', async () => {
    await mount(true);
    expect(screen.queryByText(REVIEW_NOTICE_TEXT)).toBeNull();
    expect(store.getState().pending).toBe(false);
    // The confirmed answer clears pending and leads straight into the panel check, giving 1 and 1.
    // The two ticks after that find pending false and add two panel checks, giving 1 and 3.
    expect([checkUser.mock.calls.length, panelCheck.mock.calls.length]).toEqual([1, 1]);
    await minutes(2);
    expect([checkUser.mock.calls.length, panelCheck.mock.calls.length]).toEqual([1, 3]);
  });

  it('"send" shows the notice and, while it stays, only the status check runs', async () => {
    checkUser.mockResolvedValue({ profile_status: 'send' });
    await mount(false);
    expect(store.getState().pending).toBe(true);
    expect(screen.getByText(REVIEW_NOTICE_TEXT)).toBeTruthy();
    // One check on mount plus three ticks makes four. A "send" answer never goes on to the panel
    // check.
    await minutes(3);
    expect([checkUser.mock.calls.length, panelCheck.mock.calls.length]).toEqual([4, 0]);
  });

  it('"pending" under review: the notice stays, the panel check runs and its errors are ignored', async () => {
    // Unlike "send", this answer does lead to a panel check, but the flag is still true when that
    // check fails, so both error lists are dropped.
    checkUser.mockResolvedValue({ profile_status: 'pending' });
    panelCheck.mockRejectedValue(bothLists);
    await mount(true);
    expect(screen.getByText(REVIEW_NOTICE_TEXT)).toBeTruthy();
    expect(panelCheck).toHaveBeenCalledTimes(1);
    expect(alertsForTest.list()).toEqual([]);
    await minutes(1);
    // Each round is a status check followed by a panel check: one round on mount, one on the tick.
    expect([checkUser.mock.calls.length, panelCheck.mock.calls.length]).toEqual([2, 2]);
  });

  it('ignores other failures and keeps polling', async () => {
    checkUser.mockRejectedValue({ message: 'Network Error' });
    panelCheck.mockRejectedValue({ status: 500, body: { message: 'x' }, message: 'x' });
    await mount(false);
    await minutes(2);
    // The failed status check on mount starts no panel check. With pending false, the two ticks
    // run one each.
    expect(panelCheck).toHaveBeenCalledTimes(2);
    expect(alertsForTest.list()).toEqual([]);
    expect(store.getState().credentials.logedIn).toBe(true);
  });

  it('stops when it goes away', async () => {
    const view = await mount(false);
    view.unmount();
    await minutes(3);
    // The one call of each comes from mounting; three minutes after unmounting add nothing.
    expect([checkUser.mock.calls.length, panelCheck.mock.calls.length]).toEqual([1, 1]);
  });

  it('shown again (after the lock screen): checks at once and runs one poll, never two', async () => {
    checkUser.mockResolvedValue({ profile_status: 'send' });
    const first = await mount(false);
    await minutes(1);
    first.unmount();
    checkUser.mockClear();
    renderWithStore(<WaitVerification data={{ data: handler }} />, store);
    await act(settle);
    expect(checkUser).toHaveBeenCalledTimes(1);
    // One call on mounting plus two ticks gives three. An interval left over from the first mount
    // would add two more.
    await minutes(2);
    expect(checkUser).toHaveBeenCalledTimes(3);
  });
});

describe('verdicts', () => {
  it('both lists: verification alert then code alert, poll stopped; each button goes its way', async () => {
    panelCheck.mockRejectedValue(bothLists);
    await mount(false);
    expect(alertsForTest.list()).toEqual([
      { title: 'پیام سیستم', message: 'اطلاعات هویتی را کامل کنید', buttons: ['تایید'] },
      { title: 'خطا', message: 'شماره را تایید کنید', buttons: ['تایید'] },
    ]);
    // The first verdict stopped the poll, so the counts stay at those of the mount.
    await minutes(2);
    expect([checkUser.mock.calls.length, panelCheck.mock.calls.length]).toEqual([1, 1]);

    // The first press answers the verification alert and the second the code alert. Both buttons
    // carry the same text, so the order of the alerts matters here.
    act(() => alertsForTest.press('تایید'));
    expect(store.getState().authenticationType).toBe('NONE');
    expect(mockNavigation.reset).toHaveBeenLastCalledWith({ index: 0, routes: [{ name: 'StepOneScreen' }] });
    act(() => alertsForTest.press('تایید'));
    expect(mockNavigation.reset).toHaveBeenLastCalledWith({
      index: 0,
      routes: [{ name: 'SmsCodeScreenMain', params: { phone: '09121234567', resend: true } }],
    });
  });

  it('a status check that has just cleared pending lets the panel check that follows act on an error', async () => {
    panelCheck.mockRejectedValue({ status: 403, body: { errors: { verification: ['v'] } }, message: 'x' });
    // Pending starts true, as in the ignored case above, but the confirmed answer clears it before
    // the panel check fails, so the alert does appear.
    await mount(true);
    expect(alertsForTest.list()).toEqual([{ title: 'پیام سیستم', message: 'v', buttons: ['تایید'] }]);
  });

  it('blocked: poll stops and the alert only closes the app', async () => {
    checkUser.mockResolvedValue({ profile_status: 'blocked' });
    await mount(false);
    // A blocked answer must end the sequence before the panel check, which could otherwise add a
    // second verdict.
    expect(panelCheck).not.toHaveBeenCalled();
    expect(alertsForTest.list()).toEqual([{ title: 'پیام سیستم', message: 'اکانت شما مسدود شده است', buttons: ['تایید'] }]);
    await minutes(2);
    expect(checkUser).toHaveBeenCalledTimes(1);
    act(() => alertsForTest.press('تایید'));
    expect(appExitForTest.calls()).toEqual(['close']);
  });

  // The rows hold functions because beforeEach resets the mocks before each test; a rejection set
  // while the table is built would be lost.
  it.each([
    ['the status check', () => checkUser.mockRejectedValue({ status: 401, message: 'x' })],
    ['the panel check', () => panelCheck.mockRejectedValue({ status: 401, message: 'x' })],
  ])('a 401 answer to %s ends the session and the poll', async (_name, arrange) => {
    arrange();
    await mount(false);
    expect(store.getState().credentials).toMatchObject({ logedIn: false, token: '' });
    // One call when the status check is refused, two when the panel check is. Either total must
    // stay the same after two more minutes.
    const calls = checkUser.mock.calls.length + panelCheck.mock.calls.length;
    await minutes(2);
    expect(checkUser.mock.calls.length + panelCheck.mock.calls.length).toBe(calls);
    expect(alertsForTest.list()).toEqual([]);
  });
});

describe('review notice', () => {
  // Runs after the outer beforeEach and so replaces its confirmed answer; otherwise the first
  // check would take the notice away.
  beforeEach(() => {
    checkUser.mockResolvedValue({ profile_status: 'send' });
  });

  it('cannot be dismissed, and logging out from it keeps pending', async () => {
    await mount(true);
    act(() => {
      // Calls the modal's close handler directly, which is what the hardware back button triggers
      // on Android.
      screen.UNSAFE_getByType(Modal).props.onRequestClose?.();
    });
    expect(screen.getByText(REVIEW_NOTICE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('خروج از حساب کاربری'));
    expect(store.getState().credentials).toMatchObject({ logedIn: false, token: '' });
    expect(store.getState().pending).toBe(true);
    // The notice is still up after logging out, as its visibility follows pending and not the
    // session.
    fireEvent.press(screen.getByText('خروج از برنامه'));
    expect(appExitForTest.calls()).toEqual(['close']);
  });
});
