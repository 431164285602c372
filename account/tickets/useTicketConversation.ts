import { useCallback, useEffect, useState } from 'react';
import { ApiService } from '../../api/ApiService';
import { checkRetry } from '../../api/checkRetry';
import type { TicketMessage, WireId } from '../../api/types';
import { useRequest } from '../../ui/useRequest';
import { readConversation } from './ticketRecords';

export const POLL_MS = 20_000;

export interface TicketConversation {
  /** The messages shown, the first drawn at the bottom. */
  messages: TicketMessage[];
  setMessages: React.Dispatch<React.SetStateAction<TicketMessage[]>>;
  /**
   * Fetches the conversation. `after`: when a load is out, one more follows it (its answer may
   * predate what the caller just sent); otherwise a load asked meanwhile is dropped.
   */
  load(after?: boolean): void;
}

/**
 * One ticket's conversation, fetched at once and every 20 s while the screen is open, also
 * while another screen covers it.
 */
export function useTicketConversation(id: WireId): TicketConversation {
  const [messages, setMessages] = useState<TicketMessage[]>([]);

  // A load asked while one is out runs once that one is in; a poll tick meanwhile is dropped.
  const { run, isInFlight } = useRequest(async (request) => {
    const sent = await request.send(() => ApiService.getTicket(id));
    if (!request.alive()) return;
    if (sent.ok) {
      const list = readConversation(sent.answer);
      if (list) setMessages(list);
      return;
    }
    checkRetry(sent.failure, () => void run());
  }, { whileInFlight: 'queueOne' });

  const load = useCallback(
    (after = false) => {
      if (!after && isInFlight()) return;
      void run();
    },
    [run, isInFlight],
  );

  useEffect(() => {
    load();
    const timer = setInterval(() => load(), POLL_MS);
    return () => clearInterval(timer);
  }, [load]);

  return { messages, setMessages, load };
}
