/*
 * Checks PullToRefresh in both its placings: handed to a ScrollView as refreshControl, and wrapped
 * around one. Each test ends by waiting a real 260 ms, longer than the control's 200 ms easing.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PullToRefresh } from './PullToRefresh';

// the control eases its content into place; let that end inside act
const settled = () => act(() => new Promise((done) => setTimeout(done, 260)));

it('shows the spinner exactly while refreshing', async () => {
  const onRefresh = jest.fn();
  // One tree for both states, so rerender changes a prop of the mounted control instead of
  // mounting another.
  const ui = (refreshing: boolean) => (
    <ScrollView refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} testID="pull" />}>
      <View />
    </ScrollView>
  );
  const { rerender } = render(ui(true));
  expect(screen.getByTestId('pull-spinner')).toBeTruthy();
  rerender(ui(false));
  expect(screen.queryByTestId('pull-spinner')).toBeNull();
  await settled();
  // Switching `refreshing` from outside is no pull, so the caller is not asked to refresh.
  expect(onRefresh).not.toHaveBeenCalled();
});

it('wrapped around a scroll view (as a browser draws it), the view still gets its scroll events', async () => {
  const onScroll = jest.fn();
  render(
    <PullToRefresh refreshing={false} onRefresh={jest.fn()} testID="pull">
      <ScrollView testID="inner" onScroll={onScroll} />
    </PullToRefresh>,
  );
  // The control reads this offset for itself, then must pass the same event on to the list's own
  // handler.
  const event = { nativeEvent: { contentOffset: { x: 0, y: 120 } } };
  fireEvent.scroll(screen.getByTestId('inner'), event);
  expect(onScroll).toHaveBeenCalledWith(event);
  await settled();
});
