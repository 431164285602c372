/**
 * Renders the app's pictures into the PNG files beside this script.
 * Run: node --import tsx assets/images/renderPictures.ts
 *
 * To add or change a picture, edit or add `src/<name>.svg` (its width and height are the PNG's
 * pixel size; a viewBox of 96 units keeps the icons' shared grid), run this script and commit
 * the source with the PNG it gives; a new picture also gets its line in `ui/images.ts`.
 * A picture shown in two colours draws in `currentColor` and names its PNGs in `COLOURED`
 * (pictures.ts). pictures.test.ts fails while a committed PNG differs from its source.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { listPictures, PICTURES_DIR, renderPicture } from './pictures';

for (const picture of listPictures()) {
  writeFileSync(join(PICTURES_DIR, picture.png), renderPicture(picture.svg));
}
