/*
 * Drives the countdown with fake timers and reads its state from the clock text, the button and
 * the filled bar's width. Fake timers go in before a render because the component starts its
 * interval on mount; real ones return after each test. Advancing runs inside `act`, so the ticks'
 * state updates are rendered before the next assertion.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SeekBar } from './SeekBar';
import { renderWithLoading } from '../jest/render';


describe('SeekBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tick = (seconds: number) =>
    act(() => {
      jest.advanceTimersByTime(seconds * 1000);
    });

  it('counts down each second, then offers the button that restarts and calls onPress once', () => {
    const onPress = jest.fn();
    renderWithLoading(<SeekBar time={120} title="ارسال مجدد" onPress={onPress} />, false);
    expect(screen.getByText('2:00')).toBeTruthy();
    tick(1);
    expect(screen.getByText('1:59')).toBeTruthy();
    // 120 ticks in total bring `remaining` to 0, which swaps the bar for the button instead of
    // drawing 0:00.
    tick(119);
    expect(screen.queryByText('0:00')).toBeNull();
    fireEvent.press(screen.getByText('ارسال مجدد'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2:00')).toBeTruthy();
    tick(1);
    expect(screen.getByText('1:59')).toBeTruthy();
  });

  it('grows the elapsed bar from nothing to the whole track', () => {
    renderWithLoading(<SeekBar time={4} />, false);
    const width = () => {
      const style = [screen.getByTestId('seekbar-elapsed').props.style].flat(3);
      return Object.assign({}, ...style).width as number;
    };
    // With time 4 the width is track - remaining * track / 4: 0 at first, half after two ticks,
    // three quarters after three, hence the factor 1.5.
    expect(width()).toBe(0);
    tick(2);
    const half = width();
    tick(1);
    expect(width()).toBeCloseTo(half * 1.5, 6);
  });

  it('restarts on a new time, and defaults to 120', () => {
    const { rerender } = renderWithLoading(<SeekBar />, false);
    expect(screen.getByText('2:00')).toBeTruthy();
    tick(30);
    rerender(<SeekBar time={90} />);
    expect(screen.getByText('1:30')).toBeTruthy();
  });

  it('ignores a press on its button while loading', () => {
    const onPress = jest.fn();
    // `disabled` is not passed, so the loading flag alone has to stop the press. A press that got
    // through would also reset the countdown and bring 0:01 back.
    renderWithLoading(<SeekBar time={1} title="ارسال مجدد" onPress={onPress} />, true);
    tick(1);
    fireEvent.press(screen.getByText('ارسال مجدد'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('0:01')).toBeNull();
  });
});
