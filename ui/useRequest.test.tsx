/*
 * Mounts small components around `useRequest` and drives the returned `run` and `retry` by hand,
 * to pin how a request guards against overlap, handles the shared loading flag and assigns keys.
 * Tasks are mostly held open by a promise that the test resolves, so the state in the middle of a
 * request can be looked at. The first group covers the default, where asks during a run are
 * dropped; the second covers 'queueOne', where they lead to one further run.
 */
import React, { useEffect } from 'react';
import { act } from '@testing-library/react-native';
import { deferred, makeTestStore, renderWithStore, settle } from '../jest/render';
import { setLoaded } from '../state/slices/loading';
import { useRequest, type RequestOptions, type ScreenRequest } from './useRequest';

type Task = Parameters<typeof useRequest<[]>>[0];

/** Mounts a component owning one request; `handle.current` is its latest return value. */
function mountRequest(task: Task, options?: RequestOptions) {
  const handle: { current: ScreenRequest<[]> | null } = { current: null };
  function Probe() {
    const request = useRequest(task, options);
    // Has no dependency list, so it runs after every render and keeps the handle current; a value
    // such as `inFlight` would go stale on an older return value.
    useEffect(() => {
      handle.current = request;
    });
    return null;
  }
  const store = makeTestStore({ loading: false });
  const view = renderWithStore(<Probe />, store);
  return { handle, store, view };
}

describe('useRequest', () => {
  it('drops a second run while the first is out, whatever lowers loading, and runs again after', async () => {
    const answer = deferred<void>();
    const task = jest.fn(async (request: Parameters<Task>[0]) => {
      request.busy();
      await answer.promise;
      request.idle();
    });
    const { handle, store } = mountRequest(task);
    let first!: Promise<boolean>;
    await act(async () => {
      // The promise is kept and not awaited here, because the task cannot end before `answer` is
      // resolved further down.
      first = handle.current!.run();
    });
    expect(handle.current!.inFlight).toBe(true);
    expect(store.getState().loading).toBe(true);
    // The price socket opening mid-request lowers the shared flag.
    act(() => void store.dispatch(setLoaded()));
    await act(async () => {
      // Loading is already false at this point, so the refusal must come from the request's own
      // guard and not from the shared flag.
      await expect(handle.current!.run()).resolves.toBe(false);
    });
    expect(task).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer.resolve();
      await expect(first).resolves.toBe(true);
    });
    expect(handle.current!.inFlight).toBe(false);
    await act(async () => {
      await expect(handle.current!.run()).resolves.toBe(true);
    });
    expect(task).toHaveBeenCalledTimes(2);
  });

  // The error still reaches the caller of `run`; the clean-up happens besides that, so a failed
  // request neither blocks the next one nor leaves the screen loading.
  it('a task that throws frees the flag and lowers the loading it raised', async () => {
    const { handle, store } = mountRequest(async (request) => {
      request.busy();
      throw new Error('fault');
    });
    await act(async () => {
      await expect(handle.current!.run()).rejects.toThrow('fault');
    });
    expect(store.getState().loading).toBe(false);
    expect(handle.current!.isInFlight()).toBe(false);
  });

  it('a task that leaves loading to others does not touch it on failure', async () => {
    const { handle, store } = mountRequest(async () => {
      throw new Error('fault');
    });
    // Raised from outside the request. The task never calls `busy`, so its failure must leave this
    // flag as it is.
    store.dispatch({ type: 'loading/setLoading' });
    await act(async () => {
      await expect(handle.current!.run()).rejects.toThrow('fault');
    });
    expect(store.getState().loading).toBe(true);
  });

  it('leaving mid-request lowers the loading the request raised; the task sees it is gone', async () => {
    const answer = deferred<void>();
    const seen: boolean[] = [];
    const { handle, store, view } = mountRequest(async (request) => {
      request.busy();
      await answer.promise;
      seen.push(request.alive());
    });
    await act(async () => {
      void handle.current!.run();
    });
    expect(store.getState().loading).toBe(true);
    // Unmounting while the answer is still out must lower loading at once, without waiting for the
    // task to finish.
    view.unmount();
    expect(store.getState().loading).toBe(false);
    answer.resolve();
    await settle();
    expect(seen).toEqual([false]);
  });

  // Callers may hold on to `run` from the first render: that same function, called after the
  // rerender, runs the task with label "b".
  it('keeps one run function across renders and calls the latest task', async () => {
    const calls: string[] = [];
    const runs: Array<ScreenRequest<[]>['run']> = [];
    function Probe({ label }: { label: string }) {
      const request = useRequest(async () => void calls.push(label));
      runs.push(request.run);
      return null;
    }
    const view = renderWithStore(<Probe label="a" />);
    view.rerender(<Probe label="b" />);
    expect(runs[0]).toBe(runs[runs.length - 1]);
    await act(async () => {
      await runs[0]();
    });
    expect(calls).toEqual(['b']);
  });

  it('gives every press a new key and its retries the key of the press they repeat', async () => {
    const answer = deferred<void>();
    const keys: string[] = [];
    let wait = false;
    const { handle } = mountRequest(async (request) => {
      keys.push(request.key);
      if (wait) await answer.promise;
    });
    // Looks up the handle at each press, so it uses what the latest render returned.
    const press = (how: 'run' | 'retry') =>
      act(async () => {
        await handle.current![how]();
      });
    // The five presses give the keys k0, k0, k0, k1, k1: a run makes a new key, and a retry takes
    // over the one last used.
    await press('run');
    await press('retry');
    await press('retry');
    await press('run');
    await press('retry');
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).toBe(keys[0]);
    expect(keys[3]).not.toBe(keys[0]);
    expect(keys[4]).toBe(keys[3]);
    expect(new Set(keys).size).toBe(2);

    // A retry that comes while a run is out is dropped and leaves that run's key alone.
    wait = true;
    let out!: Promise<boolean>;
    await act(async () => {
      out = handle.current!.run();
    });
    await act(async () => {
      await expect(handle.current!.retry()).resolves.toBe(false);
    });
    await act(async () => {
      answer.resolve();
      await out;
    });
    wait = false;
    await press('retry');
    // Five presses, the held run and the last retry make seven; the dropped retry never reached
    // the task. The last retry therefore shares the key of the held run.
    expect(keys).toHaveLength(7);
    expect(keys[6]).toBe(keys[5]);
    expect(keys[5]).not.toBe(keys[3]);
  });
});

describe("useRequest with whileInFlight 'queueOne'", () => {
  /** A request whose every run waits for its own answer; `calls` holds each run's argument and key. */
  function mountQueued() {
    // Holds one resolver per started run, in starting order, so `answer(0)` ends the first run. A
    // run must have started before it can be answered.
    const answers: Array<() => void> = [];
    const calls: Array<{ arg: string; key: string }> = [];
    const handle: { current: ScreenRequest<[string]> | null } = { current: null };
    function Probe() {
      const request = useRequest(
        async (scope, arg: string) => {
          calls.push({ arg, key: scope.key });
          await new Promise<void>((done) => answers.push(done));
        },
        { whileInFlight: 'queueOne' },
      );
      useEffect(() => {
        handle.current = request;
      });
      return null;
    }
    const view = renderWithStore(<Probe />, makeTestStore({ loading: false }));
    const answer = (i: number) => act(async () => answers[i]());
    return { handle, calls, answer, view };
  }

  // While "a" is out, "b" and "c" both resolve to false, yet "c" replaces "b" as the waiting ask.
  // Once "a" is answered, one run with "c" follows.
  it('asks that come while a run is out make one more run, with the last arguments, after it', async () => {
    const { handle, calls, answer } = mountQueued();
    let first!: Promise<boolean>;
    await act(async () => {
      first = handle.current!.run('a');
    });
    await act(async () => {
      await expect(handle.current!.run('b')).resolves.toBe(false);
      await expect(handle.current!.run('c')).resolves.toBe(false);
    });
    expect(calls.map((c) => c.arg)).toEqual(['a']);
    await answer(0);
    // The first promise settles with its own run and does not wait for the queued one, which is
    // still in flight two lines on.
    await expect(first).resolves.toBe(true);
    expect(calls.map((c) => c.arg)).toEqual(['a', 'c']);
    expect(handle.current!.inFlight).toBe(true);
    await answer(1);
    expect(calls).toHaveLength(2);
    expect(handle.current!.inFlight).toBe(false);
  });

  // Answering "a" starts the queued "b" under a new key. The retry is queued while "b" is out, so
  // the third run carries the key of "b" and not that of "a".
  it('a queued run gets a new key; a queued retry repeats the press under way, key included', async () => {
    const { handle, calls, answer } = mountQueued();
    await act(async () => void handle.current!.run('a'));
    await act(async () => void handle.current!.run('b'));
    await answer(0);
    await act(async () => void handle.current!.retry('b'));
    await answer(1);
    await answer(2);
    expect(calls.map((c) => c.arg)).toEqual(['a', 'b', 'b']);
    expect(calls[1].key).not.toBe(calls[0].key);
    expect(calls[2].key).toBe(calls[1].key);
  });

  it('a screen that goes meanwhile runs nothing more', async () => {
    const { handle, calls, answer, view } = mountQueued();
    await act(async () => void handle.current!.run('a'));
    await act(async () => void handle.current!.run('b'));
    // Leaves while "a" is out and "b" is waiting; answering "a" afterwards must not start "b".
    view.unmount();
    await answer(0);
    await settle();
    expect(calls.map((c) => c.arg)).toEqual(['a']);
  });
});
