/*
 * Pins the pull-to-refresh rules as plain numbers, with no view rendered: which drags count as a
 * pull, how far the content follows, and at which distance letting go refreshes.
 */
import { claimsPull, pullDistance, PULL_MAX, PULL_TRIGGER, releasesRefresh } from './pullGesture';

describe('a drag becomes a pull', () => {
  const drag = { atTop: true, dx: 0, dy: 20, busy: false };
  it.each([
    ['a clear downward drag at the top', drag, true],
    ['a drag still within the press slop', { ...drag, dy: 8 }, false],
    ['an upward drag (scrolling on)', { ...drag, dy: -20 }, false],
    ['a drag away from the top', { ...drag, atTop: false }, false],
    ['a mostly sideways drag', { ...drag, dx: 12 }, false],
    ['a drag while a refresh runs or pulling is off', { ...drag, busy: true }, false],
  ])('%s: %p', (_name, start, claimed) => {
    expect(claimsPull(start)).toBe(claimed);
  });
});

describe('how far the content follows', () => {
  it('follows with growing resistance, never past the cap, never upward', () => {
    const drags = [10, 40, 80, 200, 1000, 100000];
    const followed = drags.map(pullDistance);
    for (let i = 1; i < drags.length; i++) {
      const gain = followed[i] - followed[i - 1];
      expect(gain).toBeGreaterThan(0);
      // Compares the gain per pixel with that of the step before; for the first step the missing
      // entries fall back to 0, so 30 px gaining 20.8 is held against 10 px gaining 9.2.
      expect(gain / (drags[i] - drags[i - 1])).toBeLessThan((followed[i - 1] - (followed[i - 2] ?? 0)) / (drags[i - 1] - (drags[i - 2] ?? 0)));
    }
    expect(followed[followed.length - 1]).toBeLessThan(PULL_MAX);
    expect([0, -30, NaN].map(pullDistance)).toEqual([0, 0, 0]);
  });

  it.each([
    [40, false],
    [79, false],
    [80, true],
    [300, true],
  ])('let go after %p px: refresh %p', (dy, refresh) => {
    expect(releasesRefresh(dy)).toBe(refresh);
    // 80 px gives 120 * 80 / 200 = 48, exactly the trigger, while 79 px gives about 47.6.
    expect(pullDistance(dy) >= PULL_TRIGGER).toBe(refresh);
  });
});
