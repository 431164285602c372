/*
 * Keeps back subscribers in order for tests; a press goes to the last one alone, and does nothing
 * when there is none.
 */
import type { BackAction } from './types';

let handlers: (() => void)[] = [];

export const back: BackAction = {
  onBack(handler) {
    handlers = [...handlers, handler];
    return () => {
      handlers = handlers.filter((h) => h !== handler);
    };
  },
};

export const backForTest = {
  /** The device's back action: the latest subscriber is told. */
  press(): void {
    handlers[handlers.length - 1]?.();
  },
  listening(): number {
    return handlers.length;
  },
  reset(): void {
    handlers = [];
  },
};
