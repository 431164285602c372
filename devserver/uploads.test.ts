/** @jest-environment node */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { parseMultipart, boundaryOf } from './multipart';
import { sniffType, UPLOAD_LIMIT } from './uploads';
import { demoSessionPerTest, multipart, request, SAMPLE, startKit, type Kit } from './testkit';

/**
 * Both are assigned by the callback below, so they may only be read while a test runs, not while
 * the describe blocks are being set up. `send` reads them at call time for that reason.
 */
let kit: Kit;
let token: string;
demoSessionPerTest(
  (k, t) => {
    kit = k;
    token = t;
  },
);

/**
 * The form's own headers have to go along with its raw bytes, because the Content-Type names the
 * boundary that separates the parts.
 */
const send = (op: string, form: { raw: Buffer; headers: Record<string, string> }) =>
  request(kit.server.url, `/user/api/v2/${op}`, { method: 'POST', token, raw: form.raw, headers: form.headers });

describe('multipart parser', () => {
  it('reads fields and binary files, and refuses a truncated body', () => {
    // These bytes are picked to trip a careless parser: 13, 10, 45, 45 is a line break and two
    // dashes, just how a boundary line begins, and 0 and 255 would not survive being handled as
    // text.
    const data = Buffer.from([0, 13, 10, 45, 45, 255]);
    const form = multipart({ title: 'سلام', empty: '' }, [{ name: 'file', filename: 'a.bin', type: 'application/zip', data }]);
    const boundary = boundaryOf(form.headers['Content-Type'])!;
    const parts = parseMultipart(form.raw, boundary)!;
    // A missing filename is what tells a field from a file, and an empty field is still listed as
    // a part.
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['title', undefined, undefined],
      ['empty', undefined, undefined],
      ['file', 'a.bin', 'application/zip'],
    ]);
    expect(parts[0].data.toString()).toBe('سلام');
    expect(parts[2].data.equals(data)).toBe(true);
    // Cutting 20 bytes damages the end of the body. The parser must answer null then, not the
    // parts it had already read.
    expect(parseMultipart(form.raw.slice(0, form.raw.length - 20), boundary)).toBeNull();
    expect(boundaryOf('application/json')).toBeNull();
  });
});

describe('what a file holds', () => {
  // In the `ftyp` rows the marker sits at offset 4 and the brand in bytes 8 to 11. `heic` is a
  // known picture brand, `qt` needs its two trailing blanks to count as QuickTime, and any other
  // brand, such as `isom`, counts as mp4.
  it.each([
    ['ffd8ffdb0043', 'image/jpeg'],
    ['89504e470d0a1a0a', 'image/png'],
    [Buffer.from('GIF89a').toString('hex'), 'image/gif'],
    [Buffer.from('RIFF\0\0\0\0WEBPVP8 ').toString('hex'), 'image/webp'],
    [Buffer.from('\0\0\0\x18ftypheic').toString('hex'), 'image/heic'],
    [Buffer.from('\0\0\0\x18ftypisom').toString('hex'), 'video/mp4'],
    [Buffer.from('\0\0\0\x14ftypqt  ').toString('hex'), 'video/quicktime'],
    ['1a45dfa3', 'video/webm'],
    [Buffer.from('%PDF-1.4').toString('hex'), 'application/pdf'],
    ['504b0304', 'application/zip'],
    [Buffer.from('<html><body>').toString('hex'), null],
    // a JPEG's first two bytes alone are no JPEG
    ['ffd8', null],
    ['', null],
  ])('%s → %s', (hex, type) => {
    // An empty buffer is a valid input: its missing bytes match no signature, so the answer is
    // null and nothing throws.
    expect(sniffType(Buffer.from(hex, 'hex'))).toBe(type);
  });
});

describe('uploads', () => {
  it('stores a file under a name the server makes, whatever name the request gives', async () => {
    const r = await send('upload-evidence', multipart({}, [{ name: 'image', filename: '../../etc/passwd', type: 'image/png', data: SAMPLE.png }]));
    expect(r.status).toBe(200);
    const name = r.json.path.split('/').pop();
    // The 24 hex letters are 12 random bytes. The prefix is the evidence kind, and the extension
    // follows from the sniffed type, so no part of the request's filename is left.
    expect(name).toMatch(/^image-[a-f0-9]{24}\.png$/);
    // The last segment of the answered path is also the key in `state.files`. Dropping it from the
    // stored path gives the folder.
    const dir = kit.server.state.files.get(name)!.path.replace(/\/[^/]+$/, '');
    expect(readFileSync(`${dir}/${name}`).equals(SAMPLE.png)).toBe(true);
    expect(readdirSync(dir).some((f) => f.includes('passwd'))).toBe(false);
    // evidence is never served back
    expect((await kit.get(`/user/uploads/${name}`)).raw.equals(SAMPLE.png)).toBe(false);
    // Even the account that sent the evidence gets a 404 from the ticket route, so knowing the
    // name is not enough.
    expect((await kit.get(`/user/uploads/tickets/${name}`, token)).status).toBe(404);
  });

  // In the first row the part is named `image` but is a plain field without a filename, so the
  // right name alone does not make it a file.
  it.each([
    ['a missing file part', multipart({ image: 'not a file' }, []), 422],
    ['a body that is not multipart', { raw: Buffer.from('{}'), headers: { 'Content-Type': 'application/json' } }, 422],
  ])('refuses %s', async (_n, form, status) => {
    const r = await send('upload-evidence', form);
    expect(r.status).toBe(status);
    expect(r.json.message).toEqual(expect.any(String));
  });

  // What an upload holds is told by its first bytes, not by the type its part claims.
  it.each([
    ['a photo', 'upload-evidence', 'image', 'image/jpeg', SAMPLE.jpeg, 200, /\.jpg$/],
    ['a PNG that claims to be a JPEG', 'upload-evidence', 'image', 'image/jpeg', SAMPLE.png, 200, /\.png$/],
    ['an HTML page that claims to be a photo', 'upload-evidence', 'image', 'image/jpeg', SAMPLE.html, 422, 'فایل ارسالی تصویر نیست'],
    ['a video as the identity photo', 'upload-evidence', 'image', 'image/jpeg', SAMPLE.mp4, 422, 'فایل ارسالی تصویر نیست'],
    ['a webm recording sent under the mp4 name', 'upload-selfie', 'video', 'video/mp4', SAMPLE.webm, 200, /\.webm$/],
    ['a photo as the selfie video', 'upload-selfie', 'video', 'video/mp4', SAMPLE.jpeg, 422, 'فایل ارسالی ویدیو نیست'],
    ['an HTML page as the selfie video', 'upload-selfie', 'video', 'video/mp4', SAMPLE.html, 422, 'فایل ارسالی ویدیو نیست'],
  ] as const)('%s (%s)', async (_n, op, name, type, data, status, want) => {
    const before = kit.server.state.files.size;
    // The filename follows the field and not the data, so it is misleading in several rows. The
    // webm recording goes out as video.mp4 and still has to be stored as .webm.
    const r = await send(op, multipart({}, [{ name, filename: name === 'video' ? 'video.mp4' : 'card.jpg', type, data }]));
    expect(r.status).toBe(status);
    // The type of `want` picks the check: a string is the whole message of a refusal, which must
    // also leave the file count unchanged, and a pattern is the extension of a stored file.
    if (typeof want === 'string') {
      expect(r.json).toEqual({ message: want });
      expect(kit.server.state.files.size).toBe(before);
    } else {
      expect(r.json.path).toMatch(want);
    }
  });

  it('types a ticket attachment by what it holds; one of no known kind goes out as bare bytes', async () => {
    const form = multipart({ title: 'موضوع', message: 'متن', department_id: '1' }, [{ name: 'file', filename: 'receipt.png', type: 'image/png', data: SAMPLE.html }]);
    expect((await send('add-ticket', form)).status).toBe(200);
    // Attachments the server seeds itself have the kind `ticket` too, so they are left out by
    // their name prefix.
    const stored = [...kit.server.state.files.values()].filter((f) => f.kind === 'ticket' && !f.name.startsWith('seed-'));
    // The image/png claim is ignored because the bytes match no known kind; of the claims, only
    // text/plain would be believed. The fallback type has no entry in the extension table, hence
    // `bin`.
    expect(stored.map((f) => [f.contentType, f.name.split('.').pop()])).toEqual([['application/octet-stream', 'bin']]);
  });

  it('answers 413 with the size message for a file over the limit, and keeps nothing', async () => {
    const before = kit.server.state.files.size;
    // The limit is 20,971,520 bytes and the file alone is 10 over it. Its filler bytes match no
    // video signature, so a 413 in place of the 422 for a wrong kind shows that the size is judged
    // first.
    const big = multipart({}, [{ name: 'video', filename: 'video.mp4', type: 'video/mp4', data: Buffer.alloc(UPLOAD_LIMIT + 10, 1) }]);
    const r = await send('upload-selfie', big);
    expect(r.status).toBe(413);
    expect(r.json).toEqual({ message: 'حجم فایل بیش از حد مجاز است' });
    expect(kit.server.state.files.size).toBe(before);
  });

  it('removes the upload folder when the server closes', async () => {
    // This test closes its server halfway through, so it starts one of its own and leaves the
    // shared kit alone.
    const other = await startKit();
    // A fresh server already holds seeded files, so the first one is enough to find the folder
    // without uploading anything.
    const dir = [...other.server.state.files.values()][0].path.replace(/\/[^/]+$/, '');
    expect(existsSync(dir)).toBe(true);
    await other.server.close();
    expect(existsSync(dir)).toBe(false);
  });
});
