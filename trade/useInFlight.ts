import { useRef } from 'react';

/**
 * A per-screen "request under way" flag for the buttons that move money.
 * The shared `loading` flag is not enough: a price-socket open lowers it while
 * a request still runs, which would let a second tap send a second order.
 */
export interface InFlight {
  /** Runs the task unless one is under way; resolves true when it ran. */
  run(task: () => Promise<unknown>): Promise<boolean>;
  /** Takes the flag by hand (for work that starts later); false when it was taken. */
  hold(): boolean;
  release(): void;
  isBusy(): boolean;
}

export function createInFlight(): InFlight {
  let busy = false;
  const self: InFlight = {
    async run(task) {
      if (busy) return false;
      busy = true;
      try {
        await task();
      } finally {
        busy = false;
      }
      return true;
    },
    hold() {
      if (busy) return false;
      busy = true;
      return true;
    },
    release() {
      busy = false;
    },
    isBusy: () => busy,
  };
  return self;
}

/** One stable flag for the life of the component. */
export function useInFlight(): InFlight {
  const ref = useRef<InFlight | null>(null);
  if (ref.current === null) ref.current = createInFlight();
  return ref.current;
}
