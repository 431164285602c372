/**
 * Render counters for the price benchmark. The page sets `globalThis.__BENCH__`
 * before the app loads; otherwise every probe is a no-op chosen once at load.
 */
type BenchGlobal = typeof globalThis & {
  __BENCH__?: boolean;
  __BENCH_COUNTS__?: Record<string, number>;
};

const g = globalThis as BenchGlobal;

export const BENCH_ENABLED = g.__BENCH__ === true;

function count(name: string): void {
  const counts = (g.__BENCH_COUNTS__ ??= {});
  counts[name] = (counts[name] ?? 0) + 1;
}

function noop(_name: string): void {}

/** Counts one render of the named component when benchmarking. */
export const countRender: (name: string) => void = BENCH_ENABLED ? count : noop;
