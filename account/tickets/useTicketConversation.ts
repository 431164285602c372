import { useCallback, useEffect, useRef, useState } from 'react';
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
  const again = useRef(false);
  const mounted = useRef(true);
  const retryRef = useRef<() => void>(() => undefined);

  const { run, isInFlight } = useRequest(async (request) => {
    const sent = await request.send(() => ApiService.getTicket(id));
    if (!request.alive()) return;
    if (sent.ok) {
      const list = readConversation(sent.answer);
      if (list) setMessages(list);
      return;
    }
    checkRetry(sent.failure, () => retryRef.current());
  });

  const load = useCallback(
    function start(after = false) {
      if (isInFlight()) {
        if (after) again.current = true;
        return;
      }
      void run().then(() => {
        if (!again.current || !mounted.current) return;
        again.current = false;
        start();
      });
    },
    [run, isInFlight],
  );
  retryRef.current = () => load(true);

  useEffect(() => {
    mounted.current = true;
    load();
    const timer = setInterval(() => load(), POLL_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [load]);

  return { messages, setMessages, load };
}
