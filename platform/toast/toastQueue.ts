import { TOAST_DURATION_MS, TOAST_GAP_MS } from './toastText';
import type { ToastLength } from './types';

export interface QueuedToast {
  text: string;
  length: ToastLength;
}

export interface ToastQueue {
  /** Shows the toast now, or after the ones on screen and waiting. */
  push(toast: QueuedToast): void;
  /** The toast on screen, or null. */
  current(): QueuedToast | null;
  /** The toasts still waiting, next first. */
  waiting(): QueuedToast[];
  /** Drops the toast on screen (as far as the queue knows) and all that wait. */
  clear(): void;
}

const globalTimers = {
  set: (run: () => void, ms: number): unknown => setTimeout(run, ms),
  clear: (handle: unknown): void => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const same = (a: QueuedToast, b: QueuedToast) => a.text === b.text && a.length === b.length;

/**
 * One toast at a time: each stays for its own length, then (after the gap its slide-out takes)
 * the next one waiting comes up. `display` draws a toast for the given milliseconds.
 * A toast equal to the last in line (on screen or waiting) is not lined up again, so repeated
 * presses of one button do not keep the screen busy for long after.
 */
export function createToastQueue(
  display: (toast: QueuedToast, ms: number) => void,
  timers: { set(run: () => void, ms: number): unknown; clear(handle: unknown): void } = globalTimers,
): ToastQueue {
  let shown: QueuedToast | null = null;
  let line: QueuedToast[] = [];
  let timer: unknown = null;

  const next = () => {
    timer = null;
    shown = line.shift() ?? null;
    if (shown === null) return;
    const ms = TOAST_DURATION_MS[shown.length];
    display(shown, ms);
    timer = timers.set(next, ms + TOAST_GAP_MS);
  };

  return {
    push(toast) {
      const last = line.length > 0 ? line[line.length - 1] : shown;
      if (last !== null && same(last, toast)) return;
      line.push(toast);
      if (shown === null) next();
    },
    current: () => shown,
    waiting: () => [...line],
    clear() {
      if (timer !== null) timers.clear(timer);
      timer = null;
      shown = null;
      line = [];
    },
  };
}
