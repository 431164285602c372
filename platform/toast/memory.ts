import { createToastQueue, type QueuedToast } from './toastQueue';
import { toastText } from './toastText';
import type { Toasts } from './types';

export type ShownToast = QueuedToast;

let asked: ShownToast[] = [];
let displayed: ShownToast[] = [];
// The same queue as on screen, so a test can see which toast is up and which wait. Its timers
// keep no test run alive.
const queue = createToastQueue((toast) => displayed.push(toast), {
  set(run, ms) {
    const timer: unknown = setTimeout(run, ms);
    (timer as { unref?: () => void }).unref?.();
    return timer;
  },
  clear: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
});

export const toasts: Toasts = {
  show(text, length = 'short') {
    const t = toastText(text);
    if (t === null) return;
    const toast = { text: t, length: length === 'long' ? 'long' : 'short' } as const;
    asked.push(toast);
    queue.push(toast);
  },
};

export const toastsForTest = {
  /** Every toast asked for, oldest first (also those still waiting, or not lined up twice). */
  list(): ShownToast[] {
    return [...asked];
  },
  last(): ShownToast | undefined {
    return asked[asked.length - 1];
  },
  /** The toast on screen now, or null. */
  onScreen(): ShownToast | null {
    return queue.current();
  },
  /** The toasts that have come on screen so far, oldest first. */
  displayed(): ShownToast[] {
    return [...displayed];
  },
  reset(): void {
    asked = [];
    displayed = [];
    queue.clear();
  },
};
