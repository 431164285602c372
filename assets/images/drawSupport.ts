/**
 * Draws the pictures of the main menu, the referral page and the notification rows into PNG
 * files beside this script. Run: node --import tsx assets/images/drawSupport.ts
 *
 * Each picture is laid out on a 96-unit square (the referral title on a 96 by 32 strip).
 */
import {
  any,
  circle,
  frame,
  hex,
  line,
  minus,
  PALETTE,
  polygon,
  polyline,
  rect,
  ring,
  roundRect,
  Sketch,
  type Pt,
} from './paint';


const PRIMARY = hex(PALETTE.primary);
const WHITE = hex(PALETTE.white);
const ORANGE = hex(PALETTE.orange);
const GREEN = hex(PALETTE.green);

/**
 * The arc is a ring without its lower left quarter. The first stem stroke starts at (55, 47), on
 * the ring's remaining lower right part, so arc and stem join.
 */
function question() {
  const s = new Sketch(96);
  s.fill((u) => circle(u(48), u(48), u(40)), PRIMARY);
  // a question mark: an arc, a short stem and a dot
  s.fill((u) => minus(ring(u(48), u(38), u(13), u(8)), (x, y) => y > u(38) && x < u(48)), WHITE);
  s.fill((u) => line(u(55), u(47), u(48), u(54), u(8)), WHITE);
  s.fill((u) => line(u(48), u(54), u(48), u(58), u(8)), WHITE);
  s.fill((u) => circle(u(48), u(71), u(5)), WHITE);
  s.save('question.png');
}

function rules() {
  const s = new Sketch(96);
  s.fill((u) => roundRect(u(18), u(10), u(78), u(86), u(8)), PRIMARY);
  for (const y of [30, 44, 58]) s.fill((u) => line(u(32), u(y), u(64), u(y), u(5)), WHITE);
  // The last text line stops at x 50, leaving room for the badge, whose left edge is at 58.
  s.fill((u) => line(u(32), u(72), u(50), u(72), u(5)), WHITE);
  s.fill((u) => circle(u(72), u(74), u(14)), ORANGE);
  s.fill((u, pts) => polyline(pts([[65, 74], [70, 79], [79, 69]]), u(4)), WHITE);
  s.save('rules.png');
}

function web() {
  const s = new Sketch(112);
  // a globe: outline, equator, two meridians
  s.fill((u) => ring(u(48), u(48), u(36), u(6)), PRIMARY);
  s.fill((u) => rect(u(12), u(45), u(84), u(51)), PRIMARY);
  // Shapes are tested in pixels, so the centre and half-axes go through u as well. d is 1 on an
  // ellipse 16 wide and 36 high from its centre, and the band around 1 becomes the stroke: about
  // 13.6 to 16.8 units at the equator, thicker at the poles.
  s.fill((u) => (x, y) => {
    const dx = (x - u(48)) / u(16);
    const dy = (y - u(48)) / u(36);
    const d = dx * dx + dy * dy;
    return d <= 1.1 && d >= 0.72;
  }, PRIMARY);
  s.fill((u) => rect(u(45), u(12), u(51), u(84)), PRIMARY);
  s.save('web.png');
}

function telegram() {
  const s = new Sketch(112);
  s.fill((u) => circle(u(48), u(48), u(42)), hex('#2AA3DF'));
  // a paper plane
  s.fill((_u, pts) => polygon(pts([[22, 47], [72, 27], [63, 71], [45, 59]])), WHITE);
  // Painted after the white plane, so the darker fold lies over it.
  s.fill((_u, pts) => polygon(pts([[41, 55], [45, 71], [50, 62]])), hex('#C8DAEA'));
  s.save('telegram.png');
}

function instagram() {
  const s = new Sketch(112);
  s.fill((u) => roundRect(u(8), u(8), u(88), u(88), u(22)), hex('#D6249F'));
  // Repeats the same rounded square and drops the part beyond the diagonal, so the second colour
  // covers the upper left while the corners keep their shape.
  s.fill((u) => minus(roundRect(u(8), u(8), u(88), u(88), u(22)), (x, y) => x + y > u(110)), hex('#FD5949'));
  s.fill((u) => frame(u(22), u(22), u(74), u(74), u(14), u(6)), WHITE);
  s.fill((u) => ring(u(48), u(48), u(12), u(6)), WHITE);
  s.fill((u) => circle(u(64), u(32), u(4)), WHITE);
  s.save('instagram.png');
}

function bell() {
  const s = new Sketch(96);
  s.fill(
    (u, pts) =>
      any(
        minus(circle(u(48), u(42), u(24)), (_x, y) => y > u(42)),
        polygon(pts([[24, 42], [72, 42], [78, 68], [18, 68]])),
        roundRect(u(12), u(64), u(84), u(72), u(4)),
      ),
    PRIMARY,
  );
  s.fill((u) => circle(u(48), u(16), u(5)), PRIMARY);
  // Keeps the lower half of the circle, which leaves a 4-unit gap below the rim ending at y 72.
  s.fill((u) => minus(circle(u(48), u(76), u(9)), (_x, y) => y < u(76)), ORANGE);
  s.save('bell.png');
}

/** Two friends and a gift between them: the referral picture. */
function ref() {
  const s = new Sketch(288);
  s.fill((u) => circle(u(48), u(48), u(46)), hex(PALETTE.primary, 0.08));
  for (const [x, color] of [[24, PRIMARY], [72, GREEN]] as const) {
    s.fill((u) => circle(u(x), u(34), u(10)), color);
    s.fill((u) => minus(circle(u(x), u(66), u(18)), (_x, y) => y > u(66)), color);
    // Starts 2 units above the flat edge of the half circle at y 66, so no seam shows between
    // them.
    s.fill((u) => rect(u(x - 18), u(64), u(x + 18), u(72)), color);
  }
  // Comes after the loop because the gift covers x 36 to 60 and overlaps both friends by 6 units.
  s.fill((u) => roundRect(u(36), u(56), u(60), u(80), u(3)), ORANGE);
  s.fill((u) => rect(u(46), u(56), u(50), u(80)), WHITE);
  s.fill((u) => rect(u(36), u(64), u(60), u(67)), WHITE);
  s.fill((u) => any(ring(u(43), u(52), u(4), u(3)), ring(u(53), u(52), u(4), u(3))), ORANGE);
  s.save('ref.png');
}

/** The referral page's title strip: a ribbon with a star. */
function refTitle() {
  // 384 pixels for 96 units makes 4 pixels a unit, so the 128-pixel height holds 32 units.
  const s = new Sketch(384, 128, 96);
  s.fill((_u, pts) => polygon(pts([[4, 6], [92, 6], [84, 16], [92, 26], [4, 26], [12, 16]])), PRIMARY);
  s.fill((u) => roundRect(u(24), u(13), u(72), u(19), u(3)), hex(PALETTE.white, 0.85));
  const star: Pt[] = [];
  for (let i = 0; i < 10; i++) {
    // Starts straight up, since y grows downwards, and turns 36 degrees a step. Even steps use
    // radius 7 for the tips and odd ones 3 for the notches: i = 0 gives (16, 9), i = 1 about
    // (17.8, 13.6).
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 7 : 3;
    star.push([16 + r * Math.cos(a), 16 + r * Math.sin(a)]);
  }
  s.fill((_u, pts) => polygon(pts(star)), hex(PALETTE.orange));
  s.save('ref-title.png');
}

question();
rules();
web();
telegram();
instagram();
bell();
ref();
refTitle();
