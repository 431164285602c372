import { asRecord, isRecord } from '../../api/serverReaders';
import type { OrderRecord } from '../../api/types';

// The orders list's paging as plain state steps. The screen sends what a step hands it and
// reports each answer back; the rules decide what an answer does to the list.

/** One page request: the page, the refresh round it belongs to, and whether it replaces the list. */
export interface PageAsk {
  page: number;
  round: number;
  replace: boolean;
}

export interface OrdersPaging {
  /** The orders shown, in the order the server paged them. */
  list: OrderRecord[];
  /** The page the next end-of-list event asks for. */
  nextPage: number;
  refreshing: boolean;
  /** Bumped by every refresh; an answer of an older round is dropped. */
  round: number;
  /** The end-of-list page out now. */
  loadingMore: PageAsk | null;
  /** The refresh out now. */
  renewing: PageAsk | null;
  /** The last request of this round that failed; its retry, or the next end-of-list event, asks again. */
  failed: PageAsk | null;
}

export const initialPaging: OrdersPaging = {
  list: [],
  nextPage: 1,
  refreshing: false,
  round: 0,
  loadingMore: null,
  renewing: null,
  failed: null,
};

export type Step = { state: OrdersPaging; ask: PageAsk | null };

const outstanding = (s: OrdersPaging) => s.loadingMore !== null || s.renewing !== null;

function send(s: OrdersPaging, ask: PageAsk): Step {
  return {
    state: {
      ...s,
      failed: null,
      ...(ask.replace ? { renewing: ask } : { loadingMore: ask }),
    },
    ask,
  };
}

/**
 * A pull to refresh (also the first load): page 1 of a new round, the refreshing flag set.
 * A page still out belongs to the old round and will be dropped. One refresh at a time.
 */
export function beginRefresh(s: OrdersPaging): Step {
  if (s.renewing !== null) return { state: s, ask: null };
  const round = s.round + 1;
  return send({ ...s, round, nextPage: 2, refreshing: true }, { page: 1, round, replace: true });
}

/**
 * The end of the list was reached: the next page, its number taken and advanced before it
 * is sent. Nothing while a request is out (each page is asked once). A request of this
 * round that failed is asked again instead, so a failed page leaves no gap and a failed
 * refresh is not followed by page 2 on the old list.
 */
export function beginNextPage(s: OrdersPaging): Step {
  if (outstanding(s)) return { state: s, ask: null };
  if (s.failed !== null) return send(s, s.failed);
  return send({ ...s, nextPage: s.nextPage + 1 }, { page: s.nextPage, round: s.round, replace: false });
}

/** The retry of a failed request: the same request again, unless it was asked again or outdated meanwhile. */
export function beginRetry(s: OrdersPaging, ask: PageAsk): Step {
  if (s.failed !== ask || outstanding(s)) return { state: s, ask: null };
  return send(s, ask);
}

/** An answer (the orders, or null for a failure) to `ask`. An answer of an older round changes nothing in the list. */
export function settle(s: OrdersPaging, ask: PageAsk, orders: OrderRecord[] | null): OrdersPaging {
  const cleared = {
    ...s,
    loadingMore: s.loadingMore === ask ? null : s.loadingMore,
    renewing: s.renewing === ask ? null : s.renewing,
  };
  if (ask.round !== s.round) return cleared;
  if (orders === null) return { ...cleared, refreshing: false, failed: ask };
  return {
    ...cleared,
    refreshing: false,
    list: ask.replace ? orders : [...s.list, ...orders],
  };
}

/** What the list knows of itself when it reports its end. */
export interface ListExtent {
  /** The user scrolled it since the last page it asked for (or since the last refresh). */
  scrolled: boolean;
  /** Its own height and the height of its rows, 0 while not yet measured. */
  viewport: number;
  content: number;
}

/** The rows, as measured, leave room in the list (nothing to scroll); an unmeasured list is not known to. */
export function leavesRoom({ viewport, content }: ListExtent): boolean {
  return viewport > 0 && content > 0 && content <= viewport;
}

/**
 * An end-of-list event asks for the next page only after the user scrolled, or while the rows
 * leave room in the list. A list reports its end at its first layouts too, when a full page 1
 * has not been scrolled at all.
 */
export function endAsksNextPage(extent: ListExtent): boolean {
  return extent.scrolled || leavesRoom(extent);
}

/** The orders of an answer: its `data` list, without entries that are not records. */
export function readOrders(answer: unknown): OrderRecord[] {
  const data = asRecord(answer)?.data;
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord) as OrderRecord[];
}
