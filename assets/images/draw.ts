/**
 * Draws the app's flat pictures into PNG files beside this script.
 * Run: node --import tsx assets/images/draw.ts
 *
 * Shapes are described as "inside" tests over the picture and painted with
 * 4×4 supersampling, so edges come out smooth without a canvas library.
 */
import { join } from 'node:path';
import {
  PALETTE,
  Picture,
  any,
  circle,
  frame,
  hex,
  line,
  minus,
  polygon,
  polyline,
  rect,
  ring,
  roundRect,
  type Inside,
  type RGBA,
} from './paint';

// ---- Pictures -----------------------------------------------------------

const N = 96; // icons are 48 points drawn at 2x

/**
 * A fresh canvas for each call, so no picture carries pixels over from another.
 */
function icon(): Picture {
  return new Picture(N, N);
}

function category() {
  const p = icon();
  const c = hex(PALETTE.dark);
  // Top-left corners of four 30-unit tiles. They cover 14 to 44 and 52 to 82, which leaves a gap
  // of 8 and an equal margin of 14 on both sides.
  for (const [x, y] of [
    [14, 14],
    [52, 14],
    [14, 52],
    [52, 52],
  ]) {
    p.fill(frame(x, y, x + 30, y + 30, 9, 6), c);
  }
  p.save(join(__dirname, 'Category.png'));
}

function share() {
  const p = icon();
  const c = hex(PALETTE.dark);
  // The strokes end inside the dots painted next, for example (30, 48) within the dot around (26,
  // 48), so no line end shows.
  p.fill(line(30, 48, 66, 26, 6), c).fill(line(30, 48, 66, 70, 6), c);
  p.fill(circle(26, 48, 11), c).fill(circle(68, 24, 11), c).fill(circle(68, 72, 11), c);
  p.save(join(__dirname, 'share.png'));
}

function bell(color: RGBA, name: string) {
  const p = icon();
  // The parts overlap to form one outline. The circle is widest from x 30 to 66, the same width as
  // the polygon's top edge, so dome and flared body meet without a step.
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
  p.save(join(__dirname, name));
}

/**
 * The door is cut out with minus rather than painted, so it stays transparent on any background.
 * It spans x 40 to 56, centred in the shop front.
 */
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
  // Scallops along the awning's lower edge, centred at x 20, 38.7, 57.4 and 76.1. The radius 9.3
  // is just under half the 18.7 step, so neighbours almost touch; change the two together.
  for (let i = 0; i < 4; i++) p.fill(circle(20 + i * 18.7, 38, 9.3), color);
  // shop front with a door
  p.fill(minus(rect(20, 44, 76, 82), roundRect(40, 58, 56, 82, 3)), color);
  p.save(join(__dirname, name));
}

function personPlus(color: RGBA, name: string) {
  const p = icon();
  p.fill(circle(40, 32, 15), color);
  // The shoulders are a rounded box reaching down to 110, past the canvas, and cut off at 84. That
  // keeps the top corners round and the lower edge flat.
  p.fill(
    minus(roundRect(12, 54, 68, 110, 22), (_x, y) => y > 84),
    color,
  );
  // Both strokes are 28 long and cross at (78, 50), forming an even plus.
  p.fill(line(78, 36, 78, 64, 7), color).fill(line(64, 50, 92, 50, 7), color);
  p.save(join(__dirname, name));
}

function logo() {
  const s = 256;
  const p = new Picture(s, s);
  p.fill(roundRect(8, 8, s - 8, s - 8, 56), hex(PALETTE.primary));
  // a coin with two trade arrows
  p.fill(ring(128, 128, 62, 16), hex(PALETTE.white));
  p.fill(polyline([[98, 112], [150, 112]], 14), hex(PALETTE.white));
  p.fill(polygon([[146, 92], [170, 112], [146, 132]]), hex(PALETTE.white));
  // The second arrow mirrors the first around x 128 and sits 36 lower: the tip at 170 becomes one
  // at 86. Each shaft runs 4 units into its head, so no gap opens between them.
  p.fill(polyline([[106, 148], [158, 148]], 14), hex(PALETTE.green));
  p.fill(polygon([[110, 128], [86, 148], [110, 168]]), hex(PALETTE.green));
  p.save(join(__dirname, 'logo.png'));
}

function flagIr() {
  const w = 96;
  const h = 64;
  const p = new Picture(w, h);
  // A third of 64 is about 21.3, so the stripe edges fall inside a pixel row and are blended by
  // the supersampling.
  p.fill(rect(0, 0, w, h / 3), hex(PALETTE.flagGreen));
  p.fill(rect(0, h / 3, w, (2 * h) / 3), hex(PALETTE.white));
  p.fill(rect(0, (2 * h) / 3, w, h), hex(PALETTE.flagRed));
  // a plain emblem mark, no text
  p.fill(ring(w / 2, h / 2, 6, 2.5), hex(PALETTE.flagRed));
  // Painted last so that the stripes do not cover the thin border.
  p.fill(frame(0, 0, w, h, 0, 1), hex(PALETTE.gray));
  p.save(join(__dirname, 'flag-ir.png'));
}

function backgroundPath() {
  const w = 720;
  const h = 216;
  const p = new Picture(w, h);
  // Everything from the top edge down to the curve counts as inside. One full sine period spans
  // the width, so the curve has the same height at the left and right edges.
  const wave = (amp: number, base: number, phase: number): Inside => (x, y) =>
    y <= base + amp * Math.sin((x / w) * Math.PI * 2 + phase);
  // The translucent layers add up towards the top: above y 60 all three overlap, while below y
  // 168, the lowest point of this first wave (150 + 18), nothing is painted.
  p.fill(wave(18, 150, 0.6), hex(PALETTE.primary, 0.06));
  p.fill(wave(14, 110, 2.2), hex(PALETTE.primary, 0.07));
  p.fill(wave(10, 70, 4.0), hex(PALETTE.primary, 0.08));
  p.save(join(__dirname, 'background-path.png'));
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
  // The shaft stops at y 86, inside the head that spans 66 to 98, so the two join as one arrow.
  p.fill(line(160, 160, 160, 86, 14), hex(PALETTE.primary));
  p.fill(polygon([[130, 98], [160, 66], [190, 98]]), hex(PALETTE.primary));
  p.fill(circle(236, 62, 18), hex(PALETTE.orange));
  p.fill(line(236, 52, 236, 64, 5), hex(PALETTE.white)).fill(circle(236, 72, 3), hex(PALETTE.white));
  p.save(join(__dirname, 'screenshot.png'));
}

function password() {
  const p = icon();
  const c = hex(PALETTE.light);
  p.fill(ring(48, 36, 16, 7), c);
  // The body starts at y 42, above the ring's lower edge, so just the upper part of the ring
  // stands out as the shackle.
  p.fill(roundRect(22, 42, 74, 84, 8), c);
  p.fill(circle(48, 58, 6), hex(PALETTE.white)).fill(line(48, 60, 48, 72, 5), hex(PALETTE.white));
  p.save(join(__dirname, 'password.png'));
}

function email() {
  const p = icon();
  const c = hex(PALETTE.light);
  p.fill(frame(12, 22, 84, 74, 8, 6), c);
  p.fill(polyline([[18, 30], [48, 52], [78, 30]], 6), c);
  p.save(join(__dirname, 'email.png'));
}

function forget() {
  const p = icon();
  const c = hex(PALETTE.primary);
  p.fill(ring(48, 48, 34, 6), c);
  // Short straight pieces stand in for the curve. The stroke ends at y 58 and the dot begins at
  // 65.5, which keeps them apart.
  p.fill(polyline([[36, 38], [40, 30], [48, 27], [57, 30], [60, 38], [57, 45], [48, 51], [48, 58]], 7), c);
  p.fill(circle(48, 70, 4.5), c);
  p.save(join(__dirname, 'forget.png'));
}

function checked() {
  const p = icon();
  // The same box and corner radius as in unchecked(), so swapping the two pictures does not shift
  // the outline.
  p.fill(roundRect(14, 14, 82, 82, 14), hex(PALETTE.primary));
  p.fill(polyline([[30, 50], [43, 63], [67, 36]], 9), hex(PALETTE.white));
  p.save(join(__dirname, 'checked.png'));
}

function unchecked() {
  const p = icon();
  p.fill(frame(14, 14, 82, 82, 14, 5), hex(PALETTE.border));
  p.save(join(__dirname, 'unchecked.png'));
}

function gift() {
  const p = icon();
  const c = hex(PALETTE.orange);
  p.fill(roundRect(16, 34, 80, 48, 4), c);
  p.fill(roundRect(22, 50, 74, 84, 4), c);
  // Painted after lid and box, so the ribbon crosses both and also fills the 2-unit gap between
  // them at y 48 to 50.
  p.fill(rect(44, 34, 52, 84), hex(PALETTE.white));
  p.fill(ring(38, 26, 8, 5), c).fill(ring(58, 26, 8, 5), c);
  p.save(join(__dirname, 'gift.png'));
}

function exchange() {
  const p = icon();
  const c = hex(PALETTE.primary);
  p.fill(line(18, 34, 70, 34, 7), c).fill(polygon([[64, 20], [82, 34], [64, 48]]), c);
  // The first arrow mirrored around x 48: its tip at 82 becomes 14.
  p.fill(line(78, 62, 26, 62, 7), hex(PALETTE.green)).fill(polygon([[32, 48], [14, 62], [32, 76]]), hex(PALETTE.green));
  p.save(join(__dirname, 'exchange.png'));
}

function cart() {
  const p = icon();
  const c = hex(PALETTE.dark);
  // A single stroke draws handle and basket. Its last point (26, 32) lands on the slanted side
  // between (22, 18) and (32, 62), which closes the basket.
  p.fill(polyline([[10, 18], [22, 18], [32, 62], [74, 62], [82, 32], [26, 32]], 7), c);
  p.fill(circle(38, 76, 6), c).fill(circle(70, 76, 6), c);
  p.save(join(__dirname, 'cart.png'));
}

function moreCoins() {
  const p = icon();
  p.fill(circle(36, 40, 20), hex(PALETTE.orange));
  p.fill(circle(60, 40, 20), hex(PALETTE.green));
  // The last coin lies over the other two, and the plus is centred on it at (48, 60).
  p.fill(circle(48, 60, 20), hex(PALETTE.primary));
  p.fill(line(38, 60, 58, 60, 5), hex(PALETTE.white)).fill(line(48, 50, 48, 70, 5), hex(PALETTE.white));
  p.save(join(__dirname, 'more-coins.png'));
}

function wallet() {
  const p = icon();
  const c = hex(PALETTE.primary);
  p.fill(frame(12, 24, 82, 78, 10, 6), c);
  // The clasp reaches x 86, 4 units beyond the frame, so it sticks out of the wallet.
  p.fill(roundRect(52, 40, 86, 62, 6), c);
  p.fill(circle(64, 51, 4), hex(PALETTE.white));
  p.save(join(__dirname, 'wallet.png'));
}

function network() {
  const p = icon();
  const c = hex(PALETTE.primary);
  p.fill(line(48, 26, 24, 70, 5), c).fill(line(48, 26, 72, 70, 5), c).fill(line(24, 70, 72, 70, 5), c);
  p.fill(circle(48, 24, 11), c).fill(circle(22, 72, 11), c).fill(circle(74, 72, 11), c);
  p.save(join(__dirname, 'network.png'));
}

function money() {
  const p = icon();
  const c = hex(PALETTE.green);
  p.fill(frame(8, 24, 88, 72, 8, 6), c);
  p.fill(circle(48, 48, 11), c);
  p.fill(circle(22, 48, 4), c).fill(circle(74, 48, 4), c);
  p.save(join(__dirname, 'money.png'));
}

function search() {
  const p = icon();
  const c = hex(PALETTE.light);
  p.fill(ring(42, 42, 22, 7), c);
  // The handle starts about 22.6 units from the lens centre, right at the ring of radius 22, so
  // the glass stays clear.
  p.fill(line(58, 58, 80, 80, 9), c);
  p.save(join(__dirname, 'search.png'));
}

function toman() {
  const p = icon();
  p.fill(circle(48, 48, 38), hex(PALETTE.green));
  // a banknote mark, no lettering
  p.fill(roundRect(26, 36, 70, 60, 4), hex(PALETTE.white));
  p.fill(circle(48, 48, 6), hex(PALETTE.green));
  p.save(join(__dirname, 'toman.png'));
}

function cardBg() {
  const w = 720;
  const h = 600;
  const p = new Picture(w, h);
  const r = 40;
  // The sheet is one corner radius taller than the canvas. Its lower round corners fall at y 600
  // to 640, outside the picture, so the top is rounded and the bottom is square.
  const sheet = roundRect(0, 0, w, h + r, r);
  p.fill(sheet, hex(PALETTE.white));
  // soft rings and a wave in the primary colour, faint enough to write on
  const clip = (shape: Inside): Inside => (x, y) => sheet(x, y) && shape(x, y);
  // Without clip this circle would tint the transparent area outside the rounded top-right corner.
  p.fill(clip(circle(w - 40, 60, 220)), hex(PALETTE.primary, 0.07));
  p.fill(clip(circle(w - 40, 60, 140)), hex(PALETTE.primary, 0.06));
  p.fill(clip(circle(60, h + 40, 260)), hex(PALETTE.green, 0.07));
  // Here the inside lies below the curve, the reverse of backgroundPath(): the tint starts between
  // y 424 and 476 and runs to the bottom.
  p.fill(clip((x, y) => y >= h - 150 + 26 * Math.sin((x / w) * Math.PI * 2)), hex(PALETTE.primary, 0.05));
  // a card chip
  p.fill(roundRect(56, 150, 136, 210, 12), hex(PALETTE.orange, 0.35));
  p.fill(frame(56, 150, 136, 210, 12, 3), hex(PALETTE.orange, 0.5));
  p.fill(line(56, 180, 136, 180, 3), hex(PALETTE.orange, 0.5));
  p.fill(line(96, 150, 96, 210, 3), hex(PALETTE.orange, 0.5));
  p.save(join(__dirname, 'card-bg.png'));
}

// The calls run as soon as the module loads, so importing it writes the files as well. Their order
// does not matter, because each picture has its own canvas and file name.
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
