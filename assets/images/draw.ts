/**
 * Draws the app's flat pictures into PNG files beside this script.
 * Run: node --import tsx assets/images/draw.ts
 *
 * Shapes are described as "inside" tests over the picture and painted with
 * 4×4 supersampling, so edges come out smooth without a canvas library.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type RGBA = [number, number, number, number];
type Inside = (x: number, y: number) => boolean;

const PALETTE = {
  primary: '#2424DA',
  orange: '#F26F21',
  red: '#FF4B55',
  green: '#1FCB81',
  white: '#FFFFFF',
  dark: '#3C4A5B',
  light: '#7C8C9F',
  border: '#8C9AAB',
  gray: '#E8EBEE',
  panel: '#F2F3F5',
  flagGreen: '#239F40',
  flagRed: '#DA0000',
};

function hex(color: string, alpha = 1): RGBA {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, Math.round(alpha * 255)];
}

// ---- PNG encoding -------------------------------------------------------

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Painting -----------------------------------------------------------

class Picture {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Paints colour over every pixel by the share of its 16 samples inside the shape. */
  fill(inside: Inside, color: RGBA): this {
    const S = 4;
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        let hits = 0;
        for (let sy = 0; sy < S; sy++) {
          for (let sx = 0; sx < S; sx++) {
            if (inside(px + (sx + 0.5) / S, py + (sy + 0.5) / S)) hits++;
          }
        }
        if (hits) this.blend(px, py, color, hits / (S * S));
      }
    }
    return this;
  }

  private blend(px: number, py: number, [r, g, b, a]: RGBA, coverage: number) {
    const i = (py * this.width + px) * 4;
    const src = (a / 255) * coverage;
    const dst = this.pixels[i + 3] / 255;
    const out = src + dst * (1 - src);
    if (out === 0) return;
    const mix = (s: number, d: number) => Math.round((s * src + d * dst * (1 - src)) / out);
    this.pixels[i] = mix(r, this.pixels[i]);
    this.pixels[i + 1] = mix(g, this.pixels[i + 1]);
    this.pixels[i + 2] = mix(b, this.pixels[i + 2]);
    this.pixels[i + 3] = Math.round(out * 255);
  }

  save(name: string) {
    writeFileSync(join(__dirname, name), encodePng(this.width, this.height, this.pixels));
  }
}

// ---- Shapes (coordinates in pixels) -------------------------------------

const circle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const ring = (cx: number, cy: number, r: number, w: number): Inside => {
  const outer = circle(cx, cy, r + w / 2);
  const inner = circle(cx, cy, r - w / 2);
  return (x, y) => outer(x, y) && !inner(x, y);
};

const rect =
  (x0: number, y0: number, x1: number, y1: number): Inside =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;

const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number): Inside => {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
};

const frame = (x0: number, y0: number, x1: number, y1: number, r: number, w: number): Inside => {
  const outer = roundRect(x0, y0, x1, y1, r);
  const inner = roundRect(x0 + w, y0 + w, x1 - w, y1 - w, Math.max(0, r - w));
  return (x, y) => outer(x, y) && !inner(x, y);
};

/** A thick segment with round ends. */
const line = (x0: number, y0: number, x1: number, y1: number, w: number): Inside => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (w / 2) ** 2;
  };
};

const polyline = (points: [number, number][], w: number): Inside => {
  const parts = points.slice(1).map((p, i) => line(points[i][0], points[i][1], p[0], p[1], w));
  return any(...parts);
};

const polygon =
  (points: [number, number][]): Inside =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

const any =
  (...shapes: Inside[]): Inside =>
  (x, y) =>
    shapes.some((s) => s(x, y));

const minus =
  (shape: Inside, ...holes: Inside[]): Inside =>
  (x, y) =>
    shape(x, y) && !holes.some((h) => h(x, y));

// ---- Pictures -----------------------------------------------------------

const N = 96; // icons are 48 points drawn at 2x

function icon(): Picture {
  return new Picture(N, N);
}

function category() {
  const p = icon();
  const c = hex(PALETTE.dark);
  for (const [x, y] of [
    [14, 14],
    [52, 14],
    [14, 52],
    [52, 52],
  ]) {
    p.fill(frame(x, y, x + 30, y + 30, 9, 6), c);
  }
  p.save('Category.png');
}

function share() {
  const p = icon();
  const c = hex(PALETTE.dark);
  p.fill(line(30, 48, 66, 26, 6), c).fill(line(30, 48, 66, 70, 6), c);
  p.fill(circle(26, 48, 11), c).fill(circle(68, 24, 11), c).fill(circle(68, 72, 11), c);
  p.save('share.png');
}

function bell(color: RGBA, name: string) {
  const p = icon();
  const body = any(
    polygon([
      [26, 66],
      [30, 40],
      [66, 40],
      [70, 66],
    ]),
    circle(48, 42, 18),
    roundRect(18, 62, 78, 72, 5),
  );
  p.fill(body, color);
  p.fill(circle(48, 80, 8), color);
  p.fill(roundRect(44, 14, 52, 26, 4), color);
  p.save(name);
}

function market(color: RGBA, name: string) {
  const p = icon();
  // awning
  p.fill(
    polygon([
      [14, 38],
      [22, 16],
      [74, 16],
      [82, 38],
    ]),
    color,
  );
  for (let i = 0; i < 4; i++) p.fill(circle(20 + i * 18.7, 38, 9.3), color);
  // shop front with a door
  p.fill(minus(rect(20, 44, 76, 82), roundRect(40, 58, 56, 82, 3)), color);
  p.save(name);
}

function personPlus(color: RGBA, name: string) {
  const p = icon();
  p.fill(circle(40, 32, 15), color);
  p.fill(
    minus(roundRect(12, 54, 68, 110, 22), (_x, y) => y > 84),
    color,
  );
  p.fill(line(78, 36, 78, 64, 7), color).fill(line(64, 50, 92, 50, 7), color);
  p.save(name);
}

function logo() {
  const s = 256;
  const p = new Picture(s, s);
  p.fill(roundRect(8, 8, s - 8, s - 8, 56), hex(PALETTE.primary));
  // a coin with two trade arrows
  p.fill(ring(128, 128, 62, 16), hex(PALETTE.white));
  p.fill(polyline([[98, 112], [150, 112]], 14), hex(PALETTE.white));
  p.fill(polygon([[146, 92], [170, 112], [146, 132]]), hex(PALETTE.white));
  p.fill(polyline([[106, 148], [158, 148]], 14), hex(PALETTE.green));
  p.fill(polygon([[110, 128], [86, 148], [110, 168]]), hex(PALETTE.green));
  p.save('logo.png');
}

function flagIr() {
  const w = 96;
  const h = 64;
  const p = new Picture(w, h);
  p.fill(rect(0, 0, w, h / 3), hex(PALETTE.flagGreen));
  p.fill(rect(0, h / 3, w, (2 * h) / 3), hex(PALETTE.white));
  p.fill(rect(0, (2 * h) / 3, w, h), hex(PALETTE.flagRed));
  // a plain emblem mark, no text
  p.fill(ring(w / 2, h / 2, 6, 2.5), hex(PALETTE.flagRed));
  p.fill(frame(0, 0, w, h, 0, 1), hex(PALETTE.gray));
  p.save('flag-ir.png');
}

function backgroundPath() {
  const w = 720;
  const h = 216;
  const p = new Picture(w, h);
  const wave = (amp: number, base: number, phase: number): Inside => (x, y) =>
    y <= base + amp * Math.sin((x / w) * Math.PI * 2 + phase);
  p.fill(wave(18, 150, 0.6), hex(PALETTE.primary, 0.06));
  p.fill(wave(14, 110, 2.2), hex(PALETTE.primary, 0.07));
  p.fill(wave(10, 70, 4.0), hex(PALETTE.primary, 0.08));
  p.save('background-path.png');
}

function screenshot() {
  const w = 320;
  const h = 240;
  const p = new Picture(w, h);
  p.fill(circle(160, 120, 104), hex(PALETTE.primary, 0.1));
  // a phone with an upward arrow: a newer version is waiting
  p.fill(roundRect(112, 30, 208, 210, 16), hex(PALETTE.dark));
  p.fill(roundRect(120, 44, 200, 190, 6), hex(PALETTE.white));
  p.fill(roundRect(148, 196, 172, 202, 3), hex(PALETTE.gray));
  p.fill(line(160, 160, 160, 86, 14), hex(PALETTE.primary));
  p.fill(polygon([[130, 98], [160, 66], [190, 98]]), hex(PALETTE.primary));
  p.fill(circle(236, 62, 18), hex(PALETTE.orange));
  p.fill(line(236, 52, 236, 64, 5), hex(PALETTE.white)).fill(circle(236, 72, 3), hex(PALETTE.white));
  p.save('screenshot.png');
}

function password() {
  const p = icon();
  const c = hex(PALETTE.light);
  p.fill(ring(48, 36, 16, 7), c);
  p.fill(roundRect(22, 42, 74, 84, 8), c);
  p.fill(circle(48, 58, 6), hex(PALETTE.white)).fill(line(48, 60, 48, 72, 5), hex(PALETTE.white));
  p.save('password.png');
}

function email() {
  const p = icon();
  const c = hex(PALETTE.light);
  p.fill(frame(12, 22, 84, 74, 8, 6), c);
  p.fill(polyline([[18, 30], [48, 52], [78, 30]], 6), c);
  p.save('email.png');
}

function forget() {
  const p = icon();
  const c = hex(PALETTE.primary);
  p.fill(ring(48, 48, 34, 6), c);
  p.fill(polyline([[36, 38], [40, 30], [48, 27], [57, 30], [60, 38], [57, 45], [48, 51], [48, 58]], 7), c);
  p.fill(circle(48, 70, 4.5), c);
  p.save('forget.png');
}

function checked() {
  const p = icon();
  p.fill(roundRect(14, 14, 82, 82, 14), hex(PALETTE.primary));
  p.fill(polyline([[30, 50], [43, 63], [67, 36]], 9), hex(PALETTE.white));
  p.save('checked.png');
}

function unchecked() {
  const p = icon();
  p.fill(frame(14, 14, 82, 82, 14, 5), hex(PALETTE.border));
  p.save('unchecked.png');
}

function gift() {
  const p = icon();
  const c = hex(PALETTE.orange);
  p.fill(roundRect(16, 34, 80, 48, 4), c);
  p.fill(roundRect(22, 50, 74, 84, 4), c);
  p.fill(rect(44, 34, 52, 84), hex(PALETTE.white));
  p.fill(ring(38, 26, 8, 5), c).fill(ring(58, 26, 8, 5), c);
  p.save('gift.png');
}

function exchange() {
  const p = icon();
  const c = hex(PALETTE.primary);
  p.fill(line(18, 34, 70, 34, 7), c).fill(polygon([[64, 20], [82, 34], [64, 48]]), c);
  p.fill(line(78, 62, 26, 62, 7), hex(PALETTE.green)).fill(polygon([[32, 48], [14, 62], [32, 76]]), hex(PALETTE.green));
  p.save('exchange.png');
}

function cart() {
  const p = icon();
  const c = hex(PALETTE.dark);
  p.fill(polyline([[10, 18], [22, 18], [32, 62], [74, 62], [82, 32], [26, 32]], 7), c);
  p.fill(circle(38, 76, 6), c).fill(circle(70, 76, 6), c);
  p.save('cart.png');
}

function moreCoins() {
  const p = icon();
  p.fill(circle(36, 40, 20), hex(PALETTE.orange));
  p.fill(circle(60, 40, 20), hex(PALETTE.green));
  p.fill(circle(48, 60, 20), hex(PALETTE.primary));
  p.fill(line(38, 60, 58, 60, 5), hex(PALETTE.white)).fill(line(48, 50, 48, 70, 5), hex(PALETTE.white));
  p.save('more-coins.png');
}

function wallet() {
  const p = icon();
  const c = hex(PALETTE.primary);
  p.fill(frame(12, 24, 82, 78, 10, 6), c);
  p.fill(roundRect(52, 40, 86, 62, 6), c);
  p.fill(circle(64, 51, 4), hex(PALETTE.white));
  p.save('wallet.png');
}

function network() {
  const p = icon();
  const c = hex(PALETTE.primary);
  p.fill(line(48, 26, 24, 70, 5), c).fill(line(48, 26, 72, 70, 5), c).fill(line(24, 70, 72, 70, 5), c);
  p.fill(circle(48, 24, 11), c).fill(circle(22, 72, 11), c).fill(circle(74, 72, 11), c);
  p.save('network.png');
}

function money() {
  const p = icon();
  const c = hex(PALETTE.green);
  p.fill(frame(8, 24, 88, 72, 8, 6), c);
  p.fill(circle(48, 48, 11), c);
  p.fill(circle(22, 48, 4), c).fill(circle(74, 48, 4), c);
  p.save('money.png');
}

function search() {
  const p = icon();
  const c = hex(PALETTE.light);
  p.fill(ring(42, 42, 22, 7), c);
  p.fill(line(58, 58, 80, 80, 9), c);
  p.save('search.png');
}

function toman() {
  const p = icon();
  p.fill(circle(48, 48, 38), hex(PALETTE.green));
  // a banknote mark, no lettering
  p.fill(roundRect(26, 36, 70, 60, 4), hex(PALETTE.white));
  p.fill(circle(48, 48, 6), hex(PALETTE.green));
  p.save('toman.png');
}

function cardBg() {
  const w = 720;
  const h = 600;
  const p = new Picture(w, h);
  const r = 40;
  const sheet = roundRect(0, 0, w, h + r, r);
  p.fill(sheet, hex(PALETTE.white));
  // soft rings and a wave in the primary colour, faint enough to write on
  const clip = (shape: Inside): Inside => (x, y) => sheet(x, y) && shape(x, y);
  p.fill(clip(circle(w - 40, 60, 220)), hex(PALETTE.primary, 0.07));
  p.fill(clip(circle(w - 40, 60, 140)), hex(PALETTE.primary, 0.06));
  p.fill(clip(circle(60, h + 40, 260)), hex(PALETTE.green, 0.07));
  p.fill(clip((x, y) => y >= h - 150 + 26 * Math.sin((x / w) * Math.PI * 2)), hex(PALETTE.primary, 0.05));
  // a card chip
  p.fill(roundRect(56, 150, 136, 210, 12), hex(PALETTE.orange, 0.35));
  p.fill(frame(56, 150, 136, 210, 12, 3), hex(PALETTE.orange, 0.5));
  p.fill(line(56, 180, 136, 180, 3), hex(PALETTE.orange, 0.5));
  p.fill(line(96, 150, 96, 210, 3), hex(PALETTE.orange, 0.5));
  p.save('card-bg.png');
}

category();
share();
bell(hex(PALETTE.dark), 'notification.png');
market(hex(PALETTE.primary), 'smarket.png');
market(hex(PALETTE.light), 'market.png');
personPlus(hex(PALETTE.primary), 'singup-blue.png');
personPlus(hex(PALETTE.light), 'singup-gray.png');
logo();
flagIr();
backgroundPath();
screenshot();
password();
email();
forget();
checked();
unchecked();
gift();
exchange();
cart();
moreCoins();
wallet();
network();
money();
search();
toman();
cardBg();
