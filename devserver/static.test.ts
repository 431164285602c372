/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request, startKit, type Kit } from './testkit';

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
  writeFileSync(join(tmpdir(), 'outside-secret.txt'), 'secret');
  kit = await startKit({ distDir: dist });
});
afterAll(() => kit.server.close());

describe('web build', () => {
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
    expect(r.headers['content-type']).toContain(type);
    expect(r.text).toBe(body);
  });

  it('answers 503 with a hint when no build exists', async () => {
    const bare = await startKit({ distDir: join(dist, 'nope') });
    try {
      const r = await bare.get('/');
      expect(r.status).toBe(503);
      expect(r.text).toContain('npm run build:web');
    } finally {
      await bare.server.close();
    }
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

  it.each(['/site/', '/user/fa/auth/login', '/user/fa/auth/register?ref=DEMO1234', '/laws/', '/chat/', '/store/'])('%s is a Persian page', async (path) => {
    const r = await kit.get(path);
    expect(r.status).toBe(200);
    expect(r.text).toContain('dir="rtl"');
  });

  it('answers /favicon.ico with a generated icon unless the build ships one', async () => {
    const r = await kit.get('/favicon.ico');
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('image/x-icon');
    const ico = r.raw;
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 2]);
    for (let i = 0; i < 2; i++) {
      const e = 6 + 16 * i;
      const [size, length, offset] = [ico[e], ico.readUInt32LE(e + 8), ico.readUInt32LE(e + 12)];
      const png = ico.subarray(offset, offset + length);
      expect(offset + length).toBeLessThanOrEqual(ico.length);
      expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]); // IHDR width, height
    }

    const shipped = mkdtempSync(join(tmpdir(), 'dist-'));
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
    for (const p of ['/user/uploads/../state.ts', '/user/uploads/tickets/..%2F..%2Fetc%2Fpasswd', '/user/uploads/evidence/x.jpg']) {
      expect((await request(kit.server.url, p)).status).not.toBe(200);
    }
  });
});
