import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { appPagePolicy, FRAME_PAGE_POLICY } from './pagePolicy';
import { distMissingPage } from './pages';

// The web build under "/", with a fallback to index.html for the app's own routes.

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.mp4': 'video/mp4',
};

/** A file inside `root` for a URL path, or null when the path leaves it or names no file. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const full = resolve(join(base, normalize(decoded)));
  if (full !== base && !full.startsWith(base + sep)) return null;
  try {
    return statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

const FOREVER = 'public, max-age=31536000, immutable';
/** The export names a file after its content (`index-<hash>.js`, `logo.<hash>@2x.png`). */
const NAMED_BY_CONTENT = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** How long a file of the build may be kept: one named by its content never changes. */
export function cacheRule(pathname: string): string {
  return /\/_expo\/static\//.test(pathname) || NAMED_BY_CONTENT.test(pathname) ? FOREVER : 'no-cache';
}

/** A page of the build, with the policy its own inline scripts allow. */
function sendPage(req: IncomingMessage, res: ServerResponse, file: string, host: string): void {
  const html = readFileSync(file);
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES['.html'],
    'Content-Length': html.length,
    'Cache-Control': 'no-cache',
    'Content-Security-Policy': appPagePolicy(html.toString('utf8'), host),
  });
  res.end(req.method === 'HEAD' ? undefined : html);
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cache: string): void {
  const size = statSync(file).size;
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': size,
    'Cache-Control': cache,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

/** `host` is the request's Host, already checked to be ours: the page's policy names it. */
export function serveDist(req: IncomingMessage, res: ServerResponse, distDir: string | null, pathname: string, host: string): void {
  const index = distDir ? join(distDir, 'index.html') : null;
  if (!distDir || !index || !existsSync(index)) {
    res.writeHead(503, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', 'Content-Security-Policy': FRAME_PAGE_POLICY });
    res.end(distMissingPage(distDir ?? '(none)'));
    return;
  }
  const file = pathname === '/' ? null : resolveInside(distDir, pathname);
  if (file && extname(file).toLowerCase() === '.html') return sendPage(req, res, file, host);
  if (file) {
    // Hashed scripts, faces and pictures may be kept; anything else is checked again each time.
    sendFile(req, res, file, cacheRule(pathname));
    return;
  }
  // A missing asset is a 404; any other path is a route of the app.
  if (extname(pathname) && !pathname.endsWith('.html')) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  sendPage(req, res, index, host);
}
