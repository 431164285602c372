/*
 * Drives the card list screen in a test stack with the API mocked, so that a list request stays
 * open until the test settles it by its index. openCards mounts the screen and hands back those
 * controls, while rows, spinning and pull read or work what is on the screen. The cases cover
 * loading, reloads that fail and keep the list, and adding a card, also while a load is still out.
 * The alert and toast records are shared between tests, hence the reset before each one.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ApiService } from '../api/ApiService';
import { alertsForTest } from '../platform/alert/memory';
import { setLoaded } from '../state/slices/loading';
import { toastsForTest } from '../platform/toast/memory';
import { deferred, makeTestStore, renderInStack, settle } from '../jest/render';
import { CardsScreen } from './CardsScreen';

jest.mock('../api/ApiService', () => ({ ApiService: { getBanks: jest.fn(), addBank: jest.fn() } }));
// The drag itself is the control's own affair (and a browser journey); here a press stands for a finished pull.
jest.mock('../ui/PullToRefresh', () => {
  // Jest lifts jest.mock above the imports, and its factory may not use imported names, so the
  // components are required inside it.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    PullToRefresh: ({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) => (
      <Pressable testID="cards-refresh" onPress={onRefresh}>
        {refreshing ? <Text testID="cards-refresh-spinner" /> : null}
      </Pressable>
    ),
  };
});
// SvgUri loads its picture from an address. An empty View in its place renders without a request,
// and the rest of the library stays real.
jest.mock('react-native-svg', () => {
  const { View } = jest.requireActual('react-native');
  return { ...jest.requireActual('react-native-svg'), SvgUri: () => <View /> };
});

const getBanks = ApiService.getBanks as jest.Mock;
const addBank = ApiService.addBank as jest.Mock;

const CONFIRMED = { card_number: '6037991234567890', status: 'confirmed', name: 'سارا احمدی', iban: '170000000000000000000001' };
const PENDING = { card_number: '6104337654321098', status: 'pending' };
const NEW_CARD = { card_number: '6219861122334455', status: 'pending' };
const NETWORK = { message: 'Network Error' };
const REFUSED = { status: 500, body: { message: 'سرویس در دسترس نیست' }, message: 'Request failed with status code 500' };

/** Answers the card-list requests by hand, in the order they were asked. */
function banks() {
  const asked: ReturnType<typeof deferred<unknown>>[] = [];
  // A call gets its own deferred answer, stored before the promise is returned, so the index
  // follows the order of asking: 0 is the load on mount, 1 the first reload.
  getBanks.mockImplementation(() => {
    const answer = deferred<unknown>();
    asked.push(answer);
    return answer.promise;
  });
  return {
    count: () => asked.length,
    answer: (i: number, body: unknown) =>
      act(async () => {
        // The request must have been asked already, otherwise asked[i] is undefined and this
        // throws. Settling inside act lets the screen's state updates finish before the
        // expectations run.
        asked[i].resolve(body);
        await settle();
      }),
    fail: (i: number, failure: unknown) =>
      act(async () => {
        asked[i].reject(failure);
        await settle();
      }),
  };
}

async function openCards() {
  // The mock has to be in place before the screen opens, because the screen asks for its list as
  // soon as it mounts.
  const server = banks();
  const store = makeTestStore();
  const utils = renderInStack('CardsScreen', CardsScreen, {}, store);
  await act(async () => utils.open());
  return { ...utils, ...server };
}

/**
 * Card numbers in the order drawn, cut from the test ids: 'bank-card-6104337654321098' gives
 * '6104337654321098'.
 */
const rows = () => screen.queryAllByTestId(/^bank-card-/).map((row) => row.props.testID.slice('bank-card-'.length));
const spinning = () => screen.queryByTestId('cards-refresh-spinner') !== null;
const pull = () => act(async () => fireEvent.press(screen.getByTestId('cards-refresh')));

async function addCard(number: string) {
  await act(async () => fireEvent.press(screen.getByText('افزودن کارت بانکی')));
  fireEvent.changeText(screen.getByTestId('add-card-number'), number);
  await act(async () => fireEvent.press(screen.getByTestId('add-card-save')));
  // Lets the mocked addBank promise resolve and the reload that follows it go out, so that callers
  // can count requests right after this.
  await act(settle);
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations. getBanks gets a new one in openCards;
  // addBank is set by the cases that save a card.
  jest.clearAllMocks();
  alertsForTest.reset();
  toastsForTest.reset();
});

describe('loading the list', () => {
  it('first shown: loading and the refresh spinner while out, then the cards in the server order', async () => {
    const { answer, store } = await openCards();
    expect(getBanks).toHaveBeenCalledTimes(1);
    expect(store.getState().loading).toBe(true);
    expect(spinning()).toBe(true);
    expect(rows()).toEqual([]);
    await answer(0, { data: [PENDING, CONFIRMED] });
    expect(store.getState().loading).toBe(false);
    expect(spinning()).toBe(false);
    expect(rows()).toEqual([PENDING.card_number, CONFIRMED.card_number]);
    expect(within(screen.getByTestId(`bank-card-${CONFIRMED.card_number}`)).getByText('تایید شده')).toBeTruthy();
    expect(within(screen.getByTestId(`bank-card-${PENDING.card_number}`)).getByText('در حال بررسی')).toBeTruthy();
  });

  it('an empty list shows only the add row', async () => {
    const { answer } = await openCards();
    await answer(0, { data: [] });
    expect(rows()).toEqual([]);
    expect(screen.getByText('افزودن کارت بانکی')).toBeTruthy();
  });

  it('a pull loads again and the new answer replaces the list', async () => {
    const { answer, count } = await openCards();
    await answer(0, { data: [CONFIRMED, PENDING] });
    await pull();
    expect(count()).toBe(2);
    expect(spinning()).toBe(true);
    // The second answer leaves out CONFIRMED, so two rows must become one. A screen that merged
    // the answers would still show both.
    await answer(1, { data: [PENDING] });
    expect(rows()).toEqual([PENDING.card_number]);
  });
});

describe('a failed load keeps the list', () => {
  it.each([
    ['refused by the server: its message in a long toast, no alert', REFUSED, [{ text: REFUSED.body.message, length: 'long' }], 0],
    ['not answered: the retry alert, no toast', NETWORK, [], 1],
    ['answered without a list: nothing shown', { ok: 'no data' }, [], 0],
  ])('%s', async (_what, failure, toasts, alerts) => {
    const { answer, fail, store } = await openCards();
    await answer(0, { data: [CONFIRMED, PENDING] });
    await pull();
    // The shape of the row picks the path: REFUSED and NETWORK carry a message and are rejected,
    // while { ok: 'no data' } has none and is resolved, as a successful answer that holds no list.
    if ('message' in failure) await fail(1, failure);
    else await answer(1, failure);
    expect(rows()).toEqual([CONFIRMED.card_number, PENDING.card_number]);
    expect(spinning()).toBe(false);
    expect(store.getState().loading).toBe(false);
    expect(toastsForTest.list()).toEqual(toasts);
    expect(alertsForTest.list()).toHaveLength(alerts);
  });

  it('the alert\'s "تلاش دوباره" loads again', async () => {
    const { answer, fail, count } = await openCards();
    // Here the very first load fails, so the retry is request 1 and its answer fills a list that
    // was still empty.
    await fail(0, NETWORK);
    await act(async () => alertsForTest.press('تلاش دوباره'));
    expect(count()).toBe(2);
    await answer(1, { data: [CONFIRMED] });
    expect(rows()).toEqual([CONFIRMED.card_number]);
  });
});

describe('adding a card', () => {
  it('a saved card reloads the list, which shows it with the state the server gives it', async () => {
    const { answer, count } = await openCards();
    await answer(0, { data: [CONFIRMED] });
    addBank.mockResolvedValue({ status: true });
    await addCard(NEW_CARD.card_number);
    expect(addBank).toHaveBeenCalledWith({ card_number: NEW_CARD.card_number });
    // The reload is out as soon as the save has succeeded. The new row appears with the answer to
    // that reload, not from the typed number.
    expect(count()).toBe(2);
    await answer(1, { data: [CONFIRMED, NEW_CARD] });
    expect(rows()).toEqual([CONFIRMED.card_number, NEW_CARD.card_number]);
    expect(within(screen.getByTestId(`bank-card-${NEW_CARD.card_number}`)).getByText('در حال بررسی')).toBeTruthy();
  });

  it('a card saved while a load is still out: the list is asked again once that load is in', async () => {
    const { answer, count, store } = await openCards();
    addBank.mockResolvedValue({ status: true });
    // the price socket lowers loading on open, so the sheet's button answers meanwhile
    store.dispatch(setLoaded());
    await addCard(NEW_CARD.card_number);
    // Still one request: the reload waits behind the open load instead of running beside it, and
    // goes out when request 0 is answered.
    expect(count()).toBe(1);
    await answer(0, { data: [CONFIRMED] });
    expect(count()).toBe(2);
    // Answer 0 was a list from before the save and lacks the new card. Had the queued reload been
    // dropped, the screen would stay at that older list.
    await answer(1, { data: [CONFIRMED, NEW_CARD] });
    expect(rows()).toEqual([CONFIRMED.card_number, NEW_CARD.card_number]);
  });
});
