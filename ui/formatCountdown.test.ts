/*
 * Checks the countdown text where its shape changes: minutes are padded only once hours show (65
 * gives '1:05', 3725 gives '1:02:05'), and fractions are floored.
 */
import { formatCountdown } from './formatCountdown';

describe('formatCountdown', () => {
  it.each([
    [0, '0:00'],
    [9, '0:09'],
    [59, '0:59'],
    [65, '1:05'],
    [120, '2:00'],
    [599, '9:59'],
    [600, '10:00'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
    [65.9, '1:05'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  it.each([[-5], [NaN], [Infinity]])('%p reads as nothing left, never a broken text', (seconds) => {
    expect(formatCountdown(seconds)).toBe('0:00');
  });
});
