import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '../../api/ApiService';
import { alertsForTest } from '../../platform/alert/memory';
import { clipboardForTest } from '../../platform/clipboard/memory';
import { toastsForTest } from '../../platform/toast/memory';
import { setPrices } from '../../state/slices/prices';
import { deferred, makeTestStore, renderInStack, settle } from '../../jest/render';
import { WaitDepositScreen } from './WaitDepositScreen';

// Replaces the whole ApiService module, so a method not listed here does not exist for the code
// under test.
jest.mock('../../api/ApiService', () => ({ ApiService: { getOrder: jest.fn(), checkTxid: jest.fn(), orderDesc: jest.fn() } }));
// SvgUri becomes a plain View that exposes its address as a label, so no picture is fetched; the
// library's other exports stay real. The modules are required inside the factory because Jest
// lifts jest.mock above the imports.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, ...actual, SvgUri: ({ uri }: { uri: string }) => <View testID="svg-uri" accessibilityLabel={uri} /> };
});

/**
 * The same mocked object under a type that offers mockResolvedValue and the like; the cast changes
 * nothing at run time.
 */
const api = ApiService as unknown as { getOrder: jest.Mock; checkTxid: jest.Mock };
/**
 * In milliseconds, while the order's `expire` is in seconds; hence the NOW / 1000 in the data
 * below.
 */
const NOW = Date.UTC(2025, 0, 1, 12, 0, 0);
const ADDRESS = 'rEb8TK3gBgk5auZkwc6sHnwrGVJH8DuaLh';

/**
 * Serves both as the data the screen opens with and as a poll's answer. Overrides are spread last
 * and merged one level deep: a key given as undefined still replaces its default, and a new
 * sendCurrency replaces the whole coin, image included.
 */
function detail(deposit: object = {}, order: object = {}) {
  return {
    is_pending_deposit: true,
    type: 'sell',
    order: {
      id: 1018,
      sendCurrency: { name: 'ریپل', slug: 'XRP', image: 'http://127.0.0.1/xrp.svg' },
      receiveCurrency: { name: 'تومان ایران', slug: 'toman', image: '' },
      sendFullValue: 120,
      network: 'XRP',
      minDeposit: 10,
      created_at: '2024-3-9 14:05:00',
      sendStatus: 'waiting',
      receiveStatus: 'waiting',
      ...order,
    },
    deposit: { address: ADDRESS, tag: '104857', text_tag: 'تگ (ممو) واریز', expire: NOW / 1000 + 3 * 3600, expired: false, auto_check: false, ...deposit },
  };
}

/**
 * The default data opens a window of three hours that is not marked expired, so neither the
 * countdown's end nor the note gets in the way of tests that advance a few minutes.
 */
async function openWait(data: object = detail(), store = makeTestStore()) {
  const utils = renderInStack('WaitDepositScreen', WaitDepositScreen, { data, id: 1018 }, store, ['AppRouter']);
  await act(async () => utils.open());
  return utils;
}

/**
 * The whole tree as one string, for finding a fragment of a longer text wherever it is drawn.
 */
const texts = () => JSON.stringify(screen.toJSON());

// clearAllMocks forgets recorded calls but keeps the answers a mock was given, so call counts
// start from zero here while implementations do not. The fake clock starts at NOW, which makes the
// seconds left exact.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
  alertsForTest.reset();
  toastsForTest.reset();
  clipboardForTest.reset();
});
afterEach(() => jest.useRealTimers());

describe('the payment window', () => {
  // The fraction is dropped, so 90.7 s start as 90 and show 1:30. Advancing 91 s is enough to run
  // that count down to its end, which opens the note.
  it('90.7 s ahead: the circle starts at 1:30, and at 0 the note opens', async () => {
    await openWait(detail({ expire: NOW / 1000 + 90.7 }));
    expect(screen.getByTestId('deposit-window-time')).toHaveTextContent('1:30');
    expect(screen.queryByTestId('order-note-modal')).toBeNull();
    await act(async () => jest.advanceTimersByTime(91_000));
    expect(screen.getByTestId('order-note-modal')).toBeOnTheScreen();
  });

  // A past end gives a window of 0, so no circle is mounted whose completion could open the note,
  // and the note's own flag needs `expired` to be true. The address stays visible and the order is
  // still asked for after 30 s.
  it('already past but not marked expired: no circle, no note, and the poll runs', async () => {
    api.getOrder.mockResolvedValue(detail());
    await openWait(detail({ expire: NOW / 1000 - 5 }));
    expect(screen.queryByTestId('deposit-window')).toBeNull();
    expect(screen.queryByTestId('order-note-modal')).toBeNull();
    expect(screen.getByTestId('deposit-address')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(api.getOrder).toHaveBeenCalledWith(1018);
  });

  // The note is shown by the flag alone, without a countdown. Closing it must leave AppRouter as
  // the sole route, so the wait screen cannot be returned to with a back press.
  it('marked expired: one note from the start, whose close restarts at the tabs', async () => {
    const { navRef } = await openWait(detail({ expire: NOW / 1000 - 5, expired: true }));
    expect(screen.getAllByTestId('order-note-modal')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('بستن')));
    expect(navRef.getRootState()?.routes.map((r) => r.name)).toEqual(['AppRouter']);
  });
});

describe('what shows', () => {
  // The manual part needs auto_check to be exactly false. In the third row the explicit undefined
  // overwrites the default false, which hides the warnings and the TXID field.
  it.each([
    ['auto_check false with a tag', { auto_check: false }, { manual: true, tag: true }],
    ['auto_check true', { auto_check: true }, { manual: false, tag: true }],
    ['auto_check absent', { auto_check: undefined }, { manual: false, tag: true }],
    ['an empty tag', { tag: '' }, { manual: true, tag: false }],
  ])('%s', async (_name, deposit, shows) => {
    await openWait(detail(deposit));
    expect(!!screen.queryByTestId('deposit-manual-warnings')).toBe(shows.manual);
    expect(!!screen.queryByTestId('txid-input')).toBe(shows.manual);
    expect(!!screen.queryByTestId('deposit-tag-qr')).toBe(shows.tag);
    expect(!!screen.queryByTestId('deposit-tag')).toBe(shows.tag);
    // The memo warning is one of the manual lines, so it needs a tag and the manual check
    // together.
    expect(texts().includes('وارد کردن Memo')).toBe(shows.tag && shows.manual);
    expect(screen.getByTestId('deposit-address-qr')).toHaveProp('accessibilityLabel', ADDRESS);
  });

  // The amount is not grouped or padded: 0.0000001 goes through String and reads 1e-7.
  it.each([
    [0.25, 'کاربر گرامی لطفا مقدار 0.25 ریپل را به ادرس کیف پول زیر انتقال دهید'],
    [0.0000001, 'کاربر گرامی لطفا مقدار 1e-7 ریپل را به ادرس کیف پول زیر انتقال دهید'],
  ])('the amount %p is written as its shortest text', async (value, instruction) => {
    await openWait(detail({}, { sendFullValue: value }));
    expect(screen.getByTestId('deposit-instruction')).toHaveTextContent(instruction);
  });

  it('the title, the order number, the request time, the minimum and the live rate', async () => {
    const store = makeTestStore();
    const { store: s } = await openWait(detail(), store);
    expect(screen.getByText('فروش ریپل')).toBeOnTheScreen();
    expect(screen.getByTestId('deposit-order-number')).toHaveTextContent('شماره سفارش 1018');
    expect(screen.getByTestId('deposit-time')).toHaveTextContent('1402/12/19 14:05:00');
    expect(texts()).toContain('مقدار واریزی باید بیشتر از 10 ریپل باشد');
    // No price is in the store yet, so the rate is empty instead of showing a zero.
    expect(screen.getByTestId('deposit-rate')).toHaveTextContent('');
    // The slug is "XRP" in the order but the price key is "xrp", so this also covers the
    // lower-casing. The sell price is the one shown: 30250.5, not 31000.
    await act(async () => s.dispatch(setPrices({ xrp: { buy: 31000, sell: 30250.5 } })));
    expect(screen.getByTestId('deposit-rate')).toHaveTextContent('30,250.5 تومان');
  });

  // Without a name the prefix must go too, or the header would read as a sale of nothing.
  it('a sold coin without a name gives an empty title', async () => {
    await openWait(detail({}, { sendCurrency: { name: '', slug: 'xrp' } }));
    expect(screen.queryByText(/^فروش/)).toBeNull();
  });

  it.each([
    ['deposit-address-copy', ADDRESS],
    ['deposit-tag-copy', '104857'],
  ])('%s copies its value and says so', async (button, value) => {
    await openWait();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(clipboardForTest.last()).toBe(value);
    expect(toastsForTest.last()).toEqual({ text: 'کپی شد', length: 'long' });
  });
});

describe('the poll', () => {
  // The first answer leaves both sides waiting, so a second poll follows at 60 s. That one reports
  // success for both, and the 120 s after it, room for four more polls, must bring no third call.
  it('replaces the held states every 30 s and stops once the coin has arrived', async () => {
    api.getOrder
      .mockResolvedValueOnce(detail({}, { sendStatus: 'cheking' }))
      .mockResolvedValueOnce(detail({}, { sendStatus: 'success', receiveStatus: 'success' }));
    await openWait();
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(screen.getByTestId('deposit-send-state')).toHaveTextContent('درحال انتظار');
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(screen.getByTestId('deposit-receive-state')).toHaveTextContent('تحویل شده');
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(api.getOrder).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('wait-deposit-screen')).toBeOnTheScreen();
  });

  // The store starts with loading true, so the false below is a real change. sendStatus is already
  // "success" while receiveStatus still waits, and the failed answer must not disturb the label
  // drawn from it.
  it('a failed poll lowers the spinner, keeps the states and shows no alert', async () => {
    api.getOrder.mockRejectedValue({ message: 'Network Error' });
    const store = makeTestStore({ loading: true });
    await openWait(detail({}, { sendStatus: 'success' }), store);
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(store.getState().loading).toBe(false);
    expect(screen.getByTestId('deposit-send-state')).toHaveTextContent('تحویل شده');
    expect(alertsForTest.list()).toEqual([]);
  });

  // The screen is left before the first 30 s are over; the next 90 s would hold three polls if the
  // timer outlived it.
  it('stops when the screen closes', async () => {
    const { navRef } = await openWait();
    await act(async () => navRef.goBack());
    await act(async () => jest.advanceTimersByTime(90_000));
    expect(api.getOrder).not.toHaveBeenCalled();
  });
});

describe('the TXID', () => {
  const sendTxid = () => fireEvent.press(screen.getByTestId('txid-send'));

  // No clock is advanced here, so the getOrder call comes from the accepted TXID and not from the
  // poll. The new state shows at once.
  it('an empty field is sent too, with the held order number, and the field keeps its text', async () => {
    api.checkTxid.mockResolvedValue({ status: true });
    api.getOrder.mockResolvedValue(detail({}, { sendStatus: 'success' }));
    const { store } = await openWait();
    await act(async () => sendTxid());
    expect(api.checkTxid).toHaveBeenCalledWith(1018, { txid: '' });
    expect(store.getState().loading).toBe(false);
    // any answer but a refusal refreshes the order
    expect(api.getOrder).toHaveBeenCalledWith(1018);
    expect(screen.getByTestId('deposit-send-state')).toHaveTextContent('تحویل شده');
  });

  // Only status false counts as a refusal. The typed text stays, so the user can correct it.
  it('a refused id shows the server message and refreshes nothing', async () => {
    api.checkTxid.mockResolvedValue({ status: false, error: 'شناسه تراکنش معتبر نیست' });
    await openWait();
    fireEvent.changeText(screen.getByTestId('txid-input'), 'abc');
    await act(async () => sendTxid());
    expect(api.checkTxid).toHaveBeenCalledWith(1018, { txid: 'abc' });
    expect(toastsForTest.list()).toEqual([{ text: 'شناسه تراکنش معتبر نیست', length: 'long' }]);
    expect(api.getOrder).not.toHaveBeenCalled();
    expect(screen.getByTestId('txid-input')).toHaveDisplayValue('abc');
  });

  // A rejected check ends silently: no toast, no alert and no refresh of the order.
  it('a failed check shows nothing, not even the network alert', async () => {
    api.checkTxid.mockRejectedValue({ message: 'Network Error' });
    await openWait();
    await act(async () => sendTxid());
    expect(toastsForTest.list()).toEqual([]);
    expect(alertsForTest.list()).toEqual([]);
    expect(api.getOrder).not.toHaveBeenCalled();
  });

  // The first poll swaps in an order numbered "A-1018", while the route still says 1018, so the
  // call shows which of the two is used. Both presses fall inside one act, before the button can
  // be redrawn as disabled, so the second has to be turned away without relying on that prop.
  it('is sent once while its answer is out, and goes with the number of the order held by then', async () => {
    const answer = deferred<unknown>();
    api.getOrder.mockResolvedValueOnce(detail({}, { id: 'A-1018' }));
    api.checkTxid.mockReturnValue(answer.promise);
    await openWait();
    await act(async () => jest.advanceTimersByTime(30_000));
    await act(async () => {
      sendTxid();
      sendTxid();
    });
    expect(api.checkTxid).toHaveBeenCalledTimes(1);
    expect(api.checkTxid).toHaveBeenCalledWith('A-1018', { txid: '' });
    // Lets the pending answer arrive before the test ends; being a refusal, it starts no refresh.
    await act(async () => answer.resolve({ status: false, error: 'x' }));
    await act(async () => settle());
  });
});
