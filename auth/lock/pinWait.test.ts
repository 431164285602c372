/*
 * Checks the growing wait after wrong PINs, what is left of it at a given time, and the count that
 * ends the session.
 */
import { pinWaitLeftMs, pinWaitMs, wrongPinEndsSession } from './pinWait';

describe('the wait after wrong PINs in a row', () => {
  // From the fifth on the wait doubles: 9 wrong give 30,000 * 2^(9 - 5) = 480,000 ms.
  it.each([
    [0, 0],
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [7, 120_000],
    [9, 480_000],
  ])('after %i wrong the next try waits %i ms', (wrong, ms) => {
    expect(pinWaitMs(wrong)).toBe(ms);
  });

  // A fixed time keeps the cases off the real clock. With the clock an hour back, the plain
  // difference would be 3,660,000 ms, which is cut to the 60,000 ms wait.
  const T = 1_700_000_000_000;
  it.each([
    ['right after the fifth', 30_000, { wrong: 5, lastWrongAt: T }, T],
    ['20 s after the fifth', 10_000, { wrong: 5, lastWrongAt: T }, T + 20_000],
    ['once the wait has passed', 0, { wrong: 5, lastWrongAt: T }, T + 30_000],
    ['long after the sixth', 0, { wrong: 6, lastWrongAt: T }, T + 3_600_000],
    ['with a clock set back an hour', 60_000, { wrong: 6, lastWrongAt: T }, T - 3_600_000],
    ['under five wrong', 0, { wrong: 4, lastWrongAt: T }, T],
  ])('%s: %i ms left', (_name, left, attempts, now) => {
    expect(pinWaitLeftMs(attempts, now)).toBe(left);
  });

  it.each([
    [9, false],
    [10, true],
  ])('the wrong PIN that makes %i in a row ends the session: %s', (wrong, ends) => {
    expect(wrongPinEndsSession(wrong)).toBe(ends);
  });
});
