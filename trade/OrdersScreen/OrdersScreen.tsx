import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FrameList } from '../../ui/FrameList';
import { AddRow } from '../../ui/AddRow';
import { ApiService } from '../../api/ApiService';
import { checkRetry } from '../../api/checkRetry';
import type { OrderRecord, WireId } from '../../api/types';
import { useAppNavigation } from '../../ui/navigation/routeNavigation';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { IHeaderType, ScreenLayout } from '../../ui/ScreenLayout';
import { hp } from '../../ui/theme/sizes';
import { useRequest, type RequestScope } from '../../ui/useRequest';
import { orderCardInputs } from './orderCard';
import {
  beginNextPage,
  beginRefresh,
  beginRetry,
  endAsksNextPage,
  initialPaging,
  leavesRoom,
  readOrders,
  settle,
  type ListExtent,
  type OrdersPaging,
  type PageAsk,
  type Step,
} from './ordersPaging';
import { OrdersListItem } from './OrdersListItem';

/** Longer than the list takes to draw and measure a page's rows. */
const MEASURE_SETTLE_MS = 250;

const keyOf = (order: OrderRecord, index: number) => `${String(order.id ?? '')}:${index}`;

/**
 * The user's orders page by page, with pull-to-refresh and a link to a new order. Page
 * requests neither raise `loading` nor show a toast; a connection failure offers a retry
 * of the same page.
 */
export function OrdersScreen() {
  const navigation = useAppNavigation();
  const [paging, setPaging] = useState<OrdersPaging>(initialPaging);
  const latest = useRef(paging);

  const apply = useCallback((next: OrdersPaging) => {
    latest.current = next;
    setPaging(next);
  }, []);

  // Set below: a failed page's retry runs through the same steps as any other request.
  const retryRef = useRef<(ask: PageAsk) => void>(() => undefined);

  const loadPage = useCallback(
    async (scope: RequestScope, ask: PageAsk) => {
      const outcome = await scope.send(() => ApiService.orderList(ask.page));
      if (!scope.alive()) return;
      apply(settle(latest.current, ask, outcome.ok ? readOrders(outcome.answer) : null));
      // a page of an earlier round is dropped, and so is its failure
      if (!outcome.ok && ask.round === latest.current.round) {
        checkRetry(outcome.failure, () => retryRef.current(ask));
      }
    },
    [apply],
  );

  // Two request slots: a refresh must go out even while an end-of-list page is still out.
  const { run: sendPage } = useRequest(loadPage);
  const { run: sendRefresh } = useRequest(loadPage);

  const run = useCallback(
    (step: Step) => {
      apply(step.state);
      if (step.ask) void (step.ask.replace ? sendRefresh : sendPage)(step.ask);
    },
    [apply, sendPage, sendRefresh],
  );

  // Each page the end of the list asks for takes a scroll of its own (or a list its rows do not fill).
  const extent = useRef<ListExtent & { offset: number }>({ scrolled: false, viewport: 0, content: 0, offset: 0 });

  retryRef.current = (ask) => run(beginRetry(latest.current, ask));
  const refresh = useCallback(() => {
    const step = beginRefresh(latest.current);
    if (step.ask) extent.current.scrolled = false;
    run(step);
  }, [run]);
  const askNextPage = useCallback(() => {
    const step = beginNextPage(latest.current);
    if (step.ask) extent.current.scrolled = false;
    run(step);
  }, [run]);
  const onEndReached = useCallback(() => {
    if (endAsksNextPage(extent.current)) askNextPage();
  }, [askNextPage]);
  // Rows that leave room in the list never bring its end into view: the list does not always
  // report it then (a browser's list not at all), so a new measure asks for more instead, once
  // the list has drawn its new rows (it draws them in batches, each measured on its own).
  const measured = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onMeasured = useCallback(() => {
    clearTimeout(measured.current);
    measured.current = setTimeout(() => {
      if (leavesRoom(extent.current)) askNextPage();
    }, MEASURE_SETTLE_MS);
  }, [askNextPage]);
  useEffect(() => () => clearTimeout(measured.current), []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset?.y;
    if (typeof y !== 'number' || y === extent.current.offset) return;
    extent.current.offset = y;
    extent.current.scrolled = true;
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      extent.current.viewport = event.nativeEvent.layout.height;
      onMeasured();
    },
    [onMeasured],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      extent.current.content = height;
      onMeasured();
    },
    [onMeasured],
  );

  // First shown: page 1 with the refreshing spinner. As a tab it keeps its list afterwards.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    refresh();
  }, [refresh]);

  const openOrder = useCallback(
    (id: WireId | undefined, total: unknown) => {
      if (id === undefined) return; // nothing to open without a number
      navigation.navigate('OrderDetailScreen', {
        id,
        total: typeof total === 'number' || typeof total === 'string' ? total : undefined,
        button: true,
      });
    },
    [navigation],
  );

  const renderCard: ListRenderItem<OrderRecord> = useCallback(
    ({ item }) => <OrdersListItem {...orderCardInputs(item)} onPress={openOrder} />,
    [openOrder],
  );

  return (
    <ScreenLayout headerType={IHeaderType.INNER} title="سفارشات" scrollEnabled={false}>
      <AddRow title="سفارش جدید" onPress={() => navigation.navigate('BuySellScreen')} align="start" testID="orders-new" />
      <FrameList
        testID="orders-list"
        contentContainerStyle={styles.content}
        data={paging.list}
        keyExtractor={keyOf}
        renderItem={renderCard}
        onEndReached={onEndReached}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        refreshControl={<PullToRefresh refreshing={paging.refreshing} onRefresh={refresh} testID="orders-refresh" />}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: hp(2), paddingTop: hp(0.5) },
});
