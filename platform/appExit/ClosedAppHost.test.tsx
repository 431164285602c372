/** @jest-environment jsdom */
import { act, render, screen } from '@testing-library/react-native';
import { ClosedAppHost } from './ClosedAppHost';
import { closedState } from './closedState';
import { appExit } from './index.web';
import { appExitForTest, appExit as memoryAppExit } from './memory';

// The closed flag lives in a module and outlives a test. Resetting it notifies subscribers, and a
// host still mounted would re-render, hence the act.
afterEach(() => act(() => appExitForTest.reset()));

describe('closing the app on the web', () => {
  it('draws the final screen once closed and tells the close listeners once', () => {
    const listener = jest.fn();
    appExit.onClose(listener);
    render(<ClosedAppHost />);
    expect(screen.queryByText('برنامه بسته شد')).toBeNull();

    act(() => {
      appExit.close();
      // The second close finds the flag already set and returns before notifying, which is why the
      // listener count below stays at one.
      appExit.close();
    });
    expect(screen.getByText('برنامه بسته شد')).toBeTruthy();
    expect(appExit.isClosed()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('restarts by reloading the page', () => {
    const reload = jest.fn();
    // Swaps location for a plain copy with a mocked reload; restart looks window.location up when
    // called, so it reaches the mock.
    Object.defineProperty(window, 'location', { configurable: true, value: { ...window.location, reload } });
    appExit.restart();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(closedState.isClosed()).toBe(false);
  });
});

describe('appExitForTest', () => {
  it('records calls in order and draws the same final screen', () => {
    render(<ClosedAppHost />);
    act(() => {
      memoryAppExit.restart();
      memoryAppExit.close();
    });
    // The memory restart only records. Both forms of close set the same closedState, so this host
    // draws the screen for either.
    expect(appExitForTest.calls()).toEqual(['restart', 'close']);
    expect(screen.getByText('برنامه بسته شد')).toBeTruthy();
  });
});
