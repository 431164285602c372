import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ScriptSize {
  /** The file's name without its content hash: "index", "SignedInScreens", "__common", … */
  name: string;
  raw: number;
  gzipped: number;
  /** Named in index.html: the page loads it before the app starts. */
  atStart: boolean;
}

/** The web build's scripts, raw and gzipped, in bytes; those the page loads at start first. */
export function webScripts(distDir: string): ScriptSize[] {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
  const indexPath = path.join(distDir, 'index.html');
  const index = fs.existsSync(indexPath) ? fs.readFileSync(indexPath, 'utf8') : '';
  const scripts = files.map((file) => {
    const bytes = fs.readFileSync(path.join(dir, file));
    return {
      name: file.replace(/-[0-9a-f]{32}\.js$/, ''),
      raw: bytes.length,
      gzipped: gzipSync(bytes, { level: 9 }).length,
      atStart: index.includes(file),
    };
  });
  return scripts.sort((a, b) => Number(b.atStart) - Number(a.atStart) || b.raw - a.raw);
}

/** The scripts the page loads at start, added up. */
export function atStart(scripts: ScriptSize[]): { raw: number; gzipped: number; files: number } {
  const start = scripts.filter((s) => s.atStart);
  return {
    raw: start.reduce((n, s) => n + s.raw, 0),
    gzipped: start.reduce((n, s) => n + s.gzipped, 0),
    files: start.length,
  };
}

export const kB = (bytes: number) => +(bytes / 1024).toFixed(1);
