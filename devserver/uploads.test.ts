/** @jest-environment node */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { parseMultipart, boundaryOf } from './multipart';
import { UPLOAD_LIMIT } from './uploads';
import { demoSessionPerTest, multipart, request, startKit, type Kit } from './testkit';

let kit: Kit;
let token: string;
demoSessionPerTest(
  (k, t) => {
    kit = k;
    token = t;
  },
);

const send = (op: string, form: { raw: Buffer; headers: Record<string, string> }) =>
  request(kit.server.url, `/user/api/v2/${op}`, { method: 'POST', token, raw: form.raw, headers: form.headers });

describe('multipart parser', () => {
  it('reads fields and binary files, and refuses a truncated body', () => {
    const data = Buffer.from([0, 13, 10, 45, 45, 255]);
    const form = multipart({ title: 'سلام', empty: '' }, [{ name: 'file', filename: 'a.bin', type: 'application/zip', data }]);
    const boundary = boundaryOf(form.headers['Content-Type'])!;
    const parts = parseMultipart(form.raw, boundary)!;
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['title', undefined, undefined],
      ['empty', undefined, undefined],
      ['file', 'a.bin', 'application/zip'],
    ]);
    expect(parts[0].data.toString()).toBe('سلام');
    expect(parts[2].data.equals(data)).toBe(true);
    expect(parseMultipart(form.raw.slice(0, form.raw.length - 20), boundary)).toBeNull();
    expect(boundaryOf('application/json')).toBeNull();
  });
});

describe('uploads', () => {
  it('stores a file under a name the server makes, whatever name the request gives', async () => {
    const r = await send('upload-evidence', multipart({}, [{ name: 'image', filename: '../../etc/passwd', type: 'image/png', data: Buffer.from('png!') }]));
    expect(r.status).toBe(200);
    const name = r.json.path.split('/').pop();
    expect(name).toMatch(/^image-[a-f0-9]{24}\.png$/);
    const dir = kit.server.state.files.get(name)!.path.replace(/\/[^/]+$/, '');
    expect(readFileSync(`${dir}/${name}`, 'utf8')).toBe('png!');
    expect(readdirSync(dir).some((f) => f.includes('passwd'))).toBe(false);
    // evidence is never served back
    expect((await kit.get(`/user/uploads/${name}`)).text).not.toBe('png!');
    expect((await kit.get(`/user/uploads/tickets/${name}`, token)).status).toBe(404);
  });

  it.each([
    ['a missing file part', multipart({ image: 'not a file' }, []), 422],
    ['a body that is not multipart', { raw: Buffer.from('{}'), headers: { 'Content-Type': 'application/json' } }, 422],
  ])('refuses %s', async (_n, form, status) => {
    const r = await send('upload-evidence', form);
    expect(r.status).toBe(status);
    expect(r.json.message).toEqual(expect.any(String));
  });

  it('answers 413 with the size message for a file over the limit, and keeps nothing', async () => {
    const before = kit.server.state.files.size;
    const big = multipart({}, [{ name: 'video', filename: 'video.mp4', type: 'video/mp4', data: Buffer.alloc(UPLOAD_LIMIT + 10, 1) }]);
    const r = await send('upload-selfie', big);
    expect(r.status).toBe(413);
    expect(r.json).toEqual({ message: 'حجم فایل بیش از حد مجاز است' });
    expect(kit.server.state.files.size).toBe(before);
  });

  it('removes the upload folder when the server closes', async () => {
    const other = await startKit();
    const dir = [...other.server.state.files.values()][0].path.replace(/\/[^/]+$/, '');
    expect(existsSync(dir)).toBe(true);
    await other.server.close();
    expect(existsSync(dir)).toBe(false);
  });
});
