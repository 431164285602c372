/*
 * Drives the ticket list inside a navigation stack against a server whose answers each test
 * releases by hand. Requests are recorded in the order they go out, so a test can check which page
 * was asked, act while an answer is still pending, and then resolve or reject it. What the user
 * would see is read from the cards, the in-memory toasts and alerts, and the store's `loading`
 * flag.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ApiService } from '../../api/ApiService';
import { alertsForTest } from '../../platform/alert/memory';
import { toastsForTest } from '../../platform/toast/memory';
import { deferred, makeTestStore, renderInStack, settle } from '../../jest/render';
import { Color } from '../../ui/theme/Color';
import { TicketsScreen } from './TicketsScreen';

// Jest lifts this above the imports, so the screen gets the fake service. It holds `getTickets`
// alone; a call to another member would throw.
jest.mock('../../api/ApiService', () => ({ ApiService: { getTickets: jest.fn() } }));
// The drag itself is the control's own affair (and a browser journey); a press stands for a finished pull.
jest.mock('../../ui/PullToRefresh', () => {
  // Required inside the factory because the factory is hoisted and may not use the bindings
  // imported at the top.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    PullToRefresh: ({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) => (
      <Pressable testID="tickets-refresh" onPress={onRefresh}>
        {refreshing ? <Text testID="tickets-refresh-spinner" /> : null}
      </Pressable>
    ),
  };
});

const getTickets = ApiService.getTickets as jest.Mock;
/**
 * Carries no `status`, which makes it a request that got no answer; the 422 below is a server's
 * refusal. The retry alert depends on this difference.
 */
const NETWORK = { message: 'Network Error' };
const UNVERIFIED = { status: 422, body: { errors: { verification: ['ابتدا احراز هویت کنید'] } }, message: 'Request failed with status code 422' };

/** Tickets of a page: ids p01, p02. */
const page = (p: number) => [1, 2].map((n) => ({ id: p * 100 + n, title: `t${p}.${n}`, status: 'باز', department: 'مالی', ago: '1 روز' }));

/**
 * Leaves each request pending until the test settles it. The index given to `answer` and `fail`
 * counts requests, not pages: after pages 1, 2, 3 and a pull, request 3 is page 1 again.
 */
function tickets() {
  const asked: { page: unknown; answer: ReturnType<typeof deferred<unknown>> }[] = [];
  getTickets.mockImplementation((p: unknown) => {
    const answer = deferred<unknown>();
    asked.push({ page: p, answer });
    return answer.promise;
  });
  return {
    pages: () => asked.map((a) => a.page),
    answer: (i: number, body: unknown) =>
      act(async () => {
        // Settled inside `act`, so the state updates that follow the answer are applied before the
        // next expectation runs.
        asked[i].answer.resolve(body);
        await settle();
      }),
    fail: (i: number, failure: unknown) =>
      act(async () => {
        asked[i].answer.reject(failure);
        await settle();
      }),
  };
}

/**
 * The fake server has to be in place before the screen opens, since gaining focus sends the first
 * request at once.
 */
async function openTickets() {
  const server = tickets();
  const utils = renderInStack('TicketsScreen', TicketsScreen, {}, makeTestStore(), ['NewTicketScreen', 'TicketsDetailScreen']);
  await act(async () => utils.open());
  return { ...utils, ...server };
}

/**
 * Reads the ids back from the cards in drawn order: `ticket-card-201` gives 201. It therefore
 * checks order and duplicates as well as presence.
 */
const shown = () => screen.queryAllByTestId(/^ticket-card-/).map((c) => Number(c.props.testID.slice('ticket-card-'.length)));
/**
 * Calls the list's handler directly; no scrolling or layout takes place.
 */
const reachEnd = () => act(async () => fireEvent(screen.getByTestId('tickets-list'), 'onEndReached'));
const pull = () => act(async () => fireEvent.press(screen.getByTestId('tickets-refresh')));

// The alert and toast memories outlive a single test, so without the resets one case would see the
// notices of the case before it.
beforeEach(() => {
  jest.clearAllMocks();
  alertsForTest.reset();
  toastsForTest.reset();
});

describe('paging', () => {
  it('opening raises loading, page 1 fills the list, the end asks page 2 and appends it', async () => {
    const { answer, pages, store } = await openTickets();
    expect(pages()).toEqual([1]);
    expect(store.getState().loading).toBe(true);
    expect(screen.getByTestId('tickets-refresh-spinner')).toBeTruthy();
    await reachEnd();
    expect(pages()).toEqual([1]); // nothing before page 1 is in
    await answer(0, { data: page(1) });
    expect(store.getState().loading).toBe(false);
    expect(shown()).toEqual([101, 102]);
    await reachEnd();
    await reachEnd(); // one page at a time
    expect(pages()).toEqual([1, 2]);
    await answer(1, { data: page(2) });
    expect(shown()).toEqual([101, 102, 201, 202]);
  });

  it('a pull restarts without raising loading; the next end asks page 2 again', async () => {
    const { answer, pages, store } = await openTickets();
    await answer(0, { data: page(1) });
    await reachEnd();
    await answer(1, { data: page(2) });
    await reachEnd();
    await answer(2, { data: page(3) });
    await pull();
    expect(store.getState().loading).toBe(false);
    // A restart's first page replaces the list: of the six tickets loaded so far none is left
    // beside the new one.
    await answer(3, { data: [{ id: 1 }] });
    expect(shown()).toEqual([1]);
    await reachEnd();
    // The first three are the original run and the second 1 is the pull. The last 2 shows that the
    // restart set the counter back; a counter that went on would ask 4.
    expect(pages()).toEqual([1, 2, 3, 1, 2]);
  });

  it('a ticket opens with its whole record; coming back restarts the list with loading raised', async () => {
    const { answer, pages, store, navRef } = await openTickets();
    await answer(0, { data: page(1) });
    await reachEnd();
    await answer(1, { data: page(2) });
    await act(async () => fireEvent.press(screen.getByTestId('ticket-card-201')));
    // `page(2)[0]` is ticket 201 (2 * 100 + 1), compared with all its fields, since the
    // conversation screen gets its ticket from this param.
    expect(navRef.getCurrentRoute()).toEqual(expect.objectContaining({ name: 'TicketsDetailScreen', params: { item: page(2)[0] } }));
    // Going back gives the list focus again, which sends request 2 for page 1; the four tickets
    // then shrink to the two of that page.
    await act(async () => navRef.goBack());
    expect(store.getState().loading).toBe(true);
    expect(pages()).toEqual([1, 2, 1]);
    await answer(2, { data: page(1) });
    expect(shown()).toEqual([101, 102]);
  });

  it('"تیکت جدید" opens the new-ticket form', async () => {
    const { navRef } = await openTickets();
    await act(async () => fireEvent.press(screen.getByText('تیکت جدید')));
    expect(navRef.getCurrentRoute()?.name).toBe('NewTicketScreen');
  });
});

describe('a failed load', () => {
  it('the verification entry, then the retry alert and the generic toast; the counter is not moved back', async () => {
    const { answer, fail, pages, store } = await openTickets();
    await answer(0, { data: page(1) });
    await reachEnd();
    // Built to meet both conditions at once: no `status`, so the alert appears, and a verification
    // entry, so its text is shown ahead of the generic toast.
    await fail(1, { ...NETWORK, body: { errors: { verification: ['ابتدا احراز هویت کنید'] } } });
    expect(toastsForTest.list()).toEqual([
      { text: 'ابتدا احراز هویت کنید', length: 'long' },
      { text: 'خطا! لطفا مجددا تلاش کنید', length: 'long' },
    ]);
    expect(alertsForTest.list().map((a) => a.title)).toEqual(['خطا']);
    expect(store.getState().loading).toBe(false);
    expect(shown()).toEqual([101, 102]);
    // the retry asks the same page; a later end skips it
    await act(async () => alertsForTest.press('تلاش دوباره'));
    expect(pages()).toEqual([1, 2, 2]);
    await answer(2, { data: page(2) });
    await reachEnd();
    // The counter reached 2 when that page was first asked, and the retry repeated the same ask
    // without moving it, so the next end goes on to 3.
    expect(pages()).toEqual([1, 2, 2, 3]);
    expect(shown()).toEqual([101, 102, 201, 202]);
  });

  // The last column is the number of alerts: a failure with status 422 raises none, one without a
  // status raises one. In the second row `status: true` sits in the body, not on the failure
  // itself, and suppresses the verification text while the generic toast stays.
  it.each([
    ['a refusal with a verification entry: no alert', UNVERIFIED, ['ابتدا احراز هویت کنید', 'خطا! لطفا مجددا تلاش کنید'], 0],
    ['a true status hides the entry', { ...UNVERIFIED, body: { ...UNVERIFIED.body, status: true } }, ['خطا! لطفا مجددا تلاش کنید'], 0],
    ['no answer: the alert and the generic toast', NETWORK, ['خطا! لطفا مجددا تلاش کنید'], 1],
  ])('%s', async (_what, failure, toasts, alerts) => {
    const { fail, store } = await openTickets();
    await fail(0, failure);
    expect(toastsForTest.list().map((t) => t.text)).toEqual(toasts);
    // the first is on screen; the generic one waits its turn
    expect(toastsForTest.onScreen()?.text).toBe(toasts[0]);
    expect(alertsForTest.list()).toHaveLength(alerts);
    expect(store.getState().loading).toBe(false);
  });
});

describe('a card', () => {
  // The two closed words have separate colours; the third row stands for the states that fall
  // through to the default.
  it.each([
    ['close', Color.unfocusedBorder],
    ['بسته شده', Color.errorOrange],
    ['در انتظار پاسخ', Color.green],
  ])('state "%s" has its own badge colour', async (status, color) => {
    const { answer } = await openTickets();
    await answer(0, { data: [{ id: 7, title: 'سوال', ago: '2 ساعت پیش', department: 'فنی', status }] });
    const card = within(screen.getByTestId('ticket-card-7'));
    // The card pads the state word with a space on each side, so the lookup must do the same.
    expect(StyleSheet.flatten(card.getByText(` ${status} `).props.style).color).toBe(color);
    expect(StyleSheet.flatten(card.getByTestId('ticket-status').props.style).borderColor).toBe(color);
    for (const text of ['شماره تیکت', '7', 'موضوع ', 'سوال', 'آخرین پاسخ ', '2 ساعت پیش', 'بخش ', 'فنی']) expect(card.getByText(text)).toBeTruthy();
  });
});
