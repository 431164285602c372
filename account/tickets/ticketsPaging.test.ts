import type { TicketRecord } from '../../api/types';
import {
  initialTicketsPaging,
  nextTicketsPage,
  restartTickets,
  settleTickets,
  stillCurrent,
  type TicketsAsk,
  type TicketsPaging,
  type TicketsStep,
} from './ticketsPaging';

/** Tickets of a page, named "<page>.<n>" so a list shows where each entry came from. */
const page = (p: number, n = 2): TicketRecord[] => Array.from({ length: n }, (_, i) => ({ id: `${p}.${i + 1}` }));

type Event = 'restart' | 'end' | { answer: number; tickets?: TicketRecord[] } | { fail: number };

/** Plays the events; asks are numbered in the order they were sent. */
function play(events: Event[]) {
  let s: TicketsPaging = initialTicketsPaging;
  const asks: TicketsAsk[] = [];
  const take = (step: TicketsStep) => {
    s = step.state;
    asks.push(step.ask);
  };
  for (const e of events) {
    if (e === 'restart') take(restartTickets(s));
    else if (e === 'end') take(nextTicketsPage(s));
    else if ('answer' in e) s = settleTickets(s, asks[e.answer], e.tickets ?? page(asks[e.answer].page));
    // a failure leaves the state as it is: the counter is not moved back
  }
  return { list: s.list.map((t) => t.id), asked: asks.map((a) => `${a.replace ? 'restart' : 'page'} ${a.page}`), counter: s.counter };
}

describe('ticket list paging', () => {
  it.each<[string, Event[], string[], (string | number | undefined)[], number]>([
    ['a restart asks page 1 and sets the counter to 2', ['restart'], ['restart 1'], [], 2],
    [
      'page 1 replaces the list; the end asks page 2 and appends it',
      ['restart', { answer: 0 }, 'end', { answer: 1 }],
      ['restart 1', 'page 2'],
      ['1.1', '1.2', '2.1', '2.2'],
      3,
    ],
    [
      'a restart after three pages shows page 1 alone, and the next end asks page 2',
      ['restart', { answer: 0 }, 'end', { answer: 1 }, 'end', { answer: 2 }, 'restart', { answer: 3, tickets: [{ id: 'new' }] }, 'end'],
      ['restart 1', 'page 2', 'page 3', 'restart 1', 'page 2'],
      ['new'],
      3,
    ],
    [
      'an empty page adds nothing and the next end asks the following page',
      ['restart', { answer: 0 }, 'end', { answer: 1, tickets: [] }, 'end'],
      ['restart 1', 'page 2', 'page 3'],
      ['1.1', '1.2'],
      4,
    ],
    [
      'a failed page is skipped by the next end',
      ['restart', { answer: 0 }, 'end', { fail: 1 }, 'end', { answer: 2 }],
      ['restart 1', 'page 2', 'page 3'],
      ['1.1', '1.2', '3.1', '3.2'],
      4,
    ],
    [
      'a page asked before a restart and answered after it is dropped',
      ['restart', { answer: 0 }, 'end', 'restart', { answer: 2 }, { answer: 1 }],
      ['restart 1', 'page 2', 'restart 1'],
      ['1.1', '1.2'],
      2,
    ],
    [
      'a page answered before the restart\'s answer is replaced by it',
      ['restart', { answer: 0 }, 'end', 'restart', { answer: 1 }, { answer: 2, tickets: [{ id: 'fresh' }] }],
      ['restart 1', 'page 2', 'restart 1'],
      ['fresh'],
      2,
    ],
  ])('%s', (_name, events, asked, list, counter) => {
    expect(play(events)).toEqual({ asked, list, counter });
  });

  it('a failed page may be asked again while its round lasts; a restart may always be', () => {
    const first = restartTickets(initialTicketsPaging);
    const more = nextTicketsPage(first.state);
    expect(stillCurrent(more.state, more.ask)).toBe(true);
    const again = restartTickets(more.state);
    expect([stillCurrent(again.state, more.ask), stillCurrent(again.state, first.ask)]).toEqual([false, true]);
  });
});
