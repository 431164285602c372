import fs from 'node:fs';
import { execFileSync } from 'node:child_process';

// Debian's Chromium drives the journeys and the benchmark; no browser is ever downloaded.

const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  if (fs.existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: set CHROMIUM_PATH or install the chromium package');
  }
}

/** How a journey's browser is launched; `extraArgs` for one that needs more (a fake camera). */
export function chromiumLaunchOptions(extraArgs: readonly string[] = []) {
  return { executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, ...extraArgs] };
}
