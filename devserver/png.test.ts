/** @jest-environment node */
import { Resvg } from '@resvg/resvg-js';
import { coinIconPng, colourOf, faviconIco } from './png';

/**
 * toEqual compares Buffers byte by byte, so header() fails here on any other format before it
 * reads numbers at fixed offsets.
 */
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A PNG's header: its size, bit depth and colour type (6: RGBA). */
function header(png: Buffer) {
  // The signature fills bytes 0 to 7 and the first chunk's length 8 to 11, which puts the chunk
  // type at 12, the width at 16 and the height at 20, both big-endian.
  expect(png.subarray(0, 8)).toEqual(SIGNATURE);
  expect(png.toString('ascii', 12, 16)).toBe('IHDR');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), depth: png[24], colourType: png[25] };
}

/** Reads a PNG's pixels back by drawing it 1:1 (an unreadable file draws nothing). */
function pixelAt(png: Buffer) {
  const { width, height } = header(png);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<image width="${width}" height="${height}" href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
  const pixels = new Resvg(svg, { imageRendering: 1 }).render().pixels;
  // The pixels lie row by row, four bytes each: in a 64 px picture (32, 32) starts at byte (32 *
  // 64 + 32) * 4 = 8320.
  return (x: number, y: number) => [...pixels.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)];
}

describe('coin icons', () => {
  it('are 64 px RGBA PNG files', () => {
    expect(header(coinIconPng('btc'))).toEqual({ width: 64, height: 64, depth: 8, colourType: 6 });
  });

  it('are cached per slug regardless of case, one colour per coin, round on a transparent ground', () => {
    const btc = coinIconPng('BTC');
    // toBe asks for the very same Buffer, which a second rendering could not give.
    expect(coinIconPng('btc')).toBe(btc);
    expect(coinIconPng('eth').equals(btc)).toBe(false);
    const at = pixelAt(btc);
    // The disc has radius 31 around (32, 32), so the corners lie outside it and keep alpha 0.
    expect(at(0, 0)[3]).toBe(0);
    expect(at(63, 63)[3]).toBe(0);
    expect(at(32, 32)).toEqual([...colourOf('btc'), 255]);
  });
});

describe('the favicon', () => {
  it('is an ICO file of two PNG images, 16 and 32 px, each a primary-blue disc with a white ring', () => {
    const ico = faviconIco();
    expect([ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([1, 2]);
    const images = [0, 1].map((i) => {
      const entry = 6 + 16 * i;
      // A directory entry holds the image's byte length at +8 and its file offset at +12. With two
      // entries the first image starts at 6 + 2 * 16 = 38.
      const png = ico.subarray(ico.readUInt32LE(entry + 12), ico.readUInt32LE(entry + 12) + ico.readUInt32LE(entry + 8));
      return { listed: ico[entry], png };
    });
    for (const { listed, png } of images) {
      expect(header(png)).toEqual({ width: listed, height: listed, depth: 8, colourType: 6 });
      const at = pixelAt(png);
      const half = listed / 2;
      expect(at(0, 0)[3]).toBe(0);
      expect(at(half, half)).toEqual([0x24, 0x24, 0xda, 255]);
      // halfway out from the centre the blue turns (nearly) white
      const column = Array.from({ length: half }, (_, y) => at(half, y)[0]);
      // Red is 0x24 (36) on the disc and 255 on the ring. At 16 px the ring is about 1.3 px wide,
      // so edge smoothing may keep every sampled pixel below full white.
      expect(Math.max(...column)).toBeGreaterThan(190);
    }
    expect(images.map((i) => i.listed)).toEqual([16, 32]);
  });
});
