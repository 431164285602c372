// What the benchmarks share: the page's bench set-up, the message driver and the statistics.
import type { Page } from 'playwright-core';

export type Snapshot = Record<string, { buy: number; sell: number; [k: string]: unknown }>;

// Runs in the page before the app: the bench flag, and a handle on the app's price socket.
// A plain text: a compiled function could carry helpers the page does not have.
export const BENCH_INIT = `
  globalThis.__BENCH__ = true;
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url, protocols) {
      super(url, protocols);
      globalThis.__BENCH_SOCKET__ = this;
    }
  };
`;

/**
 * In the page: sends the snapshots through the app's socket handler and times each
 * from receipt to the end of its React commit. Plain text for the same reason as above.
 */
const DRIVE = `async ({ snapshots, paced, intervalMs }) => {
  const g = globalThis;
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  const commits = (g.__BENCH_COMMITS__ ??= []);
  const counts0 = { ...(g.__BENCH_COUNTS__ ?? {}) };
  const startCommits = commits.length;
  const sent = [];
  for (const data of snapshots) {
    const before = commits.length;
    const t0 = performance.now();
    sent.push(t0);
    g.__BENCH_SOCKET__.dispatchEvent(new MessageEvent('message', { data }));
    if (paced) {
      // wait for React's commit, then for the paint, before the next message
      const deadline = t0 + 2000;
      while (commits.length === before && performance.now() < deadline) await new Promise((r) => setTimeout(r, 0));
      await frame();
      await frame();
    } else {
      await new Promise((r) => setTimeout(r, Math.max(0, intervalMs - (performance.now() - t0))));
    }
  }
  await frame();
  await frame();
  const mine = commits.slice(startCommits);
  const latencies = sent.map((t) => {
    const c = mine.find((at) => at >= t);
    return c === undefined ? NaN : c - t;
  });
  const counts1 = g.__BENCH_COUNTS__ ?? {};
  const delta = (k) => (counts1[k] ?? 0) - (counts0[k] ?? 0);
  const counts = {};
  for (const k of Object.keys(counts1)) counts[k] = delta(k);
  return { latencies, commits: mine.length, counts };
}`;

export interface DriveResult {
  latencies: number[];
  commits: number;
  /** Renders per counted component over the run. */
  counts: Record<string, number>;
}

export function drive(page: Page, snapshots: string[], paced: boolean, intervalMs: number): Promise<DriveResult> {
  const args = JSON.stringify({ snapshots, paced, intervalMs });
  return page.evaluate(`(${DRIVE})(${args})`) as Promise<DriveResult>;
}

export function perMessage(r: DriveResult, name: string): number {
  return +((r.counts[name] ?? 0) / Math.max(1, r.latencies.length)).toFixed(2);
}

export function stats(values: number[]) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  const at = (q: number) => v[Math.min(v.length - 1, Math.floor(q * (v.length - 1)))] ?? NaN;
  return { median: at(0.5), p95: at(0.95) };
}

export function variants(base: Snapshot, n: number, change: (s: Snapshot, i: number) => void): string[] {
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    const s: Snapshot = {};
    for (const [k, e] of Object.entries(base)) s[k] = { ...e, hash: `${e.hash}-${i}` };
    change(s, i);
    out.push(JSON.stringify(s));
  }
  return out;
}
