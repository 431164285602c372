import { createHash } from 'node:crypto';

// Content-Security-Policy of the pages we serve.

/** Hashes of the inline scripts of a page, as CSP sources ('sha256-…'). */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(m[1])) continue;
    hashes.push(`'sha256-${createHash('sha256').update(m[2], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * The app's page: its scripts come from its own origin only (an inline script the build
 * emits is allowed by its hash), it talks to its own origin, and nobody may frame it.
 * Inline styles stay allowed: react-native-web writes its styles at run time.
 * `host` is the request's Host, already checked to be ours.
 */
export function appPagePolicy(html: string, host: string): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScriptHashes(html)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    `connect-src 'self' ws://${host}`,
    'frame-src http: https:',
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The stand-in outside pages (gateway, chat, site): the app shows them in its frames. */
export const FRAME_PAGE_POLICY = "frame-ancestors 'self'";
