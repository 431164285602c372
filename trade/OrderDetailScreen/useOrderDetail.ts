import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { ApiService } from '../../api/ApiService';
import { checkRetry } from '../../api/checkRetry';
import type { NumberLike, OrderDetail, WireId } from '../../api/types';
import { linking } from '../../platform/linking';
import { toasts } from '../../platform/toast';
import type { RootState } from '../../state/store';
import { useAppNavigation } from '../../ui/navigation/routeNavigation';
import { useRequest } from '../../ui/useRequest';
import { TRY_AGAIN_TEXT } from '../../ui/commonTexts';
import { orderRate, pendingDepositReset, readOrderDetail } from '../orderDetailRules';

export const POLL_MS = 30_000;

export interface HeldOrder {
  detail: OrderDetail;
  /** The coin's rate when the answer came; undefined without a price for it. */
  rate: NumberLike | undefined;
}

/**
 * The order of `id`: asked at once and every 30 s until its received side is delivered. A first
 * answer for a sale still waiting for the user's deposit leads on to its payment or wait screen.
 */
export function useOrderDetail(id: WireId) {
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const [held, setHeld] = useState<HeldOrder | null>(null);
  const heldRef = useRef<OrderDetail | null>(null);

  const hold = useCallback(
    (detail: OrderDetail) => {
      heldRef.current = detail;
      // the rate is the one current at the answer, not a live one
      setHeld({ detail, rate: orderRate(detail, store.getState().prices as Parameters<typeof orderRate>[1]) });
    },
    [store],
  );

  const first = useRequest(async (request, raise: boolean): Promise<void> => {
    if (raise) request.busy();
    const sent = await request.send(() => ApiService.getOrder(id));
    request.idle();
    if (!request.alive()) return;
    if (!sent.ok) {
      // the retry asks again as this first request did, the redirect included
      checkRetry(sent.failure, () => void first.run(false));
      return;
    }
    const detail = readOrderDetail(sent.answer);
    if (!detail) return;
    const reset = pendingDepositReset(detail, id);
    if (reset) navigation.reset(reset);
    else hold(detail);
  });

  const poll = useRequest(async (request): Promise<void> => {
    const sent = await request.send(() => ApiService.getOrder(id));
    request.idle();
    if (!request.alive() || !sent.ok) return;
    const detail = readOrderDetail(sent.answer);
    if (detail) hold(detail);
  });

  const runFirst = first.run;
  const runPoll = poll.run;
  useEffect(() => {
    void runFirst(true);
    const timer = setInterval(() => {
      if (heldRef.current?.order?.receiveStatus === 'success') {
        clearInterval(timer);
        return;
      }
      void runPoll();
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [runFirst, runPoll]);

  return { held, heldRef };
}

/**
 * Paying a held toman charge with a chosen card. Its own in-flight flag keeps "پرداخت" inert
 * until the answer is in, whatever a poll answer does to `loading` meanwhile.
 */
export function useCardRepay(openedId: WireId, heldRef: { current: OrderDetail | null }, hideChooser: () => void) {
  const navigation = useAppNavigation();
  return useRequest(async (request, cardNumber: string): Promise<void> => {
    const held = heldRef.current?.order?.id;
    const orderId = typeof held === 'number' || typeof held === 'string' ? held : openedId;
    request.busy();
    const answered = request.send(() =>
      ApiService.repay({ select_card_number: cardNumber, id: orderId }, orderId, { idempotencyKey: request.key }),
    );
    hideChooser();
    const sent = await answered;
    request.idle();
    if (!request.alive()) return;
    if (!sent.ok) {
      toasts.show(TRY_AGAIN_TEXT, 'short');
      return;
    }
    const answer = sent.answer as { status?: unknown; error?: unknown; pay_url?: unknown } | undefined;
    if (answer?.status !== true) {
      toasts.show(typeof answer?.error === 'string' ? answer.error : '', 'long');
      return;
    }
    // an answer without a page to open is no payment: say so and stay
    if (!(await linking.open(answer.pay_url))) {
      toasts.show(TRY_AGAIN_TEXT, 'short');
      return;
    }
    navigation.reset({ index: 0, routes: [{ name: 'AppRouter' }] });
  });
}
