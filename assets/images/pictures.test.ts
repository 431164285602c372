/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { COLOURED, listPictures, PICTURES_DIR, renderPicture } from './pictures';

/**
 * Read once while the file loads, because all three tests use the same list.
 */
const pictures = listPictures();

describe('the app pictures', () => {
  it('are one PNG per source picture, no more and no fewer', () => {
    const committed = readdirSync(PICTURES_DIR)
      .filter((name) => name.endsWith('.png'))
      .sort();
    // Order matters here: both lists are sorted by plain string comparison, so equal sets of names
    // compare equal.
    expect(pictures.map((p) => p.png)).toEqual(committed);
  });

  it('are what their sources render (else run assets/images/renderPictures.ts)', () => {
    const stale = pictures.filter((p) => !renderPicture(p.svg).equals(readFileSync(join(PICTURES_DIR, p.png))));
    // Comparing names instead of a count makes a failure list each stale PNG with its source.
    expect(stale.map((p) => `${p.png} from src/${p.source}`)).toEqual([]);
  });

  it('draw in currentColor exactly where a source has its colours named', () => {
    // A source in `COLOURED` yields several pictures, so its name is reduced to one.
    const sources = [...new Set(pictures.map((p) => p.source))];
    const inCurrentColor = sources.filter((source) => pictures.find((p) => p.source === source)!.svg.includes('currentColor'));
    expect(inCurrentColor.sort()).toEqual(Object.keys(COLOURED).sort());
  });
});
