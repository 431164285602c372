/*
 * Loads the journey files beside it in name order, narrowed by any command-line filters, runs them
 * as one batch and turns the summary into the exit code. A timer started ahead of main ends an
 * overlong run as a failure.
 */
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { runJourneys, type Journey } from './harness';

// Usage: node --import tsx e2e/run.ts [name filter ...]
const RUN_LIMIT_MS = 20 * 60_000;

async function main(): Promise<number> {
  const dir = __dirname;
  const filters = process.argv.slice(2);
  const files = fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.journey.ts'))
    .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
    .sort();
  const journeys: { name: string; journey: Journey }[] = [];
  for (const file of files) {
    const loaded = (await import(pathToFileURL(path.join(dir, file)).href)) as { default?: unknown };
    // tsx may wrap a CommonJS default export once more.
    let journey = loaded.default;
    // Unwraps one extra level: a default of { default: fn } becomes fn, while a plain function is
    // left alone.
    if (journey && typeof journey === 'object' && 'default' in journey) journey = (journey as { default: unknown }).default;
    // Loading finishes before runJourneys starts, so one bad file ends the run before any journey
    // has been played.
    if (typeof journey !== 'function') {
      console.log(`FAIL ${file}\n    has no default export function`);
      return 1;
    }
    journeys.push({ name: file.replace(/\.journey\.ts$/, ''), journey: journey as Journey });
  }
  const summary = await runJourneys(journeys);
  console.log(`${summary.passed} passed, ${summary.failed} failed`);
  // Nothing passed counts as failure, so a filter that matches no file exits with 1.
  return summary.failed === 0 && summary.passed > 0 ? 0 : 1;
}

// Every exit below goes through process.exit, so this guard never keeps the process alive.
setTimeout(() => {
  console.log('FAIL run\n    the whole run exceeded its time limit');
  console.log('0 passed, 1 failed');
  process.exit(1);
}, RUN_LIMIT_MS);

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.log(`FAIL run\n    ${error instanceof Error ? error.message : String(error)}`);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
