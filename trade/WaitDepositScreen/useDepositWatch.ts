import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiService } from '../../api/ApiService';
import type { OrderDetail, WireId } from '../../api/types';
import { toasts } from '../../platform/toast';
import { useRequest } from '../../ui/useRequest';
import { txidOutcome } from './coinDepositWindow';
import { readOrderDetail } from '../orderDetailRules';

export const DEPOSIT_POLL_MS = 30_000;

const idOf = (detail: OrderDetail): WireId => {
  const id = detail.order?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : '';
};

/**
 * The order the wait screen holds: the entry snapshot at first, then every poll answer (every
 * 30 s until the coin has arrived) and the refresh after a TXID. No request here shows the
 * network-error alert; a failed fetch only lowers the busy flag.
 */
export function useDepositWatch(id: WireId, entry: OrderDetail) {
  const [held, setHeld] = useState<OrderDetail>(entry);
  const heldRef = useRef<OrderDetail>(entry);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopPolling = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  /** Holds an answer that describes an order (a malformed one keeps what is shown); the held order. */
  const hold = (answer: unknown): OrderDetail | null => {
    const detail = readOrderDetail(answer);
    if (detail === null) return null;
    heldRef.current = detail;
    setHeld(detail);
    return detail;
  };

  const poll = useRequest(async (request) => {
    const sent = await request.send(() => ApiService.getOrder(id));
    if (!request.alive()) return;
    if (!sent.ok) {
      request.idle();
      return;
    }
    if (hold(sent.answer)?.order?.receiveStatus === 'success') stopPolling();
  });

  const runPoll = poll.run;
  useEffect(() => {
    timer.current = setInterval(() => void runPoll(), DEPOSIT_POLL_MS);
    return stopPolling;
  }, [runPoll, stopPolling]);

  const txid = useRequest(async (request, typed: string) => {
    const checked = await request.send(() => ApiService.checkTxid(idOf(heldRef.current), { txid: typed }));
    if (!checked.ok || !request.alive()) return;
    const outcome = txidOutcome(checked.answer);
    if ('toast' in outcome) {
      toasts.show(outcome.toast, 'long');
      return;
    }
    const again = await request.send(() => ApiService.getOrder(id));
    if (!request.alive()) return;
    if (!again.ok) {
      request.idle();
      return;
    }
    hold(again.answer);
  });

  return { held, sendTxid: txid.run, sendingTxid: txid.inFlight };
}
