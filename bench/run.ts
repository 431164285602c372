// npm run bench: this web build's start-up beside the build before the on-demand screen chunks,
// then the price feed of both. Needs a web build of this checkout (BENCH_DIST, default dist/);
// the base is built from git once (see baseBuild.ts and README.md). Prints figures; asserts nothing.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../e2e/chromium';
import { REPO_ROOT } from '../e2e/standIn';
import { baseDist } from './baseBuild';
import { priceFeedFigures } from './priceFeed';
import { startupFigures, type Build } from './startup';

async function main() {
  const distDir = path.resolve(REPO_ROOT, process.env.BENCH_DIST ?? 'dist');
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    console.log(`no web build in ${distDir}: build first (see bench/README.md)`);
    process.exit(1);
  }
  const now: Build = { label: `this checkout (${path.relative(REPO_ROOT, distDir) || distDir})`, dir: distDir };
  const base: Build = baseDist();
  await startupFigures([base, now]);
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    console.log('\nprice feed, this checkout');
    const after = await priceFeedFigures(browser, now.dir);
    const before = await priceFeedFigures(browser, base.dir, true);
    console.log('price feed, median ms receipt → end of React commit, the base beside this checkout');
    console.table(
      after.map((row, i) => ({
        scenario: row.scenario,
        'buy/sell base': before[i]?.buySell ?? '',
        'buy/sell now': row.buySell ?? '',
        'price list base': before[i]?.priceList ?? '',
        'price list now': row.priceList,
      })),
    );
  } finally {
    await browser.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
