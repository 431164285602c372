/**
 * The app's pictures: every PNG beside this file is rendered from an SVG source in `src/`
 * by resvg. `src/<name>.svg` gives `<name>.png` at the SVG's own width and height; a source
 * drawn in `currentColor` gives one PNG per colour named in `COLOURED`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

export const PICTURES_DIR = __dirname;
const SOURCES_DIR = join(__dirname, 'src');

/** Sources drawn in currentColor, and the colour of each PNG made from them. */
export const COLOURED: Record<string, Record<string, string>> = {
  'market.svg': { 'market.png': '#7C8C9F', 'smarket.png': '#2424DA' },
  'singup.svg': { 'singup-gray.png': '#7C8C9F', 'singup-blue.png': '#2424DA' },
};

export interface Picture {
  png: string;
  source: string;
  svg: string;
}

/** Every picture the sources give, in name order of their PNG files. */
export function listPictures(): Picture[] {
  const out: Picture[] = [];
  for (const source of readdirSync(SOURCES_DIR).filter((name) => name.endsWith('.svg'))) {
    const svg = readFileSync(join(SOURCES_DIR, source), 'utf8');
    const colours = COLOURED[source];
    if (!colours) {
      out.push({ png: source.replace(/\.svg$/, '.png'), source, svg });
      continue;
    }
    for (const [png, colour] of Object.entries(colours)) {
      // currentColor takes the root's colour
      out.push({ png, source, svg: svg.replace('<svg ', `<svg color="${colour}" `) });
    }
  }
  return out.sort((a, b) => (a.png < b.png ? -1 : a.png > b.png ? 1 : 0));
}

/** The PNG file of one SVG picture, at the size the SVG gives. */
export function renderPicture(svg: string): Buffer {
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
}
