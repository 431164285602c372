import { deflateSync } from 'node:zlib';

// A tiny PNG encoder: enough for the generated coin icons (RGBA, no filtering).

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes RGBA pixels (row-major, 4 bytes each) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (rgba.length !== width * height * 4) throw new Error('pixel buffer size does not match');
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // filter: none
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A stable colour per name, so every coin keeps its own tint. */
export function colourOf(name: string): [number, number, number] {
  let h = 0;
  for (const ch of name.toLowerCase()) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = h % 360;
  // HSL(hue, 65%, 50%) to RGB
  const c = 0.65;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const [r, g, b] =
    hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x];
  const m = 0.5 - c / 2;
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as [number, number, number];
}

const SIZE = 64;
const iconCache = new Map<string, Buffer>();

/** A filled, anti-aliased circle in the coin's colour on a transparent ground. */
export function coinIconPng(slug: string): Buffer {
  const key = slug.toLowerCase();
  const hit = iconCache.get(key);
  if (hit) return hit;
  const [r, g, b] = colourOf(key);
  const px = new Uint8Array(SIZE * SIZE * 4);
  const centre = (SIZE - 1) / 2;
  const radius = SIZE / 2 - 1;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const d = Math.hypot(x - centre, y - centre);
      const alpha = Math.max(0, Math.min(1, radius - d + 0.5));
      const i = (y * SIZE + x) * 4;
      px[i] = r;
      px[i + 1] = g;
      px[i + 2] = b;
      px[i + 3] = Math.round(alpha * 255);
    }
  }
  const png = encodePng(SIZE, SIZE, px);
  iconCache.set(key, png);
  return png;
}

/** A round SVG badge with the coin's code, for the places that draw SVG pictures. */
export function coinSvg(slug: string): string {
  const [r, g, b] = colourOf(slug);
  const label = slug.slice(0, 4).toUpperCase().replace(/[^A-Z0-9]/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="31" fill="rgb(${r},${g},${b})"/>` +
    `<text x="32" y="38" font-family="sans-serif" font-size="16" font-weight="bold" fill="#fff" text-anchor="middle">${label}</text>` +
    `</svg>`
  );
}

/**
 * An ICO file holding PNG images (each at most 256 px square), the form every current browser
 * reads for /favicon.ico.
 */
export function encodeIco(images: { size: number; png: Buffer }[]): Buffer {
  const head = Buffer.alloc(6);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2); // type: icon
  head.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    if (size < 1 || size > 256) throw new Error('icon sizes run from 1 to 256');
    const e = Buffer.alloc(16);
    e[0] = size === 256 ? 0 : size; // 0 stands for 256
    e[1] = size === 256 ? 0 : size;
    e.writeUInt16LE(1, 4); // colour planes
    e.writeUInt16LE(32, 6); // bits per pixel
    e.writeUInt32LE(png.length, 8);
    e.writeUInt32LE(offset, 12);
    offset += png.length;
    return e;
  });
  return Buffer.concat([head, ...entries, ...images.map((i) => i.png)]);
}

// The app's primary colour.
const FAVICON_RGB: [number, number, number] = [0x24, 0x24, 0xda];
let faviconCache: Buffer | null = null;

/** A round icon in the primary colour with a white ring, at 16 and 32 px. */
export function faviconIco(): Buffer {
  if (faviconCache) return faviconCache;
  const draw = (size: number) => {
    const px = new Uint8Array(size * size * 4);
    const centre = (size - 1) / 2;
    const outer = size / 2 - 0.5;
    const ring = outer * 0.55;
    const ringWidth = Math.max(1, size / 12);
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const d = Math.hypot(x - centre, y - centre);
        const alpha = Math.max(0, Math.min(1, outer - d + 0.5));
        const white = Math.max(0, Math.min(1, ringWidth / 2 - Math.abs(d - ring) + 0.5));
        const i = (y * size + x) * 4;
        for (let c = 0; c < 3; c++) px[i + c] = Math.round(FAVICON_RGB[c] + (255 - FAVICON_RGB[c]) * white);
        px[i + 3] = Math.round(alpha * 255);
      }
    }
    return { size, png: encodePng(size, size, px) };
  };
  faviconCache = encodeIco([draw(16), draw(32)]);
  return faviconCache;
}
