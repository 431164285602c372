/*
 * The e-currency payment screen is mounted in a test navigation stack and driven through presses,
 * mocked `sellPm` answers and, for the countdown, fake time. Results are read from what is shown,
 * from the in-memory alert, toast and link recorders, and from the names of the routes left in the
 * stack. Those recorders and the mocks are shared by all tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '../../api/ApiService';
import { alertsForTest } from '../../platform/alert/memory';
import { linkingForTest } from '../../platform/linking/memory';
import { toastsForTest } from '../../platform/toast/memory';
import { deferred, makeTestStore, renderInStack, settle } from '../../jest/render';
import { SellPerfectScreen } from './SellPerfectScreen';

// Jest lifts this call above the imports, so the screen receives these two mocks in place of the
// real service.
jest.mock('../../api/ApiService', () => ({ ApiService: { sellPm: jest.fn(), orderDesc: jest.fn() } }));
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, ...actual, SvgUri: ({ uri }: { uri: string }) => <View testID="svg-uri" accessibilityLabel={uri} /> };
});

const api = ApiService as unknown as { sellPm: jest.Mock; orderDesc: jest.Mock };
const PAGE = 'http://127.0.0.1:8080/gateway/abc';
const PARAMS = { id: 1017, amount: '60', total: 1_200_000, coin: 'pm' };

/**
 * The coins are put in the store before the screen mounts; it looks up name and picture there by
 * slug.
 */
function storeWithCoins() {
  const store = makeTestStore();
  store.dispatch({
    type: 'basicData/setAll',
    payload: [
      { id: 26, slug: 'pm', name: 'پرفکت مانی', image: 'http://127.0.0.1/pm.svg' },
      { id: 27, slug: 'wm', name: 'وب مانی', image: 'http://127.0.0.1/wm.svg' },
    ],
  });
  return store;
}

async function openPayment(params: object = PARAMS) {
  const utils = renderInStack('SellPerfectScreen', SellPerfectScreen, params, storeWithCoins(), ['AppRouter']);
  await act(async () => utils.open());
  return utils;
}

/**
 * The button is looked up anew at each press, so this works only once the screen has been
 * rendered.
 */
const pay = () => fireEvent.press(screen.getByText('پرداخت'));

// `clearAllMocks` forgets the recorded calls but keeps set answers, so each test that pays sets
// its own `sellPm` answer.
beforeEach(() => {
  jest.clearAllMocks();
  alertsForTest.reset();
  toastsForTest.reset();
  linkingForTest.reset();
});

it.each([
  ['pm', 'پرفکت مانی'],
  ['wm', 'وب مانی'],
])('a sale of %p shows the one title, a full window and the amount to move', async (coin, name) => {
  await openPayment({ ...PARAMS, coin });
  expect(screen.getByText('فروش پرفکت مانی')).toBeOnTheScreen();
  expect(screen.getByTestId('sale-window-time')).toHaveTextContent('10:00');
  expect(screen.getByTestId('sale-amount-line')).toHaveTextContent(`مقدار 60 ${name} انتقال دهید`);
  expect(screen.getByTestId('svg-uri')).toHaveProp('accessibilityLabel', `http://127.0.0.1/${coin}.svg`);
});

// With no entity the name is an empty text, and the blanks around it stand together after the
// amount.
it('a coin the store does not know shows no picture and an empty name', async () => {
  await openPayment({ ...PARAMS, coin: 'xx' });
  expect(screen.queryByTestId('svg-uri')).toBeNull();
  expect(screen.getByTestId('sale-amount-line')).toHaveTextContent('مقدار 60  انتقال دهید');
});

describe('the payment press', () => {
  it('sends once however often it is pressed while the answer is out, then opens one page and leaves for the tabs', async () => {
    // The held answer keeps the request in flight for as long as the test needs, so all three
    // presses fall before it settles and only the first may send.
    const answer = deferred<unknown>();
    api.sellPm.mockReturnValue(answer.promise);
    const { navRef, store } = await openPayment();
    await act(async () => {
      pay();
      pay();
      pay();
    });
    expect(api.sellPm).toHaveBeenCalledTimes(1);
    expect(api.sellPm).toHaveBeenCalledWith({ coin: 'pm' }, 1017, { idempotencyKey: expect.any(String) });
    // no overlay: the window stays in view
    expect(store.getState().loading).toBe(false);
    await act(async () => answer.resolve({ status: true, pay_url: PAGE }));
    expect(linkingForTest.opened()).toEqual([PAGE]);
    // A reset, not a step back: the payment screen is gone from the stack and only the tabs
    // remain.
    expect(navRef.getRootState()?.routes.map((r) => r.name)).toEqual(['AppRouter']);
  });

  // A connection failure brings both the alert with a retry and the toast. The in-flight flag is
  // already down when the alert appears, so its button sends the second request without another
  // press on the payment button.
  it('a connection failure offers the retry, which sends again at once, and always says so', async () => {
    api.sellPm.mockRejectedValueOnce({ message: 'Network Error' }).mockResolvedValueOnce({ pay_url: PAGE });
    await openPayment();
    await act(async () => pay());
    expect(alertsForTest.list()[0].buttons).toContain('تلاش دوباره');
    expect(toastsForTest.list()).toEqual([{ text: 'خطا لطفا مجددا تلاش نمایید', length: 'long' }]);
    await act(async () => alertsForTest.press('تلاش دوباره'));
    expect(api.sellPm).toHaveBeenCalledTimes(2);
    expect(linkingForTest.opened()).toEqual([PAGE]);
  });

  // These failures raise no alert, only the toast. The second queued answer then proves that the
  // in-flight flag was released.
  it.each([
    ['a server error', { status: 500, message: 'Request failed with status code 500' }],
    ['a time-out', { message: 'timeout of 15000ms exceeded' }],
  ])('%s shows only the toast, and the button works again', async (_name, failure) => {
    api.sellPm.mockRejectedValueOnce(failure).mockResolvedValueOnce({ pay_url: PAGE });
    await openPayment();
    await act(async () => pay());
    expect(alertsForTest.list()).toEqual([]);
    expect(toastsForTest.last()).toEqual({ text: 'خطا لطفا مجددا تلاش نمایید', length: 'long' });
    await act(async () => pay());
    expect(linkingForTest.opened()).toEqual([PAGE]);
  });

  // The toast tells this from an answer without a page: an address was found, but opening it was
  // refused. The screen and its window must stay, as no payment has begun.
  it.each([
    ['a relative address', '/gateway/abc'],
    ['a script address', 'javascript:alert(1)'],
    ['a bare host', '127.0.0.1:8080/gateway/abc'],
    ['an ftp address', 'ftp://127.0.0.1/gateway'],
  ])('a page that cannot be opened (%s) says so and keeps the screen', async (_name, payUrl) => {
    api.sellPm.mockResolvedValueOnce({ status: true, pay_url: payUrl }).mockResolvedValueOnce({ status: true, pay_url: PAGE });
    const { navRef } = await openPayment();
    await act(async () => pay());
    expect(linkingForTest.opened()).toEqual([]);
    expect(toastsForTest.list()).toEqual([{ text: 'خطا لطفا مجددا تلاش نمایید', length: 'long' }]);
    expect(navRef.getCurrentRoute()?.name).toBe('SellPerfectScreen');
    expect(screen.getByTestId('sale-window-time')).toBeOnTheScreen();
    // the button works again
    await act(async () => pay());
    expect(linkingForTest.opened()).toEqual([PAGE]);
  });

  // With no address to open, the press ends silently: no toast, no link and no change of route.
  it.each([[{ status: true }], [{ pay_url: '' }], [null]])('an answer %p without a page does nothing', async (answer) => {
    api.sellPm.mockResolvedValue(answer);
    const { navRef } = await openPayment();
    await act(async () => pay());
    expect(linkingForTest.opened()).toEqual([]);
    expect(toastsForTest.list()).toEqual([]);
    expect(navRef.getCurrentRoute()?.name).toBe('SellPerfectScreen');
  });
});

describe('the payment window', () => {
  // Fake timers have to be in place before the screen mounts, so that the countdown runs on them;
  // real ones are restored after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('at zero shows the note, whose close restarts at the tabs', async () => {
    const { navRef } = await openPayment();
    expect(screen.queryByTestId('order-note-modal')).toBeNull();
    // The window lasts 600 seconds, so after 599 it reads 0:01 and the note is still closed; two
    // more seconds carry it past the end.
    await act(async () => jest.advanceTimersByTime(599_000));
    expect(screen.getByTestId('sale-window-time')).toHaveTextContent('0:01');
    expect(screen.queryByTestId('order-note-modal')).toBeNull();
    await act(async () => jest.advanceTimersByTime(2_000));
    expect(screen.getByTestId('order-note-modal')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('بستن')));
    expect(navRef.getRootState()?.routes.map((r) => r.name)).toEqual(['AppRouter']);
  });

  // The end of the window opens the note but does not cancel the request. An answer arriving at
  // 601 seconds still opens its page and leaves for the tabs.
  it('a page that arrives after the window ended still opens', async () => {
    const answer = deferred<unknown>();
    api.sellPm.mockReturnValue(answer.promise);
    const { navRef } = await openPayment();
    await act(async () => pay());
    await act(async () => jest.advanceTimersByTime(601_000));
    expect(screen.getByTestId('order-note-modal')).toBeOnTheScreen();
    await act(async () => answer.resolve({ pay_url: PAGE }));
    await act(async () => settle());
    expect(linkingForTest.opened()).toEqual([PAGE]);
    expect(navRef.getRootState()?.routes.map((r) => r.name)).toEqual(['AppRouter']);
  });

  it('starts a full window again when the screen is opened again for the same order', async () => {
    const { navRef, open } = await openPayment();
    await act(async () => jest.advanceTimersByTime(100_000));
    // 600 less 100 seconds leaves 500, shown as 8:20. Going back and opening again mounts a new
    // screen, whose window starts at 10:00 and not where the first one stopped.
    expect(screen.getByTestId('sale-window-time')).toHaveTextContent('8:20');
    await act(async () => navRef.goBack());
    await act(async () => open());
    expect(screen.getByTestId('sale-window-time')).toHaveTextContent('10:00');
  });
});
