/*
 * Plays short scripts of events through the pure paging steps and compares the shown list, the
 * requests sent and the refresh flag with what each script should leave behind. No screen, timer
 * or network takes part: the script itself decides when a request is answered, so late and crossed
 * answers are simple reorderings. Two further tables check when an end-of-list event may ask for a
 * page and how an answer body is turned into orders.
 */
import type { OrderRecord } from '../../api/types';
import {
  beginNextPage,
  beginRefresh,
  beginRetry,
  endAsksNextPage,
  initialPaging,
  leavesRoom,
  readOrders,
  settle,
  type OrdersPaging,
  type PageAsk,
  type Step,
} from './ordersPaging';

/** Orders of a page, named "<page>.<n>" so a list shows where each entry came from. */
const page = (p: number, n = 2): OrderRecord[] => Array.from({ length: n }, (_, i) => ({ id: `${p}.${i + 1}` }));

/**
 * The number in `answer`, `fail` and `retry` is the zero-based position of a request in the order
 * sent, not a page number. In `refresh, answer 0, end, fail 1` the refresh is request 0 and page 2
 * is request 1. An event that sends nothing takes no number.
 */
type Event =
  | 'refresh'
  | 'end'
  | { answer: number; orders?: OrderRecord[] }
  | { fail: number }
  | { retry: number };

/** Plays the events; asks are numbered in the order they were sent. */
function play(events: Event[]) {
  // Every script can start from the shared constant because the steps return new state objects and
  // never change the one they are given.
  let s: OrdersPaging = initialPaging;
  // Holds the very objects the steps handed out, since `settle` and `beginRetry` compare requests
  // by identity; an equal copy would not count as the same request. A request sent again after a
  // failure is the same object, listed a second time under a new number.
  const asks: PageAsk[] = [];
  // The state is taken over even when the step sends nothing, but only a real request is recorded.
  // Pushing the null ones too would shift the numbers the scripts rely on.
  const take = (step: Step) => {
    s = step.state;
    if (step.ask) asks.push(step.ask);
  };
  for (const e of events) {
    // The two plain strings have to be ruled out first, because the `in` operator throws on a
    // string.
    if (e === 'refresh') take(beginRefresh(s));
    else if (e === 'end') take(beginNextPage(s));
    else if ('answer' in e) s = settle(s, asks[e.answer], e.orders ?? page(asks[e.answer].page));
    else if ('fail' in e) s = settle(s, asks[e.fail], null);
    else take(beginRetry(s, asks[e.retry]));
  }
  // The label tells a list-replacing request from an appending one, so a wrongly sent `page 1`
  // would not pass for `refresh 1`.
  return {
    list: s.list.map((o) => o.id),
    asked: asks.map((a) => (a.replace ? `refresh ${a.page}` : `page ${a.page}`)),
    refreshing: s.refreshing,
  };
}

describe('paging', () => {
  // Columns are the name, the events, the requests sent, the ids shown and the refresh flag. Take
  // the late page that arrives before the refresh: page 2 went out in round 1, the pull starts
  // round 2, so answer 1 only frees the `loadingMore` slot. The list stays at 1.1 and 1.2, and
  // answer 2 then replaces it with `fresh`.
  it.each<[string, Event[], string[], (string | number | undefined)[], boolean]>([
    ['first load shows page 1', ['refresh'], ['refresh 1'], [], true],
    ['first load answered', ['refresh', { answer: 0 }], ['refresh 1'], ['1.1', '1.2'], false],
    [
      'end-of-list events append pages in order',
      ['refresh', { answer: 0 }, 'end', { answer: 1 }, 'end', { answer: 2 }],
      ['refresh 1', 'page 2', 'page 3'],
      ['1.1', '1.2', '2.1', '2.2', '3.1', '3.2'],
      false,
    ],
    [
      'an end-of-list event while a page is out asks nothing more',
      ['refresh', { answer: 0 }, 'end', 'end', 'end', { answer: 1 }, 'end'],
      ['refresh 1', 'page 2', 'page 3'],
      ['1.1', '1.2', '2.1', '2.2'],
      false,
    ],
    [
      'past the last page each event asks the following number, each adding nothing',
      ['refresh', { answer: 0 }, 'end', { answer: 1, orders: [] }, 'end', { answer: 2, orders: [] }, 'end'],
      ['refresh 1', 'page 2', 'page 3', 'page 4'],
      ['1.1', '1.2'],
      false,
    ],
    [
      'a refresh after three pages shows page 1 alone, then page 2 follows',
      ['refresh', { answer: 0 }, 'end', { answer: 1 }, 'end', { answer: 2 }, 'refresh', { answer: 3, orders: [{ id: 'new' }, ...page(1)] }, 'end', { answer: 4 }],
      ['refresh 1', 'page 2', 'page 3', 'refresh 1', 'page 2'],
      ['new', '1.1', '1.2', '2.1', '2.2'],
      false,
    ],
    [
      'a page asked before a refresh and answered after it is dropped',
      ['refresh', { answer: 0 }, 'end', 'refresh', { answer: 2 }, { answer: 1 }],
      ['refresh 1', 'page 2', 'refresh 1'],
      ['1.1', '1.2'],
      false,
    ],
    [
      'a late page answered before the refresh is replaced by it',
      ['refresh', { answer: 0 }, 'end', 'refresh', { answer: 1 }, { answer: 2, orders: [{ id: 'fresh' }] }],
      ['refresh 1', 'page 2', 'refresh 1'],
      ['fresh'],
      false,
    ],
    [
      'the late page keeps the refresh spinner up until the refresh itself answers',
      ['refresh', { answer: 0 }, 'end', 'refresh', { answer: 1 }],
      ['refresh 1', 'page 2', 'refresh 1'],
      ['1.1', '1.2'],
      true,
    ],
    [
      'no page is asked while the old round\'s page is still out, then page 2 of the new round',
      ['refresh', { answer: 0 }, 'end', 'refresh', { answer: 2 }, 'end', { answer: 1 }, 'end', { answer: 3 }],
      ['refresh 1', 'page 2', 'refresh 1', 'page 2'],
      ['1.1', '1.2', '2.1', '2.2'],
      false,
    ],
    ['a second pull while a refresh is out is ignored', ['refresh', 'refresh'], ['refresh 1'], [], true],
    [
      'a failed page leaves the list and stops the spinner; the next event asks that page again',
      ['refresh', { answer: 0 }, 'end', { fail: 1 }, 'end', { answer: 2 }, 'end'],
      ['refresh 1', 'page 2', 'page 2', 'page 3'],
      ['1.1', '1.2', '2.1', '2.2'],
      false,
    ],
    [
      'the retry of a failed page appends it',
      ['refresh', { answer: 0 }, 'end', { fail: 1 }, { retry: 1 }, { answer: 2 }],
      ['refresh 1', 'page 2', 'page 2'],
      ['1.1', '1.2', '2.1', '2.2'],
      false,
    ],
    [
      'a retry after the page was asked again sends nothing',
      ['refresh', { answer: 0 }, 'end', { fail: 1 }, 'end', { retry: 1 }, { answer: 2 }],
      ['refresh 1', 'page 2', 'page 2'],
      ['1.1', '1.2', '2.1', '2.2'],
      false,
    ],
    [
      'a retry of a page from before a refresh sends nothing',
      ['refresh', { answer: 0 }, 'end', { fail: 1 }, 'refresh', { retry: 1 }, { answer: 2 }],
      ['refresh 1', 'page 2', 'refresh 1'],
      ['1.1', '1.2'],
      false,
    ],
    [
      'a failed refresh keeps the old list; its retry replaces it',
      ['refresh', { answer: 0 }, 'end', { answer: 1 }, 'refresh', { fail: 2 }, { retry: 2 }, { answer: 3, orders: [{ id: 'fresh' }] }],
      ['refresh 1', 'page 2', 'refresh 1', 'refresh 1'],
      ['fresh'],
      false,
    ],
    [
      'after a failed refresh the end of the list asks page 1 anew, not page 2 onto the old list',
      ['refresh', { answer: 0 }, 'end', { answer: 1 }, 'refresh', { fail: 2 }, 'end', { answer: 3 }],
      ['refresh 1', 'page 2', 'refresh 1', 'refresh 1'],
      ['1.1', '1.2'],
      false,
    ],
    [
      'the failure of a page from before a refresh changes nothing',
      ['refresh', { answer: 0 }, 'end', 'refresh', { fail: 1 }, { answer: 2 }, 'end'],
      ['refresh 1', 'page 2', 'refresh 1', 'page 2'],
      ['1.1', '1.2'],
      false,
    ],
  ])('%s', (_name, events, asked, list, refreshing) => {
    // All three results are compared at once, so a script with the right list but one request too
    // many still fails.
    expect(play(events)).toEqual({ asked, list, refreshing });
  });
});

describe('whether the end of the list asks for a page', () => {
  // Columns are the measured extent, whether the rows leave room, and whether the end event asks
  // for a page. Content of 1900 in a viewport of 600 leaves no room, 420 does, and exactly 600
  // still does because there is nothing to scroll. A 0 on either side means not measured yet,
  // which never counts as room.
  it.each([
    ['a full page 1 not yet scrolled', { scrolled: false, viewport: 600, content: 1900 }, false, false],
    ['a full list once scrolled', { scrolled: true, viewport: 600, content: 1900 }, false, true],
    ['a page 1 shorter than the list', { scrolled: false, viewport: 600, content: 420 }, true, true],
    ['rows exactly as tall as the list', { scrolled: false, viewport: 600, content: 600 }, true, true],
    ['an empty page 1', { scrolled: false, viewport: 600, content: 20 }, true, true],
    ['a list not yet measured', { scrolled: false, viewport: 0, content: 0 }, false, false],
    ['rows measured before the list', { scrolled: false, viewport: 0, content: 420 }, false, false],
    ['the list measured before its rows', { scrolled: false, viewport: 600, content: 0 }, false, false],
  ])('%s: %p', (_name, extent, room, asks) => {
    expect(leavesRoom(extent)).toBe(room);
    // Differs from the room result only in the scrolled row: 1900 does not fit into 600, yet the
    // user's scroll alone is enough to ask.
    expect(endAsksNextPage(extent)).toBe(asks);
  });
});

describe('reading a page', () => {
  // A malformed answer must come out as an empty list and not throw, since the result goes
  // straight into the paging state. The nested array `[4]` is dropped too: an array is not taken
  // for a record.
  it.each([
    ['a list of records', { data: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['entries that are not records are left out', { data: [{ id: 1 }, null, 'x', 3, [4], { id: 5 }] }, [{ id: 1 }, { id: 5 }]],
    ['data that is not a list', { data: { id: 1 } }, []],
    ['no data', {}, []],
    ['no answer body', null, []],
    ['a text', 'oops', []],
  ])('%s', (_name, answer, orders) => {
    expect(readOrders(answer)).toEqual(orders);
  });
});
