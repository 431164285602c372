/*
 * Drives the order detail screen inside a navigation stack with a test store, while `ApiService`
 * and the SVG renderer are mocked and alerts, toasts, clipboard and links are recorded in memory.
 * `openDetail` queues the first `getOrder` answer before the screen opens; tests then queue later
 * answers and move the fake clock with `tick`, since the poll runs on a timer. Outcomes are read
 * from test ids, the store's busy flag, the navigation state and the in-memory records. Those
 * records are shared between tests, so `beforeEach` has to reset them before a screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';
import { ApiService } from '../../api/ApiService';
import type { OrderDetail, OrderRecord } from '../../api/types';
import { alertsForTest } from '../../platform/alert/memory';
import { clipboardForTest } from '../../platform/clipboard/memory';
import { linkingForTest } from '../../platform/linking/memory';
import { toastsForTest } from '../../platform/toast/memory';
import { basicDataHandlerInitialState } from '../../state/slices/basicDataHandler';
import { setLoading } from '../../state/slices/loading';
import { setPrices } from '../../state/slices/prices';
import { deferred, makeTestStore, renderInStack, settle } from '../../jest/render';
import { OrderDetailScreen } from './OrderDetailScreen';

// Jest hoists this above the imports, so the screen's own import of `ApiService` receives these
// mocks as well. A call with no queued answer returns `undefined`, so an answer has to be queued
// before the action that asks for it.
jest.mock('../../api/ApiService', () => ({ ApiService: { getOrder: jest.fn(), repay: jest.fn() } }));
jest.mock('react-native-svg', () => {
  const { View } = jest.requireActual('react-native');
  return { SvgUri: () => <View testID="svg" /> };
});

/**
 * The cast exposes the mock methods; the two listed here are all that the mocked service has.
 */
const api = ApiService as unknown as { getOrder: jest.Mock; repay: jest.Mock };

const TOMAN = { name: 'تومان ایران', slug: 'toman', image: 'http://x/toman.svg' };
/**
 * The slug is upper case here but lower case in the coin list and the prices of `store()`, so the
 * purchase test also covers a lookup across different case.
 */
const BTC = { name: 'بیت کوین', slug: 'BTC', image: 'http://x/btc.svg' };
const CARD = '6037991234567890';

/**
 * Builds a server answer for a coin purchase that is paid but not yet delivered, which keeps the
 * poll running. `order` is spread last and overrides single fields of the record; `fields`
 * overrides the outer answer but cannot replace the record, because `order` is set after it.
 */
function answer(order: Partial<OrderRecord>, fields: Partial<OrderDetail> = {}): OrderDetail {
  return {
    is_pending_deposit: false,
    warning: false,
    type: 'buy',
    ...fields,
    order: {
      id: 1020,
      type: 'buy',
      status: 'processing',
      address: '',
      sendCurrency: TOMAN,
      receiveCurrency: BTC,
      sendFullValue: 1234567,
      receiveFullValue: 12345.5,
      sendDescription: '',
      receiveDescription: '',
      destination_address: '',
      destination_tag: '',
      networkFee: 1500,
      network: 'BTC',
      sendRate: 90,
      receiveRate: 100000,
      typeFee: '1',
      created_at: '2024-3-9 14:05:00',
      sendStatus: 'success',
      receiveStatus: 'waiting',
      ...order,
    },
  };
}

/**
 * A toman charge with both sides in toman and nothing paid yet, the case in which the bottom
 * button offers payment. The fraction in 1500000.4 is there to show rounding to whole toman.
 */
const UNPAID: Partial<OrderRecord> = {
  type: 'charge',
  status: 'pending',
  sendCurrency: TOMAN,
  receiveCurrency: TOMAN,
  sendFullValue: 750000,
  receiveFullValue: 1500000.4,
  network: '',
  sendStatus: 'waiting',
};

/**
 * Holds one confirmed bank card, so the chooser has exactly one entry to press, `select-card-0`.
 */
function store() {
  const s = makeTestStore({
    basicDataHandler: {
      ...basicDataHandlerInitialState,
      profile: { ...basicDataHandlerInitialState.profile, bank_accounts: [{ card_number: CARD, status: 'confirmed' }] },
    },
  });
  // `decimal_dollar: 2` is what turns 12345.5 into "12345.50" in the expectations below.
  s.dispatch({ type: 'basicData/setAll', payload: [{ id: 1, slug: 'btc', name: 'بیت کوین', decimal_dollar: 2 }] });
  // Buy and sell prices differ so that a test can tell which of them the screen took.
  s.dispatch(setPrices({ btc: { buy: 2000000, sell: 1900000 } }));
  return s;
}

const ROUTES = ['AppRouter', 'WaitDepositScreen'];

/**
 * Opens the screen and returns once the first answer has been handled. Passing a promise instead
 * of an answer lets a test keep the request pending or make it fail.
 */
async function openDetail(first: OrderDetail | Promise<unknown>, params: object = { id: 1020 }) {
  // A promise is returned as it is, so a rejected one reaches the screen as a failed request.
  if (first instanceof Promise) api.getOrder.mockReturnValueOnce(first);
  else api.getOrder.mockResolvedValueOnce(first);
  const utils = renderInStack('OrderDetailScreen', OrderDetailScreen, params, store(), ROUTES);
  // Opening and settling share one `act`, so the state updates set off by the answer are applied
  // before the test looks at the screen.
  await act(async () => {
    utils.open();
    await settle();
  });
  return utils;
}

/**
 * Returns the exact child passed to the text element, so the expectations include trailing spaces
 * and line breaks.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children;
const bottomButton = (title: string) => screen.getByRole('button', { name: title });
/**
 * The modal stays mounted while hidden, so its `isVisible` prop is read instead of looking for its
 * content.
 */
const chooserOpen = () => screen.UNSAFE_getByType(Modal).props.isVisible as boolean;

/**
 * Moves the clock by one poll period by default, then settles so that the answer to a poll fired
 * on the way is also handled.
 */
async function tick(ms = 30_000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle();
  });
}

beforeEach(() => {
  // This clears recorded calls but not queued once-only answers, so a test must use up whatever it
  // queues or the next test receives it.
  jest.clearAllMocks();
  // Needs to come before the screen opens: a poll timer started on the real clock would not follow
  // `advanceTimersByTime`.
  jest.useFakeTimers();
  alertsForTest.reset();
  toastsForTest.reset();
  clipboardForTest.reset();
  linkingForTest.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('what the screen shows', () => {
  it('a purchase: amounts with the coin decimals, the held rate, the Jalali time and the states', async () => {
    const { store: s } = await openDetail(answer({}));
    expect(api.getOrder).toHaveBeenCalledWith(1020);
    expect(s.getState().loading).toBe(false);
    // The sentence carries the amount ungrouped, 12345.50, while the total row further down shows
    // the same figure as 12,345.50.
    expect(shown('order-status-sentence')).toBe(
      'مقدار 12345.50 بیت کوین با موفقیت در صف واریز قرار گرفت و حداکثر تا ۱ دقیقه آینده وضعیت سفارش شما مشخص خواهد شد',
    );
    expect(shown('order-sent-amount')).toBe('1,234,567 تومان ایران ');
    expect(shown('order-received-amount')).toBe('12345.50 بیت کوین');
    expect(shown('order-received-total')).toBe('12,345.50');
    // This is the store's buy price when the answer came; the next line is the order's own
    // `receiveRate`. Two separate figures.
    expect(shown('order-rate')).toBe('2,000,000 تومان ');
    expect(shown('order-order-rate')).toBe('100,000');
    expect(shown('order-fee-type')).toBe('کسر از مقدار دریافتی');
    expect(shown('order-id')).toBe('1020');
    // The date is converted, 2024-3-9 to 1402/12/19, while the time of day is carried over
    // unchanged.
    expect(shown('order-time')).toBe('1402/12/19 14:05:00');
    expect(shown('order-send-state')).toBe('تحویل شده');
    expect(shown('order-receive-state')).toBe('درحال انتظار');
  });

  it('a toman charge hides the coin rows but keeps the network fee', async () => {
    // `type: undefined` drops the outer type, so the rows must be hidden because both currencies
    // match, not because of a type.
    await openDetail(answer(UNPAID, { type: undefined }));
    expect(shown('order-status-sentence')).toBe(' مقدار 1500000 تومان  منتظر پرداخت میباشد');
    for (const row of ['order-rate', 'order-network', 'order-order-rate']) expect(screen.queryByTestId(row)).toBeNull();
    expect(shown('order-network-fee')).toBe('1,500');
  });

  it('a coin missing from the coin list is shown in whole units', async () => {
    // `trx` is not in the store's coin list, so no decimals are known and 0.6 is rounded to 1.
    await openDetail(answer({ receiveCurrency: { name: 'ترون', slug: 'trx' }, receiveFullValue: 0.6 }));
    expect(shown('order-received-amount')).toBe('1 ترون');
  });

  it('before the first answer the values are empty and no sentence shows', async () => {
    // Never resolved, which holds the screen in its state before the first answer.
    const pending = deferred<OrderDetail>();
    await openDetail(pending.promise);
    expect(screen.queryByTestId('order-status-sentence')).toBeNull();
    expect(shown('order-id')).toBe('');
    expect(screen.queryByTestId('order-rate')).toBeNull();
  });

  it.each([
    ['order-receive-note', 'receiveDescription', 'TXID-e3b0c442'],
    ['order-send-note', 'sendDescription', 'پرداخت با کارت 6037'],
  ])('a press on %s copies the note alone and says so', async (testID, field, note) => {
    await openDetail(answer({ [field]: note }));
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
      await settle();
    });
    // The received note is displayed with a line break added after it; the clipboard must hold the
    // text without it.
    expect(clipboardForTest.copied()).toEqual([note]);
    expect(toastsForTest.last()).toEqual({ text: 'کپی شد', length: 'long' });
  });
});

describe('the bottom button', () => {
  it('opened from the list, a paid charge has none', async () => {
    // `button: true` marks the opening from the list, and `sendStatus: 'success'` makes the charge
    // a paid one; together they leave no button.
    await openDetail(answer({ ...UNPAID, sendStatus: 'success' }), { id: 1020, button: true });
    expect(screen.queryByRole('button', { name: ' تایید ' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'پرداخت' })).toBeNull();
  });

  it('opened from the pre-invoice, " تایید " restarts the stack at the tabs', async () => {
    const { navRef } = await openDetail(answer({}), { id: 1020, total: 5 });
    await act(async () => fireEvent.press(bottomButton(' تایید ')));
    // The detail route is gone as well, so going back cannot return to the order.
    expect(navRef.getRootState()?.routes.map((r) => r.name)).toEqual(['AppRouter']);
  });
});

describe('a sale that still waits for the deposit', () => {
  // `warning` is the one outer field that varies, because it decides between the direct payment
  // screen and the deposit wait screen.
  const pending = (slug: string, warning = false) =>
    answer({ type: 'sell', sendCurrency: { name: slug, slug }, receiveCurrency: TOMAN, sendFullValue: 60, id: 77 }, {
      type: 'sell',
      is_pending_deposit: true,
      warning,
    });

  it('of "PM" goes on to the e-currency payment above the tabs', async () => {
    const { navRef, store: s } = await openDetail(pending('PM'), { id: '77' });
    expect(navRef.getRootState()?.routes.map((r) => r.name)).toEqual(['AppRouter', 'SellPerfectScreen']);
    // The id is the number 77 from the order record, not the string "77" the screen was opened
    // with.
    expect(navRef.getCurrentRoute()?.params).toEqual({ coin: 'pm', id: 77, amount: 60, total: 60 });
    expect(s.getState().loading).toBe(false);
  });

  // Either reason alone is enough: "PM" with a warning, or a coin that has no payment screen of
  // its own.
  it.each([
    ['PM', true],
    ['btc', false],
  ])('of %p (warning %p) goes on to the deposit wait screen with the whole answer', async (slug, warning) => {
    const first = pending(slug, warning);
    const { navRef } = await openDetail(first, { id: '77' });
    expect(navRef.getRootState()?.routes.map((r) => r.name)).toEqual(['AppRouter', 'WaitDepositScreen']);
    // Here the id is passed on as the route had it, a string.
    expect(navRef.getCurrentRoute()?.params).toEqual({ data: first, id: '77' });
  });
});

describe('the first request failing', () => {
  it('offers the retry on a connection failure; the retry leads on as the first answer would', async () => {
    // A rejection with the message "Network Error" and no status counts as a connection failure
    // and is the one that raises the alert.
    const { navRef, store: s } = await openDetail(Promise.reject({ message: 'Network Error' }));
    expect(s.getState().loading).toBe(false);
    expect(alertsForTest.list()[0].buttons).toEqual(['تلاش دوباره', 'ورود به سایت', 'خروج']);
    // The order type is still "buy" here: the pending flag and the slug are what lead to the
    // voucher screen.
    api.getOrder.mockResolvedValueOnce(answer({ sendCurrency: { slug: 'pmv' } }, { is_pending_deposit: true }));
    await act(async () => {
      alertsForTest.press('تلاش دوباره');
      // the retry does not raise the busy flag again
      expect(s.getState().loading).toBe(false);
      await settle();
    });
    expect(navRef.getCurrentRoute()?.name).toBe('SellVoucherScreen');
  });

  // The poll has to run even when the first request failed, otherwise the screen would stay empty
  // until it is reopened.
  it('shows nothing for another failure and stays empty until the poll brings the order', async () => {
    await openDetail(Promise.reject({ status: 500, message: 'Request failed' }));
    expect(alertsForTest.list()).toEqual([]);
    expect(toastsForTest.list()).toEqual([]);
    expect(screen.queryByTestId('order-status-sentence')).toBeNull();
    api.getOrder.mockResolvedValueOnce(answer({ status: 'done' }));
    await tick();
    expect(shown('order-status-sentence')).toBe('مقدار 12345.50 بیت کوین با موفقیت خرید شد');
  });
});

describe('the 30-second poll', () => {
  it('asks again every 30 s until the received side is delivered, then stops', async () => {
    await openDetail(answer({}));
    // One millisecond short of the period, so the single call counted next is the opening request;
    // the `tick(1)` below completes the 30 s.
    await tick(29_999);
    expect(api.getOrder).toHaveBeenCalledTimes(1);
    api.getOrder.mockResolvedValueOnce(answer({ status: 'done', receiveStatus: 'success' }));
    await tick(1);
    expect(api.getOrder).toHaveBeenCalledTimes(2);
    expect(shown('order-receive-state')).toBe('تحویل شده');
    // Three more periods would bring three more calls if the timer were still running.
    await tick(90_000);
    expect(api.getOrder).toHaveBeenCalledTimes(2);
  });

  it('asks nothing more for an order first answered delivered', async () => {
    await openDetail(answer({ receiveStatus: 'success' }));
    await tick(120_000);
    expect(api.getOrder).toHaveBeenCalledTimes(1);
  });

  it('takes the rate current at each answer and lowers the busy flag; a failure keeps the order', async () => {
    const { store: s } = await openDetail(answer({}));
    act(() => void s.dispatch(setPrices({ btc: { buy: 2100000, sell: 1900000 } })));
    // The price in the store has changed but the row has not: the rate is held together with the
    // answer, not read live.
    expect(shown('order-rate')).toBe('2,000,000 تومان ');
    api.getOrder.mockResolvedValueOnce(answer({}));
    // The flag is set by hand, so the `false` expected after the tick has to come from handling
    // the poll answer.
    act(() => void s.dispatch(setLoading()));
    await tick();
    expect(shown('order-rate')).toBe('2,100,000 تومان ');
    expect(s.getState().loading).toBe(false);
    api.getOrder.mockRejectedValueOnce({ message: 'Network Error' });
    // The same check for a failed poll, which must also stay silent: no alert, and the order and
    // its rate remain.
    act(() => void s.dispatch(setLoading()));
    await tick();
    expect(s.getState().loading).toBe(false);
    expect(alertsForTest.list()).toEqual([]);
    expect(shown('order-rate')).toBe('2,100,000 تومان ');
  });

  it('an answer that is not an order leaves the held one on screen', async () => {
    // The status is "done" but the received side is still "waiting", so the poll goes on and does
    // fetch the bad answer.
    await openDetail(answer({ status: 'done' }));
    api.getOrder.mockResolvedValueOnce('<html>');
    await tick();
    expect(shown('order-status-sentence')).toBe('مقدار 12345.50 بیت کوین با موفقیت خرید شد');
  });

  it('stops when the screen closes', async () => {
    const { navRef } = await openDetail(answer({}));
    // Going back unmounts the screen; the four periods that follow must bring no further request.
    await act(async () => navRef.goBack());
    await tick(120_000);
    expect(api.getOrder).toHaveBeenCalledTimes(1);
  });
});

describe('paying an unpaid charge by card', () => {
  // Opens the chooser and presses its first card. That press starts `repay` at once, so its answer
  // must be queued beforehand.
  async function chooseCard() {
    await act(async () => fireEvent.press(bottomButton('پرداخت')));
    expect(chooserOpen()).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('select-card-0'));
      await settle();
    });
  }

  it('sends the chosen card, hides the chooser at once, opens the gateway and restarts at the tabs', async () => {
    // Held open so that the moment between the press and the answer can be inspected: chooser
    // hidden, busy flag up.
    const paid = deferred<unknown>();
    api.repay.mockReturnValueOnce(paid.promise);
    const { navRef, store: s } = await openDetail(answer(UNPAID), { id: 1020, button: true });
    await chooseCard();
    // The id goes both in the body and as its own argument. The key's value is not fixed, so any
    // string is accepted.
    expect(api.repay).toHaveBeenCalledWith({ select_card_number: CARD, id: 1020 }, 1020, { idempotencyKey: expect.any(String) });
    expect(chooserOpen()).toBe(false);
    expect(s.getState().loading).toBe(true);
    await act(async () => {
      paid.resolve({ status: true, pay_url: 'https://gateway.example/pay/1' });
      await settle();
    });
    expect(linkingForTest.opened()).toEqual(['https://gateway.example/pay/1']);
    expect(navRef.getRootState()?.routes.map((r) => r.name)).toEqual(['AppRouter']);
    expect(s.getState().loading).toBe(false);
  });

  // The second column holds functions because the table is built before any test runs; calling the
  // mocks right there would queue the answers of all three rows at once.
  it.each<[string, () => void, { text: string; length: string } | undefined]>([
    ['a refusal shows the server message long', () => api.repay.mockResolvedValueOnce({ status: false, error: 'کارت تایید نشده است' }), { text: 'کارت تایید نشده است', length: 'long' }],
    ['a failure shows the short notice, no retry alert', () => api.repay.mockRejectedValueOnce({ message: 'Network Error' }), { text: 'خطا لطفا مجددا تلاش نمایید', length: 'short' }],
    ['a paid answer without a page is no payment', () => api.repay.mockResolvedValueOnce({ status: true }), { text: 'خطا لطفا مجددا تلاش نمایید', length: 'short' }],
  ])('%s and stays, "پرداخت" pressable again', async (_, arrange, toast) => {
    arrange();
    const { navRef } = await openDetail(answer(UNPAID));
    await chooseCard();
    expect(toastsForTest.last()).toEqual(toast);
    expect(alertsForTest.list()).toEqual([]);
    expect(linkingForTest.opened()).toEqual([]);
    expect(navRef.getCurrentRoute()?.name).toBe('OrderDetailScreen');
    expect(bottomButton('پرداخت')).toBeEnabled();
  });

  // Two separate guards are at work: the shared busy flag, which any answer lowers, and the
  // payment's own in-flight state, which disables the button.
  it('a poll answer while the payment is out lowers the busy flag but leaves "پرداخت" inert', async () => {
    const paid = deferred<unknown>();
    api.repay.mockReturnValueOnce(paid.promise);
    const { store: s } = await openDetail(answer(UNPAID));
    await chooseCard();
    api.getOrder.mockResolvedValueOnce(answer(UNPAID));
    await tick();
    expect(s.getState().loading).toBe(false);
    expect(bottomButton('پرداخت')).toBeDisabled();
    // Pressed while disabled, to show that neither the chooser nor a second payment can be
    // started.
    await act(async () => fireEvent.press(bottomButton('پرداخت')));
    expect(chooserOpen()).toBe(false);
    expect(api.repay).toHaveBeenCalledTimes(1);
    await act(async () => {
      paid.resolve({ status: false, error: 'خطای درگاه' });
      await settle();
    });
    expect(bottomButton('پرداخت')).toBeEnabled();
  });
});
