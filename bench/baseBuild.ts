import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { REPO_ROOT } from '../e2e/standIn';

const git = (...args: string[]) => execFileSync('git', args, { cwd: REPO_ROOT, encoding: 'utf8' }).trim();

/**
 * The commit to compare with when none is named: the last one whose screens all came in the start
 * script, i.e. the parent of the oldest commit that added the app's own icon sets or the
 * on-demand screen chunks. Before such a commit exists (uncommitted work), the checked-out one.
 */
function defaultBase(): string {
  const added = git('log', '--diff-filter=A', '--format=%H', '--', 'ui/icons.ts', 'app/screenChunk.ts')
    .split('\n')
    .filter(Boolean);
  const first = added[added.length - 1];
  return first ? `${first}^` : 'HEAD';
}

/**
 * The web build to compare with: BENCH_BASE_DIST as given, else the commit BENCH_BASE (see
 * defaultBase) exported once into bench/out/base-<commit>/ from git, with this checkout's
 * node_modules (found by walking up), and reused by later runs.
 */
export function baseDist(): { dir: string; label: string } {
  const given = process.env.BENCH_BASE_DIST;
  if (given) return { dir: path.resolve(REPO_ROOT, given), label: given };
  const sha = git('rev-parse', '--verify', `${process.env.BENCH_BASE ?? defaultBase()}^{commit}`);
  const root = path.join(REPO_ROOT, 'bench', 'out', `base-${sha.slice(0, 12)}`);
  const dir = path.join(root, 'dist');
  const label = `${sha.slice(0, 12)} (${git('log', '-1', '--format=%s', sha).slice(0, 60)})`;
  if (fs.existsSync(path.join(dir, 'index.html'))) return { dir, label };
  const src = path.join(root, 'src');
  fs.rmSync(root, { recursive: true, force: true });
  fs.mkdirSync(src, { recursive: true });
  console.log(`building the base ${label} into ${path.relative(REPO_ROOT, dir)} …`);
  execFileSync('sh', ['-c', `git archive ${sha} | tar -x -C "${src}"`], { cwd: REPO_ROOT, stdio: 'inherit' });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: src,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return { dir, label };
}
