import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createReadStream, existsSync } from 'node:fs';
import type { AddressInfo, Socket } from 'node:net';
import { resolve } from 'node:path';
import { accountRoutes } from './accounts';
import { bankLogoSvg } from './bankLogos';
import { admits, sessionOf, type Ctx, type Route } from './context';
import { Control, ControlError, ruleMatches, type RequestRule } from './control';
import { marketRoutes, PriceFeed } from './market';
import { boundaryOf, parseMultipart } from './multipart';
import { orderRoutes } from './orders';
import { FRAME_PAGE_POLICY } from './pagePolicy';
import { DEFAULT_IDEMPOTENCY_TTL_MS, IdempotencyStore, idempotencyKeyOf, KEY_INVALID, requestFingerprint } from './idempotency';
import { gatewayPage, gatewaySubmit, page, SITE_PAGES } from './pages';
import { coinIconPng, coinSvg, faviconIco } from './png';
import { PushHub } from './push';
import { announcedLength, announcesBody, controlRefusal, hostAllowed } from './requestGuards';
import { createState } from './seed';
import type { State } from './state';
import { resolveInside, serveDist } from './static';
import { downloadRoute, ticketFileFor, ticketRoutes } from './tickets';
import { TOO_LARGE, UPLOAD_LIMIT, UploadStore } from './uploads';
import type { Body } from './util';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: '127.0.0.1';
  /** The web build to serve under "/"; null serves none (every app route then answers 503). */
  distDir?: string | null;
  coins?: 30 | 300;
  quoteTtlMs?: number;
  /** How long a money request's Idempotency-Key is remembered (default 24 hours). */
  idempotencyTtlMs?: number;
  priceIntervalMs?: number;
  /** How far back failed password and code attempts count against an account (default 15 min). */
  attemptWindowMs?: number;
  /** How long a session may go unused before it ends (default 4 h). */
  sessionIdleMs?: number;
  quiet?: boolean;
}

export interface DevServer {
  url: string;
  port: number;
  close(): Promise<void>;
  control: Control;
  /** The current world (replaced by every reset). */
  readonly state: State;
}

const API = '/user/api/v2/';
const DOWNLOAD = '/user/api/v1/get-download/';
const PUSH_EVENTS = '/__push/events';
const PUSH_KEY = '/__push/key';
const JSON_LIMIT = 1024 * 1024;
const ROUTES: Route[] = [...accountRoutes, ...marketRoutes, ...orderRoutes, ...ticketRoutes];

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Cuts a connection so the page sees a failed request. A browser silently sends a request
 * again when a reused keep-alive connection closes before any answer, so headers that
 * promise a body go out first; the connection is then reset before the body.
 */
function cutMidAnswer(
  req: IncomingMessage,
  writeHead: ServerResponse['writeHead'],
  write: ServerResponse['write'],
): void {
  writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '1024', 'Cache-Control': 'no-store' });
  write(' ', () => req.socket.destroy());
}

function json(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body === undefined ? {} : body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

/**
 * Answers a request before reading its body. The connection closes after the answer, so a
 * refused upload is not taken in (nor kept open) on the way.
 */
function refuse(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  json(res, status, body, announcesBody(req.headers) ? { Connection: 'close' } : {});
}

/** The outside pages the app shows in its frames. */
function html(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', 'Content-Security-Policy': FRAME_PAGE_POLICY });
  res.end(text);
}

function bytes(res: ServerResponse, type: string, data: Buffer | string, cache = 'public, max-age=3600'): void {
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(data), 'Cache-Control': cache });
  res.end(data);
}

/** Requests sent with "Expect: 100-continue": told to go on only once their body is wanted. */
const awaitingContinue = new WeakMap<IncomingMessage, ServerResponse>();

/**
 * Reads a body up to `limit` bytes. A longer body is read to its end without being kept (so the
 * client sees our answer rather than a reset), unless it is absurdly long.
 */
function readBody(req: IncomingMessage, limit: number): Promise<{ data: Buffer; tooLarge: boolean }> {
  awaitingContinue.get(req)?.writeContinue();
  awaitingContinue.delete(req);
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        if (size > limit * 10) req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => done({ data: tooLarge ? Buffer.alloc(0) : Buffer.concat(chunks), tooLarge }));
    // A destroyed request never ends; settle anyway so the handler does not wait forever.
    req.on('close', () => done({ data: Buffer.alloc(0), tooLarge: true }));
    req.on('error', failed);
  });
}

/** Reads a body to its end without keeping any of it (cut when absurdly long). */
function discardBody(req: IncomingMessage): Promise<void> {
  awaitingContinue.get(req)?.writeContinue();
  awaitingContinue.delete(req);
  return new Promise((done) => {
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > UPLOAD_LIMIT * 2) req.destroy();
    });
    req.on('end', () => done());
    req.on('close', () => done());
    req.on('error', () => done());
  });
}

function findRoute(method: string, path: string): { route: Route; params: string[] } | 'wrong-method' | null {
  let seen = false;
  for (const route of ROUTES) {
    const m = typeof route.path === 'string' ? (route.path === path ? [] : null) : route.path.exec(path)?.slice(1) ?? null;
    if (!m) continue;
    if (route.method === method || (route.method === 'GET' && method === 'HEAD')) return { route, params: m };
    seen = true;
  }
  return seen ? 'wrong-method' : null;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  if (host !== '127.0.0.1') throw new Error('the stand-in server binds 127.0.0.1 only');
  const distDir = options.distDir === undefined ? resolve(__dirname, '..', 'dist') : options.distDir;
  const coins = options.coins ?? 30;
  const quoteTtlMs = options.quoteTtlMs ?? 5 * 60_000;
  const idempotencyTtlMs = options.idempotencyTtlMs ?? DEFAULT_IDEMPOTENCY_TTL_MS;
  const log = options.quiet ? () => {} : (...a: unknown[]) => console.log('[devserver]', ...a);

  const uploads = new UploadStore();
  const rules: RequestRule[] = [];
  let state = seed();

  function seed(): State {
    const s = createState({ coins, quoteTtlMs, attemptWindowMs: options.attemptWindowMs, sessionIdleMs: options.sessionIdleMs });
    for (const t of s.tickets) {
      for (const x of [...t.images, ...t.replies.flatMap((r) => r.images)]) {
        uploads.saveBytes(s, x.file, coinIconPng(x.name), 'image/png', t.accountId);
      }
    }
    return s;
  }

  const feed = new PriceFeed(() => state, options.priceIntervalMs ?? 1000);
  const push = new PushHub();
  const idempotency = new IdempotencyStore(idempotencyTtlMs);
  const control = new Control({
    getState: () => state,
    reset: () => {
      state = seed();
      rules.length = 0;
      idempotency.reset(idempotencyTtlMs);
      push.forgetKeys();
      feed.resume();
    },
    feed,
    push,
    idempotency,
    rules,
  });

  let port = 0;
  // Addresses we hand out follow the Host the page used (one of ours: see hostAllowed).
  const hostOf = (req: IncomingMessage) => (req.headers.host ?? `127.0.0.1:${port}`).toLowerCase();
  const originOf = (req: IncomingMessage) => `http://${hostOf(req)}`;

  async function handleRest(req: IncomingMessage, res: ServerResponse, url: URL, path: string, routeOverride?: Route): Promise<void> {
    const method = req.method ?? 'GET';
    const found = routeOverride ? { route: routeOverride, params: routeOverride.path instanceof RegExp ? routeOverride.path.exec(path)?.slice(1) ?? null : [] } : findRoute(method, path);
    if (!found || found === 'wrong-method' || !found.params) {
      return refuse(req, res, 404, { message: 'مسیر درخواست یافت نشد', status: false });
    }
    const { route, params } = found;
    // Everything up to here is judged from the headers: a refused body is never read.
    const { session, account } = sessionOf(state, req.headers.authorization);
    if (!admits(route.access, session, account)) return refuse(req, res, 401, { message: 'Unauthenticated.', status: false });
    const limit = route.multipart ? UPLOAD_LIMIT + 1024 * 1024 : JSON_LIMIT;
    const tooLargeBody = route.multipart ? TOO_LARGE : { message: 'حجم درخواست بیش از حد مجاز است' };
    if ((announcedLength(req.headers) ?? 0) > limit) return refuse(req, res, 413, tooLargeBody);
    const key = route.idempotent ? idempotencyKeyOf(req.headers) : null;
    if (key === 'invalid') return refuse(req, res, 400, { message: KEY_INVALID, status: false });
    const { data, tooLarge } = await readBody(req, limit);
    if (tooLarge) return json(res, 413, tooLargeBody);
    let body: Body = {};
    let parts = null;
    if (route.multipart) {
      const boundary = boundaryOf(req.headers['content-type']);
      parts = boundary ? parseMultipart(data, boundary) : null;
      if (!parts) return json(res, 422, { message: 'فرم ارسالی معتبر نیست', status: false });
      if (parts.some((p) => p.data.length > UPLOAD_LIMIT)) return json(res, 413, TOO_LARGE);
    } else if (method === 'POST' && data.length > 0) {
      try {
        const parsed: unknown = JSON.parse(data.toString('utf8'));
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) body = parsed as Body;
      } catch {
        return json(res, 400, { message: 'بدنه درخواست معتبر نیست', status: false });
      }
    }
    const ctx: Ctx = { state, uploads, origin: originOf(req), url, body, parts, params, session, account };
    if (key !== null && account) {
      const fingerprint = requestFingerprint(method, path + url.search, body);
      const { reply, replayed } = await idempotency.once(account.id, key, fingerprint, () => route.handle(ctx));
      return json(res, reply.status, reply.body, replayed ? { 'Idempotent-Replayed': 'true' } : {});
    }
    const reply = await route.handle(ctx);
    json(res, reply.status, reply.body);
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) return refuse(req, res, 403, { message: 'control is loopback only' });
    const refusal = controlRefusal(req.headers, originOf(req), req.method ?? 'GET');
    if (refusal) return refuse(req, res, refusal.status, { ok: false, message: refusal.message });
    const action = url.pathname.slice('/__control/'.length);
    if (req.method === 'GET' && action === 'state') return json(res, 200, control.dump());
    if (req.method !== 'POST') return refuse(req, res, 404, { message: 'POST /__control/<action>' });
    const { data, tooLarge } = await readBody(req, JSON_LIMIT);
    if (tooLarge) return json(res, 413, { message: 'body too large' });
    let body: Record<string, unknown> = {};
    if (data.length) {
      try {
        const parsed: unknown = JSON.parse(data.toString('utf8'));
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) body = parsed as Record<string, unknown>;
      } catch {
        return json(res, 400, { message: 'body must be JSON' });
      }
    }
    try {
      const result = control.run(action, body);
      json(res, 200, { ok: true, ...(result !== undefined ? { result } : {}) });
    } catch (e) {
      if (e instanceof ControlError) return json(res, 400, { ok: false, message: e.message });
      throw e;
    }
  }

  /** A stream key for the session of the request's Authorization header (any session still open). */
  async function pushKey(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { session } = sessionOf(state, req.headers.authorization);
    if (!session) return refuse(req, res, 401, { message: 'Unauthenticated.', status: false });
    await discardBody(req);
    json(res, 200, push.issueKey(session.token));
  }

  function serveUpload(req: IncomingMessage, res: ServerResponse, url: URL, name: string): void {
    const ticket = /^tickets\/([A-Za-z0-9._-]+)$/.exec(name);
    if (ticket) {
      const f = ticketFileFor(state, ticket[1], req.headers.authorization, url.searchParams.get('key'));
      if (f === 'unauthenticated') return json(res, 401, { message: 'Unauthenticated.', status: false });
      if (f === 'missing' || !existsSync(f.path)) return json(res, 404, { message: 'فایل یافت نشد' });
      res.writeHead(200, {
        'Content-Type': f.contentType,
        'Content-Disposition': `attachment; filename="${f.name}"`,
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'no-store',
      });
      createReadStream(f.path).pipe(res);
      return;
    }
    const coin = /^([A-Za-z0-9_-]{1,32})\.(png|svg)$/.exec(name);
    if (!coin) return json(res, 404, { message: 'فایل یافت نشد' });
    if (coin[2] === 'png') bytes(res, 'image/png', coinIconPng(coin[1]));
    else bytes(res, 'image/svg+xml', coinSvg(coin[1]));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!hostAllowed(req.headers.host, port)) return refuse(req, res, 421, { message: 'unknown host' });
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // Handlers decode the path; one that cannot be decoded names nothing we have.
      decodeURIComponent(url.pathname);
    } catch {
      return refuse(req, res, 404, { message: 'مسیر درخواست یافت نشد' });
    }
    const path = url.pathname;
    if (path.startsWith('/__control/')) return handleControl(req, res, url);
    const i = rules.findIndex((r) => ruleMatches(r, url));
    if (i >= 0) {
      const [rule] = rules.splice(i, 1);
      if (rule.kind === 'delay') await sleep(rule.ms ?? 0);
      else if (rule.dropAnswer) {
        // Served in full, then the answer is lost with the connection.
        const writeHead = res.writeHead.bind(res);
        const write = res.write.bind(res);
        let cut = false;
        const cutInstead = () => {
          if (!cut) {
            cut = true;
            cutMidAnswer(req, writeHead, write);
          }
          return res;
        };
        res.writeHead = cutInstead as unknown as typeof res.writeHead;
        res.end = cutInstead as unknown as typeof res.end;
        res.write = (() => true) as unknown as typeof res.write;
      } else if (rule.drop) {
        cutMidAnswer(req, res.writeHead.bind(res), res.write.bind(res));
        return;
      } else {
        // The test asked for this answer, not a cut: the body is taken in (and thrown away) first.
        await discardBody(req);
        // a rule's own body is sent as given, `null` included
        return json(res, rule.status ?? 500, rule.body === undefined ? { message: 'خطای داخلی سرور', status: false } : rule.body);
      }
    }

    if (path === '/__health') {
      res.writeHead(204, { 'Cache-Control': 'no-store' });
      res.end();
      return;
    }
    if (path === PUSH_KEY && req.method === 'POST') return pushKey(req, res);
    if (path === PUSH_EVENTS && req.method === 'GET') {
      const key = url.searchParams.get('key');
      if (key === null) return push.attach(res, null);
      const session = push.redeemKey(key);
      // A refused key is told apart from a dead server: the page asks for a new one.
      return session === null ? json(res, 401, { message: 'push key unknown, used or expired' }) : push.attach(res, session);
    }
    if (path.startsWith(API)) return handleRest(req, res, url, path.slice(API.length));
    if (path.startsWith(DOWNLOAD)) return handleRest(req, res, url, path.slice(DOWNLOAD.length), downloadRoute);

    const isRead = req.method === 'GET' || req.method === 'HEAD';
    const icon = /^\/icon\/([A-Za-z0-9_-]{1,32})\.png$/.exec(path);
    if (icon && isRead) return bytes(res, 'image/png', coinIconPng(icon[1]));
    if (path.startsWith('/user/uploads/') && isRead) return serveUpload(req, res, url, path.slice('/user/uploads/'.length));
    const bank = /^\/user\/assets\/v3\/img\/bank\/([A-Za-z0-9_-]{1,40})\.svg$/.exec(path);
    if (bank && isRead) {
      const logo = bankLogoSvg(bank[1]);
      return logo === null ? json(res, 404, { message: 'فایل یافت نشد' }) : bytes(res, 'image/svg+xml', logo);
    }
    const gateway = /^\/gateway\/([A-Za-z0-9]{1,64})\/?$/.exec(path);
    if (gateway) {
      if (req.method === 'POST') {
        const { data } = await readBody(req, 64 * 1024);
        const r = gatewaySubmit(state, gateway[1], new URLSearchParams(data.toString('utf8')));
        return html(res, r.status, r.html);
      }
      const r = gatewayPage(state, gateway[1]);
      return html(res, r.status, r.html);
    }
    const sitePage = SITE_PAGES[path] ?? SITE_PAGES[path + '/'] ?? SITE_PAGES[path.replace(/\/$/, '')];
    if (sitePage && isRead) {
      return html(res, 200, page(sitePage.title, sitePage.body));
    }
    if (!isRead) return refuse(req, res, 404, { message: 'مسیر درخواست یافت نشد' });
    // The web build ships no icon of its own; the browser asks for one on every page.
    if (path === '/favicon.ico' && !(distDir && resolveInside(distDir, path))) return bytes(res, 'image/x-icon', faviconIco());
    serveDist(req, res, distDir, path, hostOf(req));
  }

  const onRequest = (req: IncomingMessage, res: ServerResponse) => {
    const started = Date.now();
    res.on('finish', () => {
      if (!req.url?.startsWith('/_expo/')) log(req.method, req.url, res.statusCode, `${Date.now() - started}ms`);
    });
    handle(req, res).catch((e: unknown) => {
      log('error', req.method, req.url, e);
      if (!res.headersSent) json(res, 500, { message: 'خطای داخلی سرور', status: false });
      else res.destroy();
    });
  };
  const server = createServer(onRequest);
  // Without this, Node tells every client to send its body before we have looked at it.
  server.on('checkContinue', (req: IncomingMessage, res: ServerResponse) => {
    awaitingContinue.set(req, res);
    onRequest(req, res);
  });
  const sockets = new Set<Socket>();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  server.on('upgrade', (req, socket, head) => {
    if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) return socket.destroy();
    // A page of another origin may open a socket to any local port; the browser names it.
    const foreign = req.headers.origin !== undefined && req.headers.origin !== originOf(req);
    if (!hostAllowed(req.headers.host, port) || foreign) {
      socket.once('finish', () => socket.destroy());
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    feed.handleUpgrade(req, socket, head);
  });

  await new Promise<void>((done, failed) => {
    server.once('error', failed);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', failed);
      done();
    });
  });
  port = (server.address() as AddressInfo).port;
  feed.start();

  return {
    url: `http://${host}:${port}`,
    port,
    control,
    get state() {
      return state;
    },
    close: async () => {
      feed.close();
      push.close();
      await new Promise<void>((done) => {
        server.close(() => done());
        for (const s of sockets) s.destroy();
      });
      uploads.dispose();
    },
  };
}
