// Every button that sends a request stays inert while that request is out, also when the price
// socket opens meanwhile and lowers the shared busy flag; it sends again once the answer came.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ApiService } from '../api/ApiService';
import { LoginScreen } from '../auth/LoginScreen';
import { RegisterScreen } from '../auth/RegisterScreen';
import { SmsCodeScreen } from '../auth/SmsCodeScreen';
import { deferred, makeTestStore, renderInStack, settle, type TestStore } from '../jest/render';
import { alertsForTest } from '../platform/alert/memory';
import { otpForTest } from '../platform/otp/memory';
import { toastsForTest } from '../platform/toast/memory';
import { setLoaded } from '../state/slices/loading';
import { AddWalletModal } from '../trade/BuySellInfoScreen/AddWalletModal';
import { BuySellInfoScreen } from '../trade/BuySellInfoScreen/BuySellInfoScreen';
import { PrefactorScreen } from '../trade/PrefactorScreen/PrefactorScreen';
import { WalletsModal } from '../trade/BuySellInfoScreen/WalletsModal';

// The service is replaced whole, so no request leaves the test. Each function returns undefined
// until a row or the shared test gives it an answer.
jest.mock('../api/ApiService', () => ({
  ApiService: {
    login: jest.fn(),
    register: jest.fn(),
    verifyMobile: jest.fn(),
    checkUser: jest.fn(),
    resendCode: jest.fn(),
    addWallet: jest.fn(),
    removeWallet: jest.fn(),
    getNetworks: jest.fn(),
    confirmOrder: jest.fn(),
    getMetaData: jest.fn(),
    saveOrder: jest.fn(),
    getProfile: jest.fn(),
  },
}));

/**
 * Just the operations a row may count. The mock record below adds three more that the screens call
 * along the way and that no row counts.
 */
type Op =
  | 'login'
  | 'register'
  | 'verifyMobile'
  | 'resendCode'
  | 'addWallet'
  | 'removeWallet'
  | 'getNetworks'
  | 'confirmOrder'
  | 'saveOrder';
const api = ApiService as unknown as Record<Op | 'checkUser' | 'getMetaData' | 'getProfile', jest.Mock>;

const SIGN_IN_ROUTES = ['LoginScreen', 'RegisterScreen', 'SmsCodeScreen', 'StepOneScreen', 'ForgetPasswordScreen', 'PrivacyPolicyScreen', 'AppRouter'];
const ADDRESS = 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh';
/**
 * ADDRESS satisfies this pattern: 39 characters follow its bc1 prefix, within the 25 to 62
 * allowed.
 */
const BTC_NET = { network: 'BTC', name: 'Bitcoin', addressRegex: '^(bc1|[13])[a-zA-HJ-NP-Z0-9]{25,62}$', withdrawEnabled: true, depositEnabled: true, withdrawMin: 0 };
const DETAILS = { coin: 'btc', amount: '0.001', actionType: 0, hash: 'QUOTE', wallets: [], banks: [], price: 100 };
const PREFACTOR = {
  network: { network: 'BTC', name: 'Bitcoin', withdrawFee: 0.0001 },
  amount: '0.001',
  coin: 'btc',
  wallet: ADDRESS,
  actionType: 1,
  res: { status: true, token: 'TOKEN-1', full_send_value: 1000.5 },
  tag: '',
  typeFee: '1',
  select_card_number: '',
  deposit_type: '1',
  price: false,
};

/**
 * The slug has to match the coin named in DETAILS and PREFACTOR, 'btc'.
 */
function withCoins(): TestStore {
  const store = makeTestStore();
  store.dispatch({ type: 'basicData/setAll', payload: [{ id: 1, slug: 'btc', name: 'بیت کوین', balance: 3 }] });
  return store;
}

/**
 * Hands back the store the screen was opened with, so the shared test can dispatch to that same
 * one. The default is built anew on each call, so rows share no state.
 */
async function openInStack(name: string, Screen: React.ComponentType, params: object, store = makeTestStore()) {
  const utils = renderInStack(name, Screen, params, store, SIGN_IN_ROUTES);
  await act(async () => utils.open());
  await act(settle);
  return store;
}

function renderSheet(ui: React.ReactElement): TestStore {
  const store = makeTestStore();
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

/** Presses the button when it is there: a button hidden while its request runs sends nothing either. */
function press(testIdOrText: string): void {
  // Tries the test id first, then the visible text. A missing button gives null instead of an
  // error, so a button that never appeared has to be caught by the first call count in the shared
  // test.
  const button = screen.queryByTestId(testIdOrText) ?? screen.queryByText(testIdOrText);
  if (button) fireEvent.press(button);
}

interface Row {
  /** The operation the button sends. */
  op: Op;
  /** Draws the screen and brings it to where the button can send; resolves the store. */
  mount: () => Promise<TestStore>;
  /** One press (or one delivered code). */
  send: () => void;
  /** Waits until the button can be pressed again after an answer. */
  ready?: () => Promise<void>;
  /** What arrived while the request was out goes once its answer came, without a new press. */
  sendsAfterAnswer?: boolean;
}

/**
 * Building this table renders nothing: mount and send are functions that run later, inside the
 * test. mount must leave the button ready to send, with the row's own operation not yet counted.
 */
const ROWS: Array<[string, Row]> = [
  [
    'login "ورود"',
    {
      op: 'login',
      mount: async () => {
        const store = await openInStack('LoginScreen', LoginScreen, {});
        fireEvent.changeText(screen.getByTestId('login-phone'), '09121234567');
        fireEvent.changeText(screen.getByTestId('login-password'), 'Demo@1234');
        return store;
      },
      send: () => press('ورود'),
    },
  ],
  [
    'register "ثبت نام"',
    {
      op: 'register',
      mount: async () => {
        const store = await openInStack('RegisterScreen', RegisterScreen, {});
        fireEvent.changeText(screen.getByTestId('register-phone'), '9131234567');
        fireEvent.changeText(screen.getByTestId('register-email'), 'a@b.ir');
        fireEvent.changeText(screen.getByTestId('register-password'), 'Pass@1234');
        fireEvent.changeText(screen.getByTestId('register-repeat-password'), 'Pass@1234');
        return store;
      },
      send: () => press('ثبت نام'),
    },
  ],
  [
    'a code typed, then one the SMS autofill delivers',
    {
      op: 'verifyMobile',
      mount: () => openInStack('SmsCodeScreen', SmsCodeScreen, { phone: '09121111111' }),
      send: () => {
        // The first send types a code, as nothing has been called yet; the next finds one recorded
        // call and delivers a different code through autofill. This relies on the call records
        // being cleared before each test.
        if (api.verifyMobile.mock.calls.length === 0) fireEvent.changeText(screen.getByTestId('sms-code-input'), '123456');
        else otpForTest.deliver('654321');
      },
      // The code that came meanwhile is sent once the first answer is in.
      sendsAfterAnswer: true,
    },
  ],
  [
    'the code screen\'s resend',
    {
      op: 'resendCode',
      mount: async () => {
        // A timer of 1 keeps the countdown short. The resend text is awaited for up to 3000 ms,
        // since the button can be pressed only once the countdown is over.
        const store = await openInStack('SmsCodeScreen', SmsCodeScreen, { phone: '09121111111', timer: 1 });
        await waitFor(() => expect(screen.getByText('ارسال مجدد کد فعال سازی')).toBeTruthy(), { timeout: 3000 });
        return store;
      },
      send: () => press('ارسال مجدد کد فعال سازی'),
      // A press restarts the countdown; the button is back at its end.
      ready: () => waitFor(() => expect(screen.getByText('ارسال مجدد کد فعال سازی')).toBeTruthy(), { timeout: 3000 }),
    },
  ],
  [
    'the add-wallet sheet\'s "ذخیره"',
    {
      op: 'addWallet',
      mount: async () => {
        const store = renderSheet(<AddWalletModal isVisible onBackPress={() => undefined} coinName="بیت کوین" currencyId="1" />);
        fireEvent.changeText(screen.getByTestId('add-wallet-name'), 'اصلی');
        fireEvent.changeText(screen.getByTestId('add-wallet-address'), ADDRESS);
        return store;
      },
      send: () => press('add-wallet-save'),
    },
  ],
  [
    'a saved wallet\'s remove',
    {
      op: 'removeWallet',
      mount: async () =>
        renderSheet(
          <WalletsModal
            isVisible
            data={[{ id: 11, currency_id: 1, name: 'کیف اصلی', address: ADDRESS }]}
            onBackPress={() => undefined}
            onItemPress={() => undefined}
          />,
        ),
      send: () => press('wallet-remove-0'),
    },
  ],
  [
    'the details step\'s networks retry',
    {
      op: 'getNetworks',
      mount: async () => {
        // The first load has to fail for the retry button to appear.
        api.getNetworks.mockRejectedValueOnce({ status: 500, message: 'x' });
        const store = await openInStack('BuySellInfoScreen', BuySellInfoScreen, DETAILS, withCoins());
        await waitFor(() => expect(screen.getByTestId('networks-retry')).toBeTruthy());
        // Drops the failed load from the count, so that the first press on retry is call number
        // one.
        api.getNetworks.mockClear();
        return store;
      },
      send: () => press('networks-retry'),
    },
  ],
  [
    'the details step\'s "ادامه"',
    {
      op: 'confirmOrder',
      mount: async () => {
        api.getNetworks.mockResolvedValue({ data: [BTC_NET] });
        const store = await openInStack('BuySellInfoScreen', BuySellInfoScreen, DETAILS, withCoins());
        // The spinner's absence shows that the networks have been answered; the wallet is filled
        // in after that.
        await waitFor(() => expect(screen.queryByTestId('networks-spinner')).toBeNull());
        fireEvent.changeText(screen.getByTestId('info-wallet'), ADDRESS);
        return store;
      },
      send: () => press('ادامه'),
    },
  ],
  [
    'the pre-invoice confirm',
    {
      op: 'saveOrder',
      mount: async () => {
        api.getMetaData.mockResolvedValue({ data: { auto_withdraw: true } });
        const store = await openInStack('PrefactorScreen', PrefactorScreen, PREFACTOR, withCoins());
        // Waits for the screen's opening work to lower the busy flag, so the first press is not
        // swallowed by it.
        await waitFor(() => expect(store.getState().loading).toBe(false));
        return store;
      },
      send: () => press('prefactor-confirm'),
    },
  ],
];

beforeEach(() => {
  // Clears recorded calls but keeps the answers already set, so an answer given by one row stays
  // until another replaces it. A row that depends on an answer therefore sets it itself, as the
  // getNetworks rows do.
  jest.clearAllMocks();
  alertsForTest.reset();
  toastsForTest.reset();
  api.checkUser.mockResolvedValue({});
  api.getProfile.mockRejectedValue({ status: 500, message: 'x' });
});

// Three stages with a running count: one send gives 1, a second while the answer is out leaves it
// at 1, and sending after the answer makes it 2.
it.each(ROWS)('%s: a second send while the first is out sends nothing; after its answer it sends again', async (_name, row) => {
  const store = await row.mount();
  const answer = deferred<never>();
  // Set after mount, so requests made while opening the screen keep their own answers. Each later
  // call gets this same promise, which means the final send meets one that is already rejected.
  api[row.op].mockReturnValue(answer.promise);

  await act(async () => row.send());
  // Proves that the button works at all; without it, a dead or missing button would pass the check
  // for inertness below.
  expect(api[row.op]).toHaveBeenCalledTimes(1);

  // The socket opens mid-request.
  act(() => void store.dispatch(setLoaded()));
  await act(async () => row.send());
  await act(settle);
  // Still one, although the shared busy flag has just been lowered: the button must be held back
  // by its own request, not by that flag.
  expect(api[row.op]).toHaveBeenCalledTimes(1);

  // A rejection keeps the screen where it is, so its button can be tried again. Settling inside
  // act lets the error handling finish first.
  await act(async () => {
    answer.reject({ status: 422, body: {}, message: 'x' });
    await settle();
  });
  alertsForTest.reset();
  // Most rows have no ready step; the resend button needs one because its countdown starts over.
  await row.ready?.();
  // For the autofill row nothing is sent here: the code delivered mid-request goes out by itself
  // and makes the second call. Another send would spoil the count.
  if (!row.sendsAfterAnswer) await act(async () => row.send());
  await act(settle);
  expect(api[row.op]).toHaveBeenCalledTimes(2);
});
