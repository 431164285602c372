import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The web build's script files, raw and gzipped, in bytes. */
export function bundleSize(distDir: string): { files: number; raw: number; gzipped: number } {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
  let raw = 0;
  let gzipped = 0;
  for (const f of files) {
    const bytes = fs.readFileSync(path.join(dir, f));
    raw += bytes.length;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzipped };
}
