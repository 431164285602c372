import { request as httpRequest } from 'node:http';
import { startDevServer, type DevServer, type DevServerOptions } from './server';

// Helpers for this folder's tests: a real server on a free port and a plain HTTP client.

export interface Res {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  raw: Buffer;
  json: any;
}

export function request(
  base: string,
  path: string,
  opts: { method?: string; token?: string | null; body?: unknown; raw?: Buffer; headers?: Record<string, string> } = {},
): Promise<Res> {
  const url = new URL(path, base);
  const payload = opts.raw ?? (opts.body === undefined ? undefined : Buffer.from(JSON.stringify(opts.body)));
  const headers: Record<string, string> = { ...opts.headers };
  if (opts.body !== undefined && !opts.raw) headers['Content-Type'] = 'application/json';
  if (opts.token !== undefined) headers.Authorization = `Bearer ${opts.token ?? ''}`;
  if (payload) headers['Content-Length'] = String(payload.length);
  return new Promise((done, failed) => {
    const req = httpRequest(url, { method: opts.method ?? (payload ? 'POST' : 'GET'), headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      // a connection cut after the headers
      res.on('error', failed);
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const text = raw.toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        done({ status: res.statusCode ?? 0, headers: res.headers, text, raw, json });
      });
    });
    req.on('error', failed);
    if (payload) req.write(payload);
    req.end();
  });
}

export interface Kit {
  server: DevServer;
  /** A REST operation: POST with a JSON body unless `method` says GET. */
  api(path: string, body?: unknown, opts?: { token?: string | null; method?: string }): Promise<Res>;
  get(path: string, token?: string | null): Promise<Res>;
  login(mobile?: string, password?: string): Promise<string>;
  /** A fresh quote hash of a coin, as the price socket would hand it out. */
  hash(slug: string): string;
}

export async function startKit(opts: DevServerOptions = {}): Promise<Kit> {
  const server = await startDevServer({ port: 0, quiet: true, distDir: null, priceIntervalMs: 60_000, ...opts });
  const kit: Kit = {
    server,
    api: (path, body, o = {}) =>
      request(server.url, `/user/api/v2/${path}`, { method: o.method ?? 'POST', body: o.method === 'GET' ? undefined : body ?? {}, token: o.token }),
    get: (path, token) => request(server.url, path, { token }),
    async login(mobile = '09121234567', password = 'Demo@1234') {
      const r = await kit.api('login', { mobile_phone: mobile, password, fcm: '' });
      if (r.status !== 200) throw new Error(`login failed: ${r.status} ${r.text}`);
      return r.json.data.token as string;
    },
    hash: (slug) => server.control.sendPrices()[slug].hash,
  };
  return kit;
}

/** The opening bytes of files of each kind, enough for the server to tell what an upload holds. */
export const SAMPLE = {
  jpeg: Buffer.from('ffd8ffe000104a46494600010100000100010000', 'hex'),
  png: Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex'),
  mp4: Buffer.concat([Buffer.from('00000018', 'hex'), Buffer.from('ftypisom'), Buffer.alloc(12)]),
  webm: Buffer.from('1a45dfa39f4286810142f7810142f2810442f381', 'hex'),
  html: Buffer.from('<!doctype html><script>alert(document.cookie)</script>'),
};

/** A multipart body with text fields and files. */
export function multipart(fields: Record<string, string>, files: { name: string; filename: string; type: string; data: Buffer }[]) {
  const boundary = `----kit${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const [k, v] of Object.entries(fields)) {
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  }
  for (const f of files) {
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${f.name}"; filename="${f.filename}"\r\nContent-Type: ${f.type}\r\n\r\n`));
    chunks.push(f.data, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { raw: Buffer.concat(chunks), headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * One stand-in for the whole test file, re-seeded before each test and signed in as the demo
 * account; `take` receives the kit and that test's token. `prepare` runs after the re-seed.
 */
export function demoSessionPerTest(take: (kit: Kit, token: string) => void, prepare?: (kit: Kit) => void): void {
  let kit: Kit;
  beforeAll(async () => {
    kit = await startKit();
  });
  afterAll(() => kit.server.close());
  beforeEach(async () => {
    kit.server.control.reset();
    prepare?.(kit);
    take(kit, await kit.login());
  });
}
