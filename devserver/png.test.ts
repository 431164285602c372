/** @jest-environment node */
import { inflateSync } from 'node:zlib';
import { coinIconPng, crc32, encodePng } from './png';

function chunks(png: Buffer) {
  const out: { type: string; data: Buffer; crcOk: boolean }[] = [];
  for (let p = 8; p < png.length; ) {
    const len = png.readUInt32BE(p);
    const type = png.slice(p + 4, p + 8).toString('ascii');
    const data = png.slice(p + 8, p + 8 + len);
    out.push({ type, data, crcOk: crc32(png.slice(p + 4, p + 8 + len)) === png.readUInt32BE(p + 8 + len) });
    p += 12 + len;
  }
  return out;
}

describe('png encoder', () => {
  it('writes a valid file whose pixels inflate back unchanged', () => {
    const px = new Uint8Array([255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0, 9, 9, 9, 9]);
    const png = encodePng(2, 2, px);
    expect(png.slice(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const cs = chunks(png);
    expect(cs.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(cs.every((c) => c.crcOk)).toBe(true);
    expect(cs[0].data.readUInt32BE(0)).toBe(2);
    const raw = inflateSync(cs[1].data);
    // each row: filter byte 0, then 2 RGBA pixels
    expect([...raw]).toEqual([0, ...px.slice(0, 8), 0, ...px.slice(8)]);
  });

  it('crc32 matches the reference value', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it('caches icons per slug regardless of case, with transparent corners and an opaque centre', () => {
    const a = coinIconPng('BTC');
    expect(coinIconPng('btc')).toBe(a);
    const raw = inflateSync(chunks(a).find((c) => c.type === 'IDAT')!.data);
    const row = 64 * 4 + 1;
    expect(raw[1 + 3]).toBe(0); // top-left alpha
    expect(raw[32 * row + 1 + 32 * 4 + 3]).toBe(255); // centre alpha
    expect(coinIconPng('eth').equals(a)).toBe(false);
  });
});
