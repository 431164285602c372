import { Resvg } from '@resvg/resvg-js';

// The stand-in's generated pictures: SVG, rendered to PNG by resvg where a PNG is asked for.

/** The PNG file of an SVG picture, at the size the SVG gives. */
export function renderPng(svg: string): Buffer {
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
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

/** The coin's round badge in its colour; `label` writes the coin's code on it. */
function coinBadge(slug: string, label: boolean): string {
  const [r, g, b] = colourOf(slug);
  const code = slug.slice(0, 4).toUpperCase().replace(/[^A-Z0-9]/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="31" fill="rgb(${r},${g},${b})"/>` +
    (label
      ? `<text x="32" y="38" font-family="sans-serif" font-size="16" font-weight="bold" fill="#fff" text-anchor="middle">${code}</text>`
      : '') +
    `</svg>`
  );
}

const iconCache = new Map<string, Buffer>();

/** The coin's badge without its code, as a 64 px PNG on a transparent ground. */
export function coinIconPng(slug: string): Buffer {
  const key = slug.toLowerCase();
  const hit = iconCache.get(key);
  if (hit) return hit;
  const png = renderPng(coinBadge(key, false));
  iconCache.set(key, png);
  return png;
}

/** A round SVG badge with the coin's code, for the places that draw SVG pictures. */
export function coinSvg(slug: string): string {
  return coinBadge(slug, true);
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

/** A round icon in the app's primary colour with a white ring, drawn for `size` px. */
function faviconSvg(size: number): string {
  const centre = size / 2;
  const outer = centre - 0.5;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<circle cx="${centre}" cy="${centre}" r="${outer}" fill="#2424DA"/>` +
    `<circle cx="${centre}" cy="${centre}" r="${outer * 0.55}" fill="none" stroke="#FFFFFF" stroke-width="${Math.max(1, size / 12)}"/>` +
    `</svg>`
  );
}
let faviconCache: Buffer | null = null;

/** The favicon at 16 and 32 px. */
export function faviconIco(): Buffer {
  if (faviconCache) return faviconCache;
  faviconCache = encodeIco([16, 32].map((size) => ({ size, png: renderPng(faviconSvg(size)) })));
  return faviconCache;
}
