import { useCallback, useEffect, useRef, useState } from 'react';
import { attempt, type Outcome } from '../api/Outcome';
import { uuid } from '../platform/uuid';
import { setLoaded, setLoading } from '../state/slices/loading';
import { useAppDispatch } from '../state/store';

/** What a request's task is handed: the shared busy flag, the send, and whether the screen is still there. */
export interface RequestScope {
  /** Raises `loading` (the frame's spinner, every main button inert). */
  busy(): void;
  /** Lowers `loading`. */
  idle(): void;
  send<T>(operation: () => Promise<T>): Promise<Outcome<T>>;
  /** False once the component that started the request is gone. */
  alive(): boolean;
  /**
   * This press's idempotency key, for a money request: new for every `run`, the same for a
   * `retry` of it, so the server can tell a retry from a second payment.
   */
  key: string;
}

/**
 * What happens to a `run` or `retry` that comes while a run is under way: `'drop'` (a second
 * press, an autofilled code) forgets it; `'queueOne'` (a list load asked after a change) runs
 * the task once more when that run ends, with the last arguments asked, so what it shows is
 * never older than the last ask. Several asks meanwhile make one more run.
 */
export type WhileInFlight = 'drop' | 'queueOne';

export interface RequestOptions {
  /** `'drop'` unless said. */
  whileInFlight?: WhileInFlight;
}

export interface ScreenRequest<A extends unknown[]> {
  /**
   * Starts the task unless a run of it is under way; resolves true when it ran now.
   * One asked while a run is under way is dropped, or kept for later (`whileInFlight`).
   */
  run(...args: A): Promise<boolean>;
  /**
   * Runs the task again as a retry of the last press ("تلاش دوباره"): the same key, so a money
   * request whose answer was lost takes effect once. While one is under way, dropped or kept like `run`.
   */
  retry(...args: A): Promise<boolean>;
  /** True while a run is under way; for drawing its button inert. */
  inFlight: boolean;
  /** The same, read at once (a handler that must not wait for a render). */
  isInFlight(): boolean;
}

/**
 * One kind of request of a screen, with its own in-flight flag.
 *
 * The shared `loading` flag cannot guard a button: the price socket lowers it on
 * every open, also while a request is still out. So each request keeps its own
 * flag, and the task decides where `loading` goes up and down and in which order
 * its failure is reported (screens differ there). When the task throws, or the
 * component goes away mid-run, a `loading` this run raised is lowered again so the
 * overlay never stays up for good.
 */
export function useRequest<A extends unknown[]>(
  task: (scope: RequestScope, ...args: A) => Promise<void>,
  options: RequestOptions = {},
): ScreenRequest<A> {
  const queues = options.whileInFlight === 'queueOne';
  const dispatch = useAppDispatch();
  const latest = useRef(task);
  latest.current = task;
  const running = useRef(false);
  const raised = useRef(false);
  const mounted = useRef(true);
  const lastKey = useRef<string | null>(null);
  // The run asked while one was out, in 'queueOne' mode: its key (a retry's) and arguments.
  const queued = useRef<{ key: string | null; args: A } | null>(null);
  const [inFlight, setInFlight] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (running.current && raised.current) dispatch(setLoaded());
    };
  }, [dispatch]);

  const start = useCallback(
    async function start(key: string | null, args: A): Promise<boolean> {
      if (running.current) {
        if (queues) queued.current = { key, args };
        return false;
      }
      running.current = true;
      raised.current = false;
      lastKey.current = key ?? uuid.v4();
      setInFlight(true);
      const scope: RequestScope = {
        busy: () => {
          raised.current = true;
          dispatch(setLoading());
        },
        idle: () => {
          raised.current = false;
          dispatch(setLoaded());
        },
        send: attempt,
        alive: () => mounted.current,
        key: lastKey.current,
      };
      try {
        await latest.current(scope, ...args);
      } catch (error) {
        if (raised.current) dispatch(setLoaded());
        throw error;
      } finally {
        running.current = false;
        raised.current = false;
        if (mounted.current) setInFlight(false);
      }
      const next = queued.current;
      queued.current = null;
      if (next && mounted.current) void start(next.key, next.args);
      return true;
    },
    [dispatch, queues],
  );

  const run = useCallback((...args: A) => start(null, args), [start]);
  const retry = useCallback((...args: A) => start(lastKey.current, args), [start]);
  const isInFlight = useCallback(() => running.current, []);
  return { run, retry, inFlight, isInFlight };
}
