/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import { appPagePolicy, inlineScriptHashes } from './pagePolicy';
import { cacheRule } from './static';
import { request, startKit, type Kit } from './testkit';

/**
 * Runs a real dev server over a small build written to a temporary folder and checks its HTTP
 * answers: build files, app routes, page policies, framed pages, images and icons. `kit` and
 * `dist` are filled once in `beforeAll`, and the tests share them without changing them. A test
 * that needs another build starts a second server on its own folder and closes it in `finally`.
 * The cache rule and the script hashing are also called directly, without a request.
 */
let kit: Kit;
let dist: string;
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(join(dist, '_expo/static/js/web/entry-abc.js'), 'console.log(1)');
  writeFileSync(join(dist, 'assets/font.ttf'), 'ttf');
  writeFileSync(join(dist, 'assets/a.css'), 'body{}');
  writeFileSync(join(dist, 'manifest.json'), '{}');
  // Written beside the build, not in it: `dist` is a direct child of the temp folder, so one step
  // up from `dist` reaches this file.
  writeFileSync(join(tmpdir(), 'outside-secret.txt'), 'secret');
  // `startKit` defaults `distDir` to null, which `serveDist` answers with 503, so the folder has
  // to be passed here.
  kit = await startKit({ distDir: dist });
});
afterAll(() => kit.server.close());

describe('web build', () => {
  // A path that names no file splits on its extension: `/OrderDetailScreen/12` has none and gets
  // index.html with 200, while `/assets/missing.png` gets a plain 404. In the last two rows the
  // client's URL parser folds `/%2e%2e/` away before sending, but leaves `%2f` encoded, so that
  // one is decoded only in `resolveInside`.
  it.each([
    ['/', 200, 'text/html', '<html>app</html>'],
    ['/_expo/static/js/web/entry-abc.js', 200, 'text/javascript', 'console.log(1)'],
    ['/assets/font.ttf', 200, 'font/ttf', 'ttf'],
    ['/assets/a.css', 200, 'text/css', 'body{}'],
    ['/manifest.json', 200, 'application/json', '{}'],
    ['/OrderDetailScreen/12', 200, 'text/html', '<html>app</html>'],
    ['/assets/missing.png', 404, 'text/plain', 'Not found'],
    ['/..%2f..%2foutside-secret.txt', 404, 'text/plain', 'Not found'],
    ['/%2e%2e/outside-secret.txt', 404, 'text/plain', 'Not found'],
  ])('%s → %i', async (path, status, type, body) => {
    const r = await kit.get(path);
    expect(r.status).toBe(status);
    // Only part of the value is compared, since text types carry a suffix such as `;
    // charset=utf-8`.
    expect(r.headers['content-type']).toContain(type);
    expect(r.text).toBe(body);
  });

  it.each([
    ['/_expo/static/js/web/index-94c59ff8d3b2041301f465372f8fc7fd.js', 'immutable'],
    ['/assets/node_modules/vazirmatn/fonts/ttf/Vazirmatn-Bold.4ac4426bc38f337534dfc45b3dbd9283.ttf', 'immutable'],
    ['/assets/assets/images/logo.2ef9c2bc36cddb756a0132b91dec4f64.png', 'immutable'],
    ['/assets/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', 'immutable'],
    ['/assets/font.ttf', 'no-cache'],
    ['/assets/logo.2ef9c2bc.png', 'no-cache'],
    ['/manifest.json', 'no-cache'],
    ['/metadata.json', 'no-cache'],
  ])('%s is kept: %s', (path, rule) => {
    expect(cacheRule(path)).toContain(rule);
  });

  it('answers 503 with a hint when no build exists', async () => {
    const bare = await startKit({ distDir: join(dist, 'nope') });
    try {
      const r = await bare.get('/');
      expect(r.status).toBe(503);
      expect(r.text).toContain('npm run build:web');
    } finally {
      // In `finally`, so a failed expectation does not leave this second server listening.
      await bare.server.close();
    }
  });
});

describe('page policy', () => {
  // Turns a policy into a map by directive: `script-src 'self'; img-src 'self' data:` becomes
  // `script-src` → `'self'` and `img-src` → `'self' data:`. A missing header is read as the text
  // "undefined", so the lookups find nothing and the expectation fails instead of the parser
  // throwing.
  const directives = (policy: unknown) =>
    Object.fromEntries(String(policy).split(';').map((d) => d.trim().split(/\s+/)).map(([k, ...v]) => [k, v.join(' ')]));

  // `/index.html` is found as a file and the other paths fall back to it, but both ways end in
  // `sendPage`. HEAD gets the same headers without the body.
  it.each([
    ['GET', '/'],
    ['GET', '/index.html'],
    ['GET', '/OrderDetailScreen/12'],
    ['HEAD', '/'],
  ])('%s %s carries the app policy', async (method, path) => {
    const r = await request(kit.server.url, path, { method });
    const d = directives(r.headers['content-security-policy']);
    // `script-src` is bare `'self'` because this index.html holds no inline script. Directives not
    // listed here may be present without failing the test.
    expect(d).toEqual(expect.objectContaining({
      'script-src': "'self'",
      'frame-ancestors': "'none'",
      'frame-src': 'http: https:',
      'object-src': "'none'",
      'base-uri': "'self'",
      'connect-src': `'self' ws://127.0.0.1:${kit.server.port}`,
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' data: blob:",
    }));
  });

  it('names the socket on the host the page was opened with', async () => {
    // The connection still goes to `server.url`; only the Host header changes, and the policy must
    // follow that header.
    const r = await request(kit.server.url, '/', { headers: { Host: `localhost:${kit.server.port}` } });
    expect(directives(r.headers['content-security-policy'])['connect-src']).toBe(`'self' ws://localhost:${kit.server.port}`);
  });

  it.each(['/_expo/static/js/web/entry-abc.js', '/assets/a.css'])('%s, not a page, carries none', async (path) => {
    expect((await kit.get(path)).headers['content-security-policy']).toBeUndefined();
  });

  // Scripts with `src` are skipped, tag case does not matter, and the line breaks around `b()`
  // belong to the hashed text, as a browser hashes the exact content between the tags.
  it.each([
    ['no inline script', '<script src="/a.js" defer></script>', []],
    ['one inline script', '<script>boot()</script>', ['boot()']],
    ['attributes and several scripts', '<script type="module">a()</script><script src="/b.js"></script><SCRIPT>\nb()\n</SCRIPT>', ['a()', '\nb()\n']],
  ])('hashes the inline scripts of a page: %s', (_n, html, bodies) => {
    const sha = (t: string) => `'sha256-${createHash('sha256').update(t).digest('base64')}'`;
    expect(inlineScriptHashes(html)).toEqual(bodies.map(sha));
    expect(directives(appPagePolicy(html, 'h:1'))['script-src']).toBe(["'self'", ...bodies.map(sha)].join(' '));
  });

  it("allows the build's own inline script by its hash", async () => {
    const inline = mkdtempSync(join(tmpdir(), 'dist-'));
    writeFileSync(join(inline, 'index.html'), '<html><script>window.boot=1</script></html>');
    const own = await startKit({ distDir: inline });
    try {
      const hash = createHash('sha256').update('window.boot=1').digest('base64');
      expect(directives((await own.get('/')).headers['content-security-policy'])['script-src']).toBe(`'self' 'sha256-${hash}'`);
    } finally {
      await own.server.close();
    }
  });

  // The exact match means this is the page's whole policy. App pages say `'none'` instead, so they
  // cannot be framed themselves. The status is not checked, so `/gateway/nosuch` only has to carry
  // the header.
  it.each(['/site/', '/chat/embed/?website_id=example-exchange', '/laws/', '/user/fa/auth/register?ref=X', '/gateway/nosuch'])('%s may be framed by the app, and only by it', async (path) => {
    const r = await kit.get(path);
    expect(r.headers['content-security-policy']).toBe("frame-ancestors 'self'");
  });
});

describe('content host and pages', () => {
  it.each([
    ['/icon/btc.png', 'image/png'],
    ['/user/uploads/eth.png', 'image/png'],
    ['/user/uploads/toman.svg', 'image/svg+xml'],
    ['/user/assets/v3/img/bank/Mehr_Iran.svg', 'image/svg+xml'],
  ])('%s is a %s', async (path, type) => {
    const r = await kit.get(path);
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe(type);
  });

  it.each(['/site/', '/user/fa/auth/login', '/user/fa/auth/register?ref=DEMO1234', '/laws/', '/chat/embed/?website_id=example-exchange', '/store/'])('%s is a Persian page', async (path) => {
    const r = await kit.get(path);
    expect(r.status).toBe(200);
    expect(r.text).toContain('dir="rtl"');
  });

  it('serves the support chat at the chat service\'s embed path', async () => {
    const r = await kit.get('/chat/embed/?website_id=example-exchange');
    expect(r.status).toBe(200);
    expect(r.text).toContain('گفتگوی آنلاین با پشتیبانی');
    // The chat text must belong to the embed path and not to everything under `/chat/`.
    expect((await kit.get('/chat/')).text).not.toContain('گفتگوی آنلاین با پشتیبانی');
  });

  it('answers /favicon.ico with a generated icon unless the build ships one', async () => {
    const r = await kit.get('/favicon.ico');
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('image/x-icon');
    const ico = r.raw;
    // The ICO header is three little-endian 16-bit numbers: reserved 0, type 1 for an icon, and
    // the image count, here 2.
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 2]);
    for (let i = 0; i < 2; i++) {
      // Directory entries are 16 bytes each after the 6-byte header, so they start at 6 and 22.
      // Byte 0 is the width, and the image's length and offset sit at +8 and +12.
      const e = 6 + 16 * i;
      const [size, length, offset] = [ico[e], ico.readUInt32LE(e + 8), ico.readUInt32LE(e + 12)];
      const png = ico.subarray(offset, offset + length);
      expect(offset + length).toBeLessThanOrEqual(ico.length);
      expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
      // PNG numbers are big-endian, unlike the ICO ones. The width starts at 16, after the 8-byte
      // signature and the chunk's 4-byte length and 4-byte type.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]); // IHDR width, height
    }

    const shipped = mkdtempSync(join(tmpdir(), 'dist-'));
    // Without an index.html, `serveDist` would treat the folder as no build at all.
    writeFileSync(join(shipped, 'index.html'), '<html>app</html>');
    writeFileSync(join(shipped, 'favicon.ico'), 'own icon');
    const own = await startKit({ distDir: shipped });
    try {
      expect((await own.get('/favicon.ico')).text).toBe('own icon');
    } finally {
      await own.server.close();
    }
  });

  it('answers the health check with 204', async () => {
    expect((await kit.get('/__health')).status).toBe(204);
  });

  it('refuses upload names that leave the folder', async () => {
    // The plain `..` is folded by the client, so the first path is sent as `/user/state.ts`; the
    // `%2F` ones arrive still encoded. Any status but 200 counts as a refusal.
    for (const p of ['/user/uploads/../state.ts', '/user/uploads/tickets/..%2F..%2Fetc%2Fpasswd', '/user/uploads/evidence/x.jpg']) {
      expect((await request(kit.server.url, p)).status).not.toBe(200);
    }
  });
});
