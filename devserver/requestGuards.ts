import type { IncomingHttpHeaders } from 'node:http';

// Checks made on a request's headers alone, before anything of it is served or read.

/**
 * Only the server's own loopback names are served: a page whose DNS name was rebound to
 * 127.0.0.1 still sends its own name as Host, and gets nothing.
 */
export function hostAllowed(host: string | undefined, port: number): boolean {
  if (!host) return false;
  const h = host.toLowerCase();
  return [`127.0.0.1:${port}`, `localhost:${port}`].includes(h) || (port === 80 && (h === '127.0.0.1' || h === 'localhost'));
}

/** The media type of a Content-Type header, without its parameters, in lower case. */
export function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/**
 * Why a control request is refused, or null. A page of another origin can post a form or a
 * plain-text body to any local port; it cannot send a JSON body without our consent, and the
 * browser names its origin.
 */
export function controlRefusal(
  headers: IncomingHttpHeaders,
  ownOrigin: string,
  method: string,
): { status: 403 | 415; message: string } | null {
  const origin = headers.origin;
  if (origin !== undefined && origin !== ownOrigin) return { status: 403, message: 'control requests from other origins are refused' };
  if (method === 'POST' && mediaType(headers['content-type']) !== 'application/json') {
    return { status: 415, message: 'control requests take an application/json body' };
  }
  return null;
}

/** Whether the request announces a body that has not been read yet. */
export function announcesBody(headers: IncomingHttpHeaders): boolean {
  if (headers['transfer-encoding'] !== undefined) return true;
  const length = Number(headers['content-length'] ?? 0);
  return !Number.isFinite(length) || length > 0;
}

/** The announced body length, or null when the request does not say (chunked) or says nonsense. */
export function announcedLength(headers: IncomingHttpHeaders): number | null {
  const raw = headers['content-length'];
  if (raw === undefined || !/^\d+$/.test(raw)) return null;
  return Number(raw);
}
