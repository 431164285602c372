import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ScriptSizes {
  files: number;
  raw: number;
  gzipped: number;
}

/**
 * The web build's script files, raw and gzipped, in bytes: those the page loads at start (named
 * in index.html) apart from those fetched later on demand (the ticket HTML engine).
 */
export function bundleSize(distDir: string): { startup: ScriptSizes; onDemand: ScriptSizes } {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
  const indexPath = path.join(distDir, 'index.html');
  const index = fs.existsSync(indexPath) ? fs.readFileSync(indexPath, 'utf8') : '';
  const startup: ScriptSizes = { files: 0, raw: 0, gzipped: 0 };
  const onDemand: ScriptSizes = { files: 0, raw: 0, gzipped: 0 };
  for (const f of files) {
    const bytes = fs.readFileSync(path.join(dir, f));
    const into = index.includes(f) ? startup : onDemand;
    into.files += 1;
    into.raw += bytes.length;
    into.gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  return { startup, onDemand };
}
