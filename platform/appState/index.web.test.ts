/** @jest-environment jsdom */
import { appStateEvents } from './index.web';

/**
 * Nothing hides the page in jsdom, so the getter is overridden and the event fired by hand. The
 * property stays configurable because each call defines it again.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('app state from page visibility', () => {
  afterEach(() => setVisibility('visible'));

  it('reports hiding and showing the page as background and active, once each', () => {
    const listener = jest.fn();
    const stop = appStateEvents.subscribe(listener);
    setVisibility('hidden');
    expect(appStateEvents.current()).toBe('background');
    // A repeated event without a change: the listener must not be told a second time.
    setVisibility('hidden');
    setVisibility('visible');
    expect(appStateEvents.current()).toBe('active');
    expect(listener.mock.calls).toEqual([['background'], ['active']]);

    stop();
    setVisibility('hidden');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
