/*
 * Drives the real orders screen inside a test navigator while `ApiService.orderList` hands out
 * promises that each test settles by hand. A test opens the screen, answers or fails requests by
 * their position in the order asked, and sends the list scroll, layout and end events. It then
 * compares the pages asked for with the cards drawn. Alerts and toasts are read from in-memory
 * stores, which are emptied before each test together with the mock's calls and the scroll
 * position.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '../../api/ApiService';
import { alertsForTest } from '../../platform/alert/memory';
import { toastsForTest } from '../../platform/toast/memory';
import { Color } from '../../ui/theme/Color';
import { deferred, makeTestStore, renderInStack, settle } from '../../jest/render';
import { OrdersScreen } from './OrdersScreen';

jest.mock('../../api/ApiService', () => ({ ApiService: { orderList: jest.fn() } }));
// The drag itself is the control's own affair (and a browser journey); here a press stands for a finished pull.
jest.mock('../../ui/PullToRefresh', () => {
  // Jest lifts mock factories above the imports, so the components have to be required inside the
  // factory.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // The press calls `onRefresh` even while `refreshing` is true, and the spinner becomes a node
    // the tests can look up.
    PullToRefresh: ({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) => (
      <Pressable testID="orders-refresh" onPress={onRefresh}>
        {refreshing ? <Text testID="orders-refresh-spinner" /> : null}
      </Pressable>
    ),
  };
});
jest.mock('react-native-svg', () => {
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('react-native-svg'),
    // Keeps the picture's address as a label, so a test can read which pictures are drawn and in
    // what order, with nothing loaded.
    SvgUri: ({ uri }: { uri: string }) => <View testID="svg" accessibilityLabel={uri} />,
  };
});

const orderList = ApiService.orderList as jest.Mock;

/**
 * `extra` is spread last, so a test overrides just the fields it cares about.
 */
const order = (id: number, extra: object = {}) => ({
  id,
  sendCurrency: { name: 'تومان ایران', slug: 'toman', image: 'http://h/toman.svg' },
  receiveCurrency: { name: 'بیت کوین', slug: 'btc', image: 'http://h/btc.svg' },
  sendFullValue: 4100000,
  receiveFullValue: 0.001,
  sendStatus: 'success',
  receiveStatus: 'cheking',
  created_at: '2024-3-9 14:05:00',
  ...extra,
});
const pageOf = (...ids: number[]) => ({ data: ids.map((id) => order(id)) });
/**
 * Carries no `status`, unlike the 500 failure used further down; the screen offers a retry for
 * this one and stays silent for the other.
 */
const NETWORK = { message: 'Network Error' };

/** Answers page requests by hand, in any order. */
function pages() {
  // Indexed by order of asking, not by page number: after pages 1, 2, 3 and a refresh, `answer(3,
  // …)` settles the refresh's page 1.
  const asked: { page: number; answer: ReturnType<typeof deferred<unknown>> }[] = [];
  orderList.mockImplementation((page: number) => {
    const answer = deferred<unknown>();
    asked.push({ page, answer });
    return answer.promise;
  });
  // the list draws new cards in timed batches: let them land inside act
  const thenDrawn = () => new Promise((done) => setTimeout(done, 60));
  return {
    pagesAsked: () => asked.map((a) => a.page),
    answer: async (i: number, body: unknown) =>
      act(async () => {
        asked[i].answer.resolve(body);
        await thenDrawn();
      }),
    fail: async (i: number, failure: unknown) =>
      act(async () => {
        asked[i].answer.reject(failure);
        await thenDrawn();
      }),
  };
}

/**
 * Returns with the first request still out, so index 0 is page 1 and each test must settle it
 * before expecting cards.
 */
async function openOrders() {
  const server = pages();
  const store = makeTestStore();
  const utils = renderInStack('OrdersScreen', OrdersScreen, {}, store, ['BuySellScreen']);
  await act(async () => utils.open());
  await act(() => new Promise((done) => setTimeout(done, 50)));
  return { ...utils, ...server };
}

/**
 * Gives the order numbers as strings, in the order the cards are drawn.
 */
const cards = () => screen.queryAllByTestId(/^order-card-/).map((c) => c.props.testID.slice('order-card-'.length));
const list = () => screen.getByTestId('orders-list');
/**
 * Must change before each scroll, because the screen ignores a scroll event that repeats the last
 * offset.
 */
let scrolledTo = 0;
const scrollTo = (y: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      // far from its end: only the event fired below reports one
      contentSize: { width: 400, height: 100_000 },
      layoutMeasurement: { width: 400, height: 600 },
      zoomScale: 1,
    },
  });
/** The user scrolls the list on, and its end is reported. */
const endOfList = async () =>
  act(async () => {
    // The scroll has to come first: it sets the flag that lets the end event ask for a page, and
    // asking clears that flag again.
    scrolledTo += 100;
    scrollTo(scrolledTo);
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
  });
/** The list lays itself out: its own height, then the height of its rows. */
const measure = async (viewport: number, content: number) =>
  act(async () => {
    // Both events restart the screen's 250 ms settling timer, so the 300 ms wait below lets it
    // fire once, with both heights known.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: viewport } } });
    fireEvent(list(), 'contentSizeChange', 400, content);
    await new Promise((done) => setTimeout(done, 300)); // the rows have settled
  });
const pull = async () => act(async () => fireEvent.press(screen.getByTestId('orders-refresh')));

beforeEach(() => {
  jest.clearAllMocks();
  scrolledTo = 0;
  alertsForTest.reset();
  toastsForTest.reset();
});

// The spinner comes from the paging state and not from the store, which is why `loading` stays
// false throughout.
it('first shown: page 1 under the refresh spinner, then its cards; loading and toasts untouched', async () => {
  const { answer, pagesAsked, store } = await openOrders();
  expect(pagesAsked()).toEqual([1]);
  expect(screen.getByTestId('orders-refresh-spinner')).toBeTruthy();
  await answer(0, pageOf(1001, 1002));
  expect(screen.queryByTestId('orders-refresh-spinner')).toBeNull();
  expect(cards()).toEqual(['1001', '1002']);
  expect(store.getState().loading).toBe(false);
  expect(toastsForTest.list()).toEqual([]);
});

// The failed side reads as waiting, and the time of day passes through the Jalali conversion
// unchanged.
it('a card shows both sides, their states, the number and the Jalali time', async () => {
  const { answer } = await openOrders();
  await answer(0, { data: [order(7, { sendStatus: 'failed', created_at: '2024-03-09 04:05:06' })] });
  const card = screen.getByTestId('order-card-7');
  expect(card).toHaveTextContent(/4,100,000 تومان /);
  expect(card).toHaveTextContent(/0\.001 بیت کوین /);
  expect(screen.getByTestId('order-send-status-7')).toHaveTextContent('درحال انتظار');
  expect(screen.getByTestId('order-send-status-7')).toHaveStyle({ color: Color.errorOrange });
  expect(screen.getByTestId('order-receive-status-7')).toHaveTextContent('در حال بررسی');
  expect(screen.getByTestId('order-date-7')).toHaveTextContent('1402/12/19 04:05:06');
  expect(screen.getAllByTestId('svg').map((s) => s.props.accessibilityLabel)).toEqual(['http://h/toman.svg', 'http://h/btc.svg']);
});

it('an empty first page leaves only the new-order link', async () => {
  const { answer } = await openOrders();
  await answer(0, { data: [] });
  expect(cards()).toEqual([]);
  expect(screen.getByText('سفارش جدید')).toBeTruthy();
});

describe('moving on', () => {
  // `total` is the record's `sendFullValue`, handed through the card's press.
  it('a card opens its order from the list', async () => {
    const { answer, navRef } = await openOrders();
    await answer(0, pageOf(1001));
    fireEvent.press(screen.getByTestId('order-card-1001'));
    expect(navRef.getCurrentRoute()).toMatchObject({
      name: 'OrderDetailScreen',
      params: { id: 1001, total: 4100000, button: true },
    });
  });

  it('"سفارش جدید" leads to the buy/sell screen', async () => {
    const { navRef } = await openOrders();
    fireEvent.press(screen.getByText('سفارش جدید'));
    expect(navRef.getCurrentRoute()?.name).toBe('BuySellScreen');
  });
});

describe('paging and refreshing', () => {
  // Index 3 is the refresh and index 2 the older page 3. The refresh is answered first, and the
  // late page belongs to an earlier round, so 5 and 6 never appear. Page 1 replaces the list
  // instead of merging into it, and the next end asks for page 2 again.
  it('appends the next pages; a pull shows page 1 alone and drops a page asked before it', async () => {
    const { answer, pagesAsked } = await openOrders();
    await answer(0, pageOf(1, 2));
    await endOfList();
    await answer(1, pageOf(3, 4));
    await endOfList(); // page 3, still out when the list is pulled
    await pull();
    expect(pagesAsked()).toEqual([1, 2, 3, 1]);
    expect(screen.getByTestId('orders-refresh-spinner')).toBeTruthy();
    await answer(3, pageOf(9, 1));
    await answer(2, pageOf(5, 6));
    expect(cards()).toEqual(['9', '1']);
    await endOfList();
    expect(pagesAsked()).toEqual([1, 2, 3, 1, 2]);
  });

  // The retry is a new request, so its answer is index 2 although the page is still 2.
  it('a connection failure offers a retry of the same page, whose answer is appended', async () => {
    const { answer, fail, pagesAsked } = await openOrders();
    await answer(0, pageOf(1));
    await endOfList();
    await fail(1, NETWORK);
    expect(alertsForTest.list()).toEqual([expect.objectContaining({ title: 'خطا', buttons: ['تلاش دوباره', 'ورود به سایت', 'خروج'] })]);
    await act(async () => alertsForTest.press('تلاش دوباره'));
    expect(pagesAsked()).toEqual([1, 2, 2]);
    await answer(2, pageOf(2));
    expect(cards()).toEqual(['1', '2']);
  });

  // A failure does not advance the page count, so the new scroll asks for page 2 and not page 3.
  it('a server failure is silent and keeps the list; the next end of the list asks that page again', async () => {
    const { answer, fail, pagesAsked } = await openOrders();
    await answer(0, pageOf(1));
    await endOfList();
    await fail(1, { status: 500, message: 'Request failed with status code 500' });
    expect(alertsForTest.list()).toEqual([]);
    expect(toastsForTest.list()).toEqual([]);
    expect(cards()).toEqual(['1']);
    await endOfList();
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  // Rows of 1900 in a list of 600 leave no room, so measuring asks for nothing and a scroll is
  // needed.
  it('a full page 1 whose end is reported before any scroll asks for nothing; a scroll then does', async () => {
    const { answer, pagesAsked } = await openOrders();
    await answer(0, pageOf(1, 2, 3, 4, 5, 6, 7, 8, 9, 10));
    await measure(600, 1900);
    // the list reports its end at a first layout
    await act(async () => fireEvent(list(), 'endReached', { distanceFromEnd: 0 }));
    expect(pagesAsked()).toEqual([1]);
    await endOfList();
    expect(pagesAsked()).toEqual([1, 2]);
    await answer(1, pageOf(11, 12));
    // the next page takes a scroll of its own
    await act(async () => fireEvent(list(), 'endReached', { distanceFromEnd: 0 }));
    expect(pagesAsked()).toEqual([1, 2]);
    await endOfList();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  // Heights of 380 and then 560 both fall short of 600, so each settled measure asks for one more
  // page. The height of 20 asks for nothing because page 1 is still out.
  it('rows that leave room in the list ask for more without a scroll, until a page adds nothing', async () => {
    const { answer, pagesAsked } = await openOrders();
    await measure(600, 20); // the empty list while page 1 is out
    expect(pagesAsked()).toEqual([1]);
    await answer(0, pageOf(1, 2));
    await measure(600, 380); // a browser's list reports no end for these rows
    expect(pagesAsked()).toEqual([1, 2]);
    await answer(1, pageOf(3));
    await measure(600, 560);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    await answer(2, { data: [] });
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(cards()).toEqual(['1', '2', '3']);
  });

  // The 380 alone would ask for page 2, but 1900 replaces it before the timer fires, and only the
  // last height is judged. Two calls of `measure` would wait 300 ms in between and miss this case.
  it('a page still being drawn, measured short on the way, asks for nothing more', async () => {
    const { answer, pagesAsked } = await openOrders();
    await answer(0, pageOf(1, 2, 3, 4, 5, 6, 7, 8, 9, 10));
    // Both batches in one go: a loaded machine must not let the settling time pass in between.
    await act(async () => {
      fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
      fireEvent(list(), 'contentSizeChange', 400, 380); // the first batch of rows
      fireEvent(list(), 'contentSizeChange', 400, 1900); // all of them
      await new Promise((done) => setTimeout(done, 300));
    });
    expect(pagesAsked()).toEqual([1]);
  });

  // Scrolling back to 0 counts as a scroll too, so this holds only because the refresh clears the
  // flag. `scrolledTo` is reset to match, and the last step then moves to 100.
  it('after a pull the end of the list waits for a scroll again', async () => {
    const { answer, pagesAsked } = await openOrders();
    await answer(0, pageOf(1));
    await measure(600, 1900);
    await endOfList();
    await answer(1, pageOf(2));
    await act(async () => scrollTo(0));
    scrolledTo = 0;
    await pull();
    await answer(2, pageOf(1));
    await act(async () => fireEvent(list(), 'endReached', { distanceFromEnd: 0 }));
    expect(pagesAsked()).toEqual([1, 2, 1]);
    await endOfList();
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  // No page is ever answered here, so the failure itself has to end the refreshing state.
  it('a failed first load stops the spinner', async () => {
    const { fail } = await openOrders();
    await fail(0, NETWORK);
    await settle();
    expect(screen.queryByTestId('orders-refresh-spinner')).toBeNull();
    expect(alertsForTest.list()).toHaveLength(1);
  });
});
