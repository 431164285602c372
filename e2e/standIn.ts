import fs from 'node:fs';
import path from 'node:path';
import { startDevServer, type DevServer } from '../devserver/server';

/** The stand-in server as a journey drives it: its address and its in-process control. */
export type StandIn = Pick<DevServer, 'url' | 'control'>;

export const REPO_ROOT = path.resolve(__dirname, '..');

/** The web build the journeys run over: dist/, or E2E_DIST (e.g. one exported to a temporary folder). */
export function webBuildDir(): string {
  const dir = path.resolve(REPO_ROOT, process.env.E2E_DIST ?? 'dist');
  if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`no web build in ${dir}: run npm run build:web first`);
  return dir;
}

export function startStandIn(): Promise<DevServer> {
  return startDevServer({ port: 0, distDir: webBuildDir(), quiet: true });
}
