/**
 * The painting kit of the app's flat pictures: shapes as "inside" tests, painted with
 * 4×4 supersampling and written as PNG, so edges come out smooth without a canvas library.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * All four channels run 0..255, alpha included; `hex` scales its 0..1 alpha up to this range.
 */
export type RGBA = [number, number, number, number];
/**
 * Takes fractional pixel coordinates, not pixel indexes, and is called 16 times per pixel, so it
 * should stay cheap and free of side effects.
 */
export type Inside = (x: number, y: number) => boolean;

export const PALETTE = {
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

/**
 * Needs the six-digit form, since the digits are read as one 24-bit number: '#F26F21' gives 242,
 * 111, 33, and an alpha of 0.5 becomes 128.
 */
export function hex(color: string, alpha = 1): RGBA {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, Math.round(alpha * 255)];
}

// ---- PNG encoding -------------------------------------------------------

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // The XOR leaves a signed 32-bit number, so the shift must be `>>>`, which brings in zeros;
    // `>>` would copy the sign bit.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  // `>>> 0` makes the result unsigned; `writeUInt32BE` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty chunk is
 * therefore 12 bytes: length 0, four type letters, checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  // Bytes 10 to 12 stay zero: deflate compression, the standard filter set and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row takes one filter byte before its pixels, so a 2×2 picture needs (2 * 4 + 1) * 2 = 18
  // bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    // `Buffer.from` on an ArrayBuffer is a view, not a copy; adding `byteOffset` keeps the row
    // right even when the array starts partway into its buffer.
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

export class Picture {
  /**
   * Rows from the top, four bytes a pixel, colour not multiplied by alpha. A new picture is fully
   * transparent.
   */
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
            // Samples sit at the centres of a 4×4 grid: pixel 0 is tested at 0.125, 0.375, 0.625
            // and 0.875 on each axis.
            if (inside(px + (sx + 0.5) / S, py + (sy + 0.5) / S)) hits++;
          }
        }
        if (hits) this.blend(px, py, color, hits / (S * S));
      }
    }
    return this;
  }

  /**
   * Source-over blending, with coverage scaling the paint's alpha. Opaque white on 8 of 16 samples
   * over opaque black gives 128 at alpha 255; over an empty pixel it keeps 255 and gets alpha 128.
   */
  private blend(px: number, py: number, [r, g, b, a]: RGBA, coverage: number) {
    const i = (py * this.width + px) * 4;
    const src = (a / 255) * coverage;
    const dst = this.pixels[i + 3] / 255;
    const out = src + dst * (1 - src);
    // Both layers are fully transparent here, and `mix` would divide by zero.
    if (out === 0) return;
    const mix = (s: number, d: number) => Math.round((s * src + d * dst * (1 - src)) / out);
    this.pixels[i] = mix(r, this.pixels[i]);
    this.pixels[i + 1] = mix(g, this.pixels[i + 1]);
    this.pixels[i + 2] = mix(b, this.pixels[i + 2]);
    this.pixels[i + 3] = Math.round(out * 255);
  }

  save(path: string) {
    writeFileSync(path, encodePng(this.width, this.height, this.pixels));
  }
}

// ---- Shapes (coordinates in pixels) -------------------------------------

export const circle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * The band is centred on the radius: r = 10 and w = 4 cover distances from 8 to 12.
 */
export const ring = (cx: number, cy: number, r: number, w: number): Inside => {
  const outer = circle(cx, cy, r + w / 2);
  const inner = circle(cx, cy, r - w / 2);
  return (x, y) => outer(x, y) && !inner(x, y);
};

export const rect =
  (x0: number, y0: number, x1: number, y1: number): Inside =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;

/**
 * Measures the distance to the nearest point of the rectangle inset by r. With corners 0 and 10
 * and r = 3, (1, 1) is held to (3, 3): 8 <= 9, inside; (0.5, 0.5) gives 12.5, outside. Keep r
 * within half the shorter side, or the clamp limits cross.
 */
export const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number): Inside => {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
};

/**
 * The border grows inwards from the given corners. Reducing the inner radius by w keeps it equally
 * thick round the corners; once w reaches r the inner corners are square.
 */
export const frame = (x0: number, y0: number, x1: number, y1: number, r: number, w: number): Inside => {
  const outer = roundRect(x0, y0, x1, y1, r);
  const inner = roundRect(x0 + w, y0 + w, x1 - w, y1 - w, Math.max(0, r - w));
  return (x, y) => outer(x, y) && !inner(x, y);
};

/** A thick segment with round ends. */
export const line = (x0: number, y0: number, x1: number, y1: number, w: number): Inside => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // Equal end points would give 0 / 0 below; with 1 instead, t is 0 and the shape is a disc of
  // diameter w.
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    // Position of the nearest point along the segment, 0 at the start and 1 at the end. The clamp
    // makes the round ends: beyond an end, distance is measured to that end point.
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (w / 2) ** 2;
  };
};

export const polyline = (points: [number, number][], w: number): Inside => {
  // `slice(1)` shifts the indexes, so `points[i]` is the point before `p`. Fewer than two points
  // give no parts, and the shape is empty.
  const parts = points.slice(1).map((p, i) => line(points[i][0], points[i][1], p[0], p[1], w));
  return any(...parts);
};

export const polygon =
  (points: [number, number][]): Inside =>
  (x, y) => {
    let inside = false;
    // `j` trails `i` by one and starts at the last point, so the closing edge is counted without
    // repeating the first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Counts edges crossed to the right of the point; an odd number means inside. Comparing both
      // ends with `>` counts a shared corner once and skips horizontal edges, so `yj - yi` is not
      // zero in the division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

export const any =
  (...shapes: Inside[]): Inside =>
  (x, y) =>
    shapes.some((s) => s(x, y));

export const minus =
  (shape: Inside, ...holes: Inside[]): Inside =>
  (x, y) =>
    shape(x, y) && !holes.some((h) => h(x, y));

// ---- Sketching on a unit square ----------------------------------------

export type Pt = [number, number];

/** A canvas whose coordinates run 0..`units` across its width, whatever its pixel size. */
export class Sketch {
  private readonly picture: Picture;
  /**
   * Pixels per unit, taken from the width alone: 192 pixels over 96 units give 2. Heights use the
   * same scale, so shapes keep their proportions on a canvas that is not square.
   */
  private readonly k: number;
  constructor(width: number, height = width, units = 96) {
    this.picture = new Picture(width, height);
    this.k = width / units;
  }
  /** Paints a shape described in unit coordinates. */
  fill(shape: (u: (v: number) => number, pts: (p: Pt[]) => Pt[]) => Inside, color: RGBA): this {
    const u = (v: number) => v * this.k;
    const pts = (p: Pt[]) => p.map(([x, y]) => [u(x), u(y)] as Pt);
    this.picture.fill(shape(u, pts), color);
    return this;
  }
  /** Writes the picture beside the drawing scripts. */
  save(name: string) {
    this.picture.save(join(__dirname, name));
  }
}
