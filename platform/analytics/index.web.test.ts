/*
 * Checks the web session id and the event recorder. The recorder cases go through the memory form,
 * because that one exposes the recorded list and a reset.
 */
import { analytics } from './index.web';
import { analyticsForTest, analytics as memoryAnalytics } from './memory';

describe('analytics', () => {
  it('keeps one session id for the life of the page', async () => {
    const id = await analytics.getSessionId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(await analytics.getSessionId()).toBe(id);
  });

  it('records events with a copy of their values, and nothing for a nameless event', () => {
    const values = { mobile: '09121234567' };
    memoryAnalytics.trackEvent('login', values);
    // Changed after the call, so the assertion below fails if the recorder kept a reference
    // instead of a copy.
    values.mobile = 'changed';
    memoryAnalytics.trackEvent('');
    memoryAnalytics.trackEvent('signup');
    expect(analyticsForTest.events).toEqual([
      { name: 'login', values: { mobile: '09121234567' } },
      { name: 'signup', values: {} },
    ]);
    analyticsForTest.reset();
    expect(analyticsForTest.events).toEqual([]);
  });
});
