/*
 * Shows the tickets in a list that asks for a further page at its end and starts over on focus or
 * by a pull. Each step of the paging functions yields a new state and an ask; the ask travels with
 * its request, and the answer is settled against the newest state. That state is kept in a ref
 * beside the React state, so callbacks that finish between renders read the current one. The
 * refresh spinner follows the store's `loading` flag, not a local one.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { FrameList } from '../../ui/FrameList';
import { AddRow } from '../../ui/AddRow';
import { useFocusEffect } from '@react-navigation/native';
import { ApiService } from '../../api/ApiService';
import { checkRetry } from '../../api/checkRetry';
import type { TicketRecord } from '../../api/types';
import { toasts } from '../../platform/toast';
import { useAppSelector } from '../../state/store';
import { useAppNavigation } from '../../ui/navigation/routeNavigation';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { IHeaderType, ScreenLayout } from '../../ui/ScreenLayout';
import { hp } from '../../ui/theme/sizes';
import { useRequest, type RequestScope } from '../../ui/useRequest';
import { readTickets } from './ticketRecords';
import { verificationNotice } from './ticketRules';
import {
  initialTicketsPaging,
  nextTicketsPage,
  restartTickets,
  settleTickets,
  stillCurrent,
  type TicketsAsk,
  type TicketsPaging,
} from './ticketsPaging';
import { TicketsListItem } from './TicketsListItem';

const LOAD_FAILED = 'خطا! لطفا مجددا تلاش کنید';

/**
 * The index keeps keys unique when an id is missing or comes twice: ticket 102 at the end of one
 * page and again at the start of the next gives `102:1` and `102:2`.
 */
const keyOf = (ticket: TicketRecord, index: number) => `${String(ticket.id ?? '')}:${index}`;

const renderTicket: ListRenderItem<TicketRecord> = ({ item }) => (
  <TicketsListItem
    number={item.id}
    subject={item.title}
    lastAnswer={item.ago}
    dep={item.department}
    status={item.status}
    data={item}
  />
);

/** The user's tickets page by page, restarted on every return to the screen and by a pull. */
export function TicketsScreen() {
  const navigation = useAppNavigation();
  const loading = useAppSelector((state) => state.loading) === true;
  const [paging, setPaging] = useState<TicketsPaging>(initialTicketsPaging);
  const latest = useRef(paging);
  // Every paging change goes through here, so the ref and the drawn state cannot drift apart.
  const apply = useCallback((next: TicketsPaging) => {
    latest.current = next;
    setPaging(next);
  }, []);

  // Set below: a failed load's retry asks the same page again.
  const retryRef = useRef<(ask: TicketsAsk, raise: boolean) => void>(() => undefined);

  const load = useCallback(
    async (request: RequestScope, ask: TicketsAsk, raise: boolean) => {
      // True for a restart on focus and for the retry of one; a pull and further pages pass false.
      if (raise) request.busy();
      const sent = await request.send(() => ApiService.getTickets(ask.page));
      if (sent.ok) {
        // Uses `latest.current` because a restart may have changed the state during the wait; the
        // ask goes along so that an outdated page can be told from a current one.
        if (request.alive()) apply(settleTickets(latest.current, ask, readTickets(sent.answer)));
        request.idle();
        return;
      }
      // The specific reason is queued before the generic toast, so it is the one on screen first.
      const notice = verificationNotice(sent.failure);
      if (notice !== undefined) toasts.show(notice, 'long');
      request.idle();
      // Goes through the ref because `load` is created before the restart and the page slot that a
      // retry needs.
      checkRetry(sent.failure, () => retryRef.current(ask, raise));
      toasts.show(LOAD_FAILED, 'long');
    },
    [apply],
  );

  // Two slots: a restart goes out even while a page is still out (that page is then dropped).
  const { run: sendPage, isInFlight: pageOut } = useRequest(load);
  const { run: sendRestart, isInFlight: restartOut } = useRequest(load);

  const restart = useCallback(
    (raise: boolean) => {
      // Focus and a pull in quick succession thus send a single page 1.
      if (restartOut()) return;
      const step = restartTickets(latest.current);
      apply(step.state);
      void sendRestart(step.ask, raise);
    },
    [apply, restartOut, sendRestart],
  );

  // One page at a time, and none before a restart's page 1 is in: it would be replaced.
  const loadMore = useCallback(() => {
    if (pageOut() || restartOut()) return;
    const step = nextTicketsPage(latest.current);
    // The counter moves when a page is asked, not when it arrives. If page 2 fails, its retry asks
    // 2 again, but the next end asks 3.
    apply(step.state);
    void sendPage(step.ask, false);
  }, [apply, pageOut, restartOut, sendPage]);

  // Reassigned on each render, so an alert answered late still reaches current functions. A failed
  // restart starts over; a failed page is sent again if its ask still belongs to the present run
  // and neither slot is busy, otherwise the press does nothing.
  retryRef.current = (ask, raise) => {
    if (ask.replace) restart(raise);
    else if (stillCurrent(latest.current, ask) && !pageOut() && !restartOut()) void sendPage(ask, false);
  };

  // The callback must keep its identity: a changed one runs the effect again while the screen is
  // focused, which would restart the list without a return to it.
  useFocusEffect(
    useCallback(() => {
      restart(true);
    }, [restart]),
  );

  const pull = useCallback(() => restart(false), [restart]);

  return (
    <ScreenLayout headerType={IHeaderType.INNER} title="تیکت ها" scrollEnabled={false}>
      <AddRow title="تیکت جدید" onPress={() => navigation.navigate('NewTicketScreen')} testID="tickets-new" />
      <FrameList
        testID="tickets-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={paging.list}
        keyExtractor={keyOf}
        renderItem={renderTicket}
        onEndReached={loadMore}
        refreshControl={<PullToRefresh refreshing={loading} onRefresh={pull} testID="tickets-refresh" />}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  // at most 80 % of the screen
  list: { maxHeight: hp(80) },
  content: { paddingBottom: hp(2), paddingTop: hp(0.5) },
});
