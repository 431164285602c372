/*
 * Drives CountdownCircle on jest's fake clock and checks the time shown in its middle and the call
 * made at its end. Time moves only by advanceTimersByTime inside act, so the new text is drawn
 * before it is read.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { CountdownCircle } from './CountdownCircle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CountdownCircle', () => {
  it('counts whole seconds down from its start and reports the end once', () => {
    const onComplete = jest.fn();
    render(<CountdownCircle seconds={65} size={60} onComplete={onComplete} testID="c" />);
    expect(screen.getByTestId('c-time')).toHaveTextContent('1:05');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('c-time')).toHaveTextContent('1:04');
    // 64.5 of the 65 seconds have now passed: the half second left still shows as 0:01, and the
    // end is not reported yet.
    act(() => jest.advanceTimersByTime(63_500));
    expect(screen.getByTestId('c-time')).toHaveTextContent('0:01');
    expect(onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('c-time')).toHaveTextContent('0:00');
    // Time running on past the end must not bring a second call.
    act(() => jest.advanceTimersByTime(5000));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('starts from the whole seconds of a fractional start', () => {
    render(<CountdownCircle seconds={90.7} size={60} testID="c" />);
    expect(screen.getByTestId('c-time')).toHaveTextContent('1:30');
  });
});
