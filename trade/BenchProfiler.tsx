import React, { Profiler, useLayoutEffect } from 'react';
import { useAppSelector } from '../state/store';
import { BENCH_ENABLED } from './benchProbe';

type BenchGlobal = typeof globalThis & {
  __BENCH_COMMITS__?: number[];
  __BENCH_PROFILE__?: { at: number; actual: number }[];
};

/** Called only by a profiling build of React. */
function onBenchRender(_id: string, _phase: string, actualDuration: number) {
  const g = globalThis as BenchGlobal;
  (g.__BENCH_PROFILE__ ??= []).push({ at: performance.now(), actual: actualDuration });
}

/**
 * Re-renders with every price map and notes when React has finished that commit
 * (production React does not call Profiler callbacks).
 */
function BenchCommitProbe() {
  const prices = useAppSelector((s) => s.prices);
  useLayoutEffect(() => {
    const g = globalThis as BenchGlobal;
    (g.__BENCH_COMMITS__ ??= []).push(performance.now());
  }, [prices]);
  return null;
}

/** In benchmark builds, times the children's commits for the price benchmark; otherwise just the children. */
export function BenchProfiler({ id, children }: { id: string; children: React.ReactNode }) {
  if (!BENCH_ENABLED) return <>{children}</>;
  return (
    <Profiler id={id} onRender={onBenchRender}>
      {children}
      <BenchCommitProbe />
    </Profiler>
  );
}
