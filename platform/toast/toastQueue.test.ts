/*
 * Drives the toast queue by itself, with a recording function in place of a drawn toast. Each test
 * gets a new queue from setUp, pushes toasts, moves the fake clock on and compares the recorded
 * text, start time and length. Start times count from the queue's creation, so they show both the
 * order and the waiting.
 */
import { createToastQueue, type QueuedToast } from './toastQueue';

const VERIFY: QueuedToast = { text: 'ابتدا احراز هویت را کامل کنید', length: 'long' };
const RETRY: QueuedToast = { text: 'خطا! لطفا مجددا تلاش کنید', length: 'long' };
const COPIED: QueuedToast = { text: 'کپی شد', length: 'long' };
const SHORT: QueuedToast = { text: 'کوتاه', length: 'short' };

/** A queue over fake timers, recording when each toast came up and for how long. */
function setUp() {
  jest.useFakeTimers();
  // The fake clock drives Date.now too, so the recorded starts are exact offsets and not subject
  // to how fast the test runs.
  const start = Date.now();
  const shows: [string, number, number][] = [];
  const queue = createToastQueue((toast, ms) => shows.push([toast.text, Date.now() - start, ms]));
  return { queue, shows };
}

afterEach(() => jest.useRealTimers());

describe('the toast queue', () => {
  // A start is the previous start plus that toast's length plus the 300 ms gap. For long, short,
  // long: 0, then 0 + 3500 + 300 = 3800, then 3800 + 2000 + 300 = 6100.
  it.each<[string, QueuedToast[], [string, number, number][]]>([
    ['one toast shows at once', [SHORT], [['کوتاه', 0, 2000]]],
    [
      'the second of two in a row waits for the first, each for its own length',
      [VERIFY, RETRY],
      [
        [VERIFY.text, 0, 3500],
        [RETRY.text, 3800, 3500],
      ],
    ],
    [
      'a short toast after a long one, then a long one again',
      [VERIFY, SHORT, RETRY],
      [
        [VERIFY.text, 0, 3500],
        ['کوتاه', 3800, 2000],
        [RETRY.text, 6100, 3500],
      ],
    ],
    ['the same toast again while it is up is not lined up twice', [COPIED, COPIED, COPIED], [['کپی شد', 0, 3500]]],
    [
      'the same text as an earlier, not the last, toast still waits its turn',
      [VERIFY, RETRY, VERIFY],
      [
        [VERIFY.text, 0, 3500],
        [RETRY.text, 3800, 3500],
        [VERIFY.text, 7600, 3500],
      ],
    ],
    [
      'the same text with another length is another toast',
      [{ text: 'x', length: 'short' }, { text: 'x', length: 'long' }],
      [
        ['x', 0, 2000],
        ['x', 2300, 3500],
      ],
    ],
  ])('%s', (_name, pushed, expected) => {
    const { queue, shows } = setUp();
    for (const toast of pushed) queue.push(toast);
    // Longer than the slowest case needs: its third toast starts at 7600 and is done at 11400, so
    // the queue must be idle by now.
    jest.advanceTimersByTime(60_000);
    expect(shows).toEqual(expected);
    expect(queue.current()).toBeNull();
  });

  it('a toast after the queue ran empty shows at once', () => {
    const { queue, shows } = setUp();
    queue.push(SHORT);
    // The short toast is finished at 2300, gap included, so at 5000 nothing is up and the push
    // draws without waiting.
    jest.advanceTimersByTime(5_000);
    queue.push(RETRY);
    expect(shows.map(([text, at]) => [text, at])).toEqual([
      ['کوتاه', 0],
      [RETRY.text, 5_000],
    ]);
  });

  it('tells which toast is up and which wait; clearing drops them all', () => {
    const { queue, shows } = setUp();
    queue.push(VERIFY);
    queue.push(RETRY);
    queue.push(SHORT);
    expect(queue.current()).toEqual(VERIFY);
    expect(queue.waiting()).toEqual([RETRY, SHORT]);
    queue.clear();
    jest.advanceTimersByTime(60_000);
    // Only the first toast was ever drawn: clear() cancels the timer due at 3800 and empties the
    // line.
    expect(shows).toHaveLength(1);
    expect(queue.current()).toBeNull();
    queue.push(COPIED);
    expect(queue.current()).toEqual(COPIED);
  });
});
