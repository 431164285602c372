import type { TicketRecord } from '../../api/types';

// The ticket list's paging as plain state steps: the screen sends what a step hands it and
// reports each answer back.

/** One page request: its page, the restart round it belongs to, whether it replaces the list. */
export interface TicketsAsk {
  page: number;
  round: number;
  replace: boolean;
}

export interface TicketsPaging {
  list: TicketRecord[];
  /** The page the next end-of-list event asks for. */
  counter: number;
  /** Bumped by every restart; a page of an older round no longer belongs to the list. */
  round: number;
}

export const initialTicketsPaging: TicketsPaging = { list: [], counter: 1, round: 0 };

export type TicketsStep = { state: TicketsPaging; ask: TicketsAsk };

/** A restart (focus or pull): page 1 of a new round, the counter at 2. */
export function restartTickets(s: TicketsPaging): TicketsStep {
  const round = s.round + 1;
  return { state: { ...s, counter: 2, round }, ask: { page: 1, round, replace: true } };
}

/** The end of the list: the counter's page, the counter advanced at once (a failure does not move it back). */
export function nextTicketsPage(s: TicketsPaging): TicketsStep {
  return { state: { ...s, counter: s.counter + 1 }, ask: { page: s.counter, round: s.round, replace: false } };
}

/** Whether a failed ask may still be asked again: a page of an older round may not. */
export function stillCurrent(s: TicketsPaging, ask: TicketsAsk): boolean {
  return ask.replace || ask.round === s.round;
}

/** A page's tickets: a restart's replace the list, a later page's are appended; an older round's change nothing. */
export function settleTickets(s: TicketsPaging, ask: TicketsAsk, tickets: TicketRecord[]): TicketsPaging {
  if (ask.round !== s.round) return s;
  return { ...s, list: ask.replace ? tickets : [...s.list, ...tickets] };
}
