// Every money button sends its request under a key of its own press: the network-error alert's
// "تلاش دوباره" sends the same key again (the server then answers the first answer instead of
// paying twice), and a new press sends a new key.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiService } from '../api/ApiService';
import { WithdrawScreen } from '../account/money/WithdrawScreen';
import { DepositScreen } from '../account/money/DepositScreen';
import { makeTestStore, renderInStack, settle, type TestStore } from '../jest/render';
import { alertsForTest } from '../platform/alert/memory';
import { toastsForTest } from '../platform/toast/memory';
import { basicDataHandlerInitialState } from '../state/slices/basicDataHandler';
import { BuySellInfoScreen } from '../trade/BuySellInfoScreen/BuySellInfoScreen';
import { OrderDetailScreen } from '../trade/OrderDetailScreen/OrderDetailScreen';
import { PrefactorScreen } from '../trade/PrefactorScreen/PrefactorScreen';
import { SellPerfectScreen } from '../trade/salePayment/SellPerfectScreen';
import { SellVoucherScreen } from '../trade/salePayment/SellVoucherScreen';

// Keeps the library real except SvgUri, which becomes an empty View so that no image address is
// loaded. Jest lifts this call above the imports, so the factory has to require what it uses
// itself.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, ...actual, SvgUri: () => <View /> };
});
// Bare mocks return undefined until given an answer, so each row supplies the replies its screen
// needs before it opens it.
jest.mock('../api/ApiService', () => ({
  ApiService: {
    confirmOrder: jest.fn(),
    saveOrder: jest.fn(),
    repay: jest.fn(),
    sellPm: jest.fn(),
    sellPmv: jest.fn(),
    deposit: jest.fn(),
    withdraw: jest.fn(),
    getNetworks: jest.fn(),
    getMetaData: jest.fn(),
    getProfile: jest.fn(),
    getOrder: jest.fn(),
    orderDesc: jest.fn(),
  },
}));

/**
 * The operations that carry a key. A row names its operation by one of these, and the test uses
 * that name to find the mock to reject and inspect.
 */
type Money = 'confirmOrder' | 'saveOrder' | 'repay' | 'sellPm' | 'sellPmv' | 'deposit' | 'withdraw';
const api = ApiService as unknown as Record<Money | 'getNetworks' | 'getMetaData' | 'getProfile' | 'getOrder', jest.Mock>;

const CARD = '6037991234567890';
const ADDRESS = 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh';
/**
 * Fits ADDRESS, which is "bc1" followed by 39 characters, inside the 25 to 62 the pattern allows;
 * the zero minimum lets the small amount of 0.001 through.
 */
const BTC_NET = { network: 'BTC', name: 'Bitcoin', addressRegex: '^(bc1|[13])[a-zA-HJ-NP-Z0-9]{25,62}$', withdrawEnabled: true, depositEnabled: true, withdrawMin: 0 };
const TOMAN = { name: 'تومان ایران', slug: 'toman', image: 'http://x/toman.svg' };
const UNPAID_CHARGE = {
  is_pending_deposit: false,
  warning: false,
  type: 'charge',
  order: {
    id: 1020, type: 'charge', status: 'pending', sendCurrency: TOMAN, receiveCurrency: TOMAN, sendFullValue: 750000,
    receiveFullValue: 750000, sendStatus: 'waiting', receiveStatus: 'waiting', created_at: '2024-3-9 14:05:00',
  },
};

/**
 * Builds a new store for every opened screen, so no row inherits state from another. The amounts
 * are ample: the withdrawal row's 1,500,000 is below both the balance of 10,000,000 and the card's
 * remaining 50,000,000.
 */
function walletStore(): TestStore {
  const store = makeTestStore({
    credentials: { token: 't', logedIn: true, fcm: '' },
    basicDataHandler: {
      ...basicDataHandlerInitialState,
      gateway_cash_fee: 5_000,
      profile: { ...basicDataHandlerInitialState.profile, balance: 10_000_000, bank_accounts: [{ card_number: CARD, status: 'confirmed', remain_withdraw: 50_000_000 }] },
    },
  });
  // The slug matches the coin 'btc' that the quote and pre-invoice rows pass as a parameter.
  store.dispatch({ type: 'basicData/setAll', payload: [{ id: 1, slug: 'btc', name: 'بیت کوین', balance: 3 }] });
  return store;
}

/**
 * Opens the screen inside act and lets it settle, so that requests answered by resolved mocks have
 * been drawn before a row goes on to fill in fields.
 */
async function open(name: string, Screen: React.ComponentType, params: object): Promise<void> {
  const utils = renderInStack(name, Screen, params, walletStore(), ['AppRouter', 'CardsScreen', 'OrderDetailScreen', 'DepositScreen']);
  await act(async () => {
    utils.open();
    await settle();
  });
}

/** Runs one user action and lets what it started settle. */
async function step(fn: () => void): Promise<void> {
  await act(async () => {
    fn();
    await settle();
  });
}

/**
 * Looks the button up by role and accessible name; pressLabel below goes by the visible text
 * instead. Both go through step, so a rejected send has been handled by the time they return.
 */
const pressText = (text: string) => step(() => fireEvent.press(screen.getByRole('button', { name: text })));
const pressLabel = (text: string) => step(() => fireEvent.press(screen.getByText(text)));

interface Row {
  op: Money;
  /** Draws the screen and brings it to where its money button can send. */
  mount: () => Promise<void>;
  /**
   * One complete user attempt, however many taps it takes, because the test counts one new key per
   * call of it.
   */
  press: () => Promise<void>;
  /** Whether a failure offers the network-error alert's retry (the card re-payment only toasts). */
  retries: boolean;
}

/**
 * The first item of each pair fills the %s in the test's title, the second tells the shared test
 * how to drive that screen.
 */
const ROWS: Array<[string, Row]> = [
  [
    'the quote (the details step\'s "ادامه")',
    {
      op: 'confirmOrder',
      retries: true,
      mount: async () => {
        api.getNetworks.mockResolvedValue({ data: [BTC_NET] });
        await open('BuySellInfoScreen', BuySellInfoScreen, { coin: 'btc', amount: '0.001', actionType: 0, hash: 'QUOTE', wallets: [], banks: [], price: 100 });
        // The networks come from a request, so the address is typed only once their spinner has
        // gone.
        await waitFor(() => expect(screen.queryByTestId('networks-spinner')).toBeNull());
        fireEvent.changeText(screen.getByTestId('info-wallet'), ADDRESS);
      },
      press: () => pressText('ادامه'),
    },
  ],
  [
    'placing the order (the pre-invoice confirm)',
    {
      op: 'saveOrder',
      retries: true,
      mount: async () => {
        // Replaces the never-answered default set in beforeEach, which runs before mount does.
        api.getMetaData.mockResolvedValue({ data: { auto_withdraw: true } });
        await open('PrefactorScreen', PrefactorScreen, {
          network: { network: 'BTC', name: 'Bitcoin', withdrawFee: 0.0001 }, amount: '0.001', coin: 'btc', wallet: ADDRESS, actionType: 0,
          res: { status: true, token: 'TOKEN-1', full_send_value: 1000 }, tag: '', typeFee: '1', select_card_number: '', deposit_type: '1', price: false,
        });
        // A press on a disabled button would send nothing, and the call counts would then fail for
        // the wrong reason.
        await waitFor(() => expect(screen.getByTestId('prefactor-confirm')).toBeEnabled());
      },
      press: () => step(() => fireEvent.press(screen.getByTestId('prefactor-confirm'))),
    },
  ],
  [
    'the card re-payment (a card chosen for an unpaid charge)',
    {
      op: 'repay',
      retries: false,
      mount: async () => {
        api.getOrder.mockResolvedValue(UNPAID_CHARGE);
        await open('OrderDetailScreen', OrderDetailScreen, { id: 1020 });
      },
      // The pay button only leads to the choice of card; picking the card is what sends. Both taps
      // therefore make up one press, and a second press starts again from the button.
      press: async () => {
        await pressText('پرداخت');
        await step(() => fireEvent.press(screen.getByTestId('select-card-0')));
      },
    },
  ],
  [
    'the e-currency sale payment',
    {
      op: 'sellPm',
      retries: true,
      mount: () => open('SellPerfectScreen', SellPerfectScreen, { id: 1017, amount: '60', total: 1_200_000, coin: 'pm' }),
      press: () => pressLabel('پرداخت'),
    },
  ],
  [
    'the e-voucher sale payment',
    {
      op: 'sellPmv',
      retries: true,
      mount: async () => {
        await open('SellVoucherScreen', SellVoucherScreen, { id: 1016, amount: '25', total: 1_500_000 });
        // Both codes are entered once at mount and stay in place, so the later presses send
        // without typing again.
        fireEvent.changeText(screen.getByTestId('voucher-code'), '1234567890');
        fireEvent.changeText(screen.getByTestId('voucher-activation'), '1234567890123456');
      },
      press: () => pressLabel('پرداخت'),
    },
  ],
  [
    'the deposit',
    {
      op: 'deposit',
      retries: true,
      mount: () => open('DepositScreen', DepositScreen, {}),
      press: () => pressText('افزایش موجودی'),
    },
  ],
  [
    'the withdrawal',
    {
      op: 'withdraw',
      retries: true,
      mount: async () => {
        await open('WithdrawScreen', WithdrawScreen, {});
        fireEvent.changeText(screen.getByTestId('withdraw-amount'), '1500000');
      },
      press: () => pressText('برداشت از موجودی'),
    },
  ],
];

/** The Idempotency-Key each call of the operation carried (its last argument). */
function keysOf(op: Money): unknown[] {
  // Reads the key from the end of the arguments because the operations take different numbers of
  // them. A call without such an options object gives undefined, which the test rejects.
  return api[op].mock.calls.map((args: unknown[]) => (args[args.length - 1] as { idempotencyKey?: unknown } | undefined)?.idempotencyKey);
}

beforeEach(() => {
  // Empties the recorded calls but keeps the implementations, so answers that must not carry over
  // are set again below.
  jest.clearAllMocks();
  alertsForTest.reset();
  toastsForTest.reset();
  // A promise that never settles keeps a profile refresh from replacing the balance and card
  // placed in the store.
  api.getProfile.mockReturnValue(new Promise(() => undefined));
  api.getMetaData.mockReturnValue(new Promise(() => undefined));
});

it.each(ROWS)('%s: a retry sends its press\'s key again, a new press a new key', async (_name, row) => {
  await row.mount();
  // Set after mount, so every send from here on fails. That raises the retry alert and leaves the
  // screen in place for the second press.
  api[row.op].mockRejectedValue({ message: 'Network Error' });

  await row.press();
  if (row.retries) {
    await step(() => alertsForTest.press('تلاش دوباره'));
    expect(api[row.op]).toHaveBeenCalledTimes(2);
    // the retry is the same request: body and key
    expect(api[row.op].mock.calls[1]).toEqual(api[row.op].mock.calls[0]);
    // The retry was rejected too, so what it raised is cleared before the new press.
    alertsForTest.reset();
  }
  await row.press();

  const keys = keysOf(row.op);
  // With a retry the calls are press, retry, new press; the card re-payment has just the two
  // presses.
  expect(keys).toHaveLength(row.retries ? 3 : 2);
  // Without this check, a screen sending no key at all would pass the equality below, since
  // undefined equals undefined.
  expect(keys.every((k) => typeof k === 'string' && k !== '')).toBe(true);
  const [first, ...rest] = keys;
  // Takes the last key in both cases: keys A, A, B leave A, B in rest, and keys A, B leave only B,
  // so the fresh key is B either way.
  const fresh = rest[rest.length - 1];
  if (row.retries) expect(rest[0]).toBe(first);
  expect(fresh).not.toBe(first);
});
