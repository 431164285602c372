/**
 * Draws the pictures of the profile and financial tabs into PNG files beside this script.
 * Run: node --import tsx assets/images/drawAccount.ts
 *
 * Each picture is laid out on a 96-unit square and painted at `size` pixels, so the large
 * picture of the financial tab stays sharp.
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
} from './paint';


const PRIMARY = hex(PALETTE.primary);
const WHITE = hex(PALETTE.white);

function basket() {
  const s = new Sketch(96);
  // handle, then the basket with three slats cut out
  s.fill((u) => minus(ring(u(48), u(40), u(22), u(6)), (_x, y) => y > u(40)), PRIMARY);
  s.fill((u) => roundRect(u(10), u(38), u(86), u(48), u(4)), PRIMARY);
  s.fill(
    (u, pts) =>
      minus(
        polygon(pts([[16, 50], [80, 50], [72, 84], [24, 84]])),
        roundRect(u(33), u(56), u(39), u(76), u(3)),
        roundRect(u(45), u(56), u(51), u(76), u(3)),
        roundRect(u(57), u(56), u(63), u(76), u(3)),
      ),
    PRIMARY,
  );
  s.save('basket.png');
}

function bankCard() {
  const s = new Sketch(96);
  s.fill((u) => frame(u(10), u(22), u(86), u(74), u(9), u(6)), PRIMARY);
  s.fill((u) => rect(u(12), u(34), u(84), u(44)), PRIMARY);
  s.fill((u) => roundRect(u(20), u(54), u(42), u(64), u(3)), hex(PALETTE.orange));
  s.fill((u) => line(u(56), u(59), u(74), u(59), u(5)), PRIMARY);
  s.save('bank-card.png');
}

function chat() {
  const s = new Sketch(96);
  s.fill(
    (u, pts) => any(roundRect(u(10), u(16), u(86), u(68), u(14)), polygon(pts([[24, 62], [24, 84], [44, 66]]))),
    PRIMARY,
  );
  for (const x of [32, 48, 64]) s.fill((u) => circle(u(x), u(42), u(5.5)), WHITE);
  s.save('chat.png');
}

function logOut() {
  const s = new Sketch(96);
  const red = hex(PALETTE.red);
  // an open door frame with an arrow leaving it
  s.fill((u, pts) => polyline(pts([[50, 18], [20, 18], [20, 78], [50, 78]]), u(7)), red);
  s.fill((u) => line(u(38), u(48), u(72), u(48), u(7)), red);
  s.fill((_u, pts) => polygon(pts([[66, 32], [86, 48], [66, 64]])), red);
  s.save('logout.png');
}

function edit() {
  const s = new Sketch(96);
  // a pencil lying across a page corner
  s.fill((u, pts) => polyline(pts([[52, 18], [18, 18], [18, 78], [78, 78], [78, 46]]), u(6)), hex(PALETTE.light));
  s.fill((_u, pts) => polygon(pts([[70, 12], [84, 26], [50, 60], [36, 46]])), PRIMARY);
  s.fill((_u, pts) => polygon(pts([[36, 46], [50, 60], [30, 66]])), hex(PALETTE.orange));
  s.save('edit.png');
}

/** Coins and rising bars: the financial row and, large, the financial tab's picture. */
function financial() {
  const s = new Sketch(288);
  s.fill((u) => circle(u(48), u(48), u(44)), hex(PALETTE.primary, 0.08));
  const bars: [number, number][] = [
    [24, 60],
    [40, 48],
    [56, 36],
  ];
  for (const [x, top] of bars) s.fill((u) => roundRect(u(x), u(top), u(x + 11), u(76), u(3)), PRIMARY);
  s.fill((u, pts) => polyline(pts([[22, 48], [40, 36], [54, 40], [74, 20]]), u(4)), hex(PALETTE.green));
  s.fill((_u, pts) => polygon(pts([[66, 18], [78, 16], [76, 28]])), hex(PALETTE.green));
  s.fill((u) => circle(u(72), u(66), u(13)), hex(PALETTE.orange));
  s.fill((u) => ring(u(72), u(66), u(8), u(3)), WHITE);
  s.save('financial.png');
}

function openWallet() {
  const s = new Sketch(96);
  const green = hex(PALETTE.green);
  // a banknote rising out of an open wallet, with an up arrow: money in
  s.fill((u) => roundRect(u(22), u(14), u(74), u(46), u(4)), green);
  s.fill((u) => circle(u(48), u(30), u(7)), WHITE);
  s.fill((u) => frame(u(10), u(38), u(86), u(84), u(10), u(6)), PRIMARY);
  s.fill((u) => roundRect(u(56), u(54), u(88), u(72), u(6)), PRIMARY);
  s.fill((u) => circle(u(67), u(63), u(3.5)), WHITE);
  s.save('open-wallet.png');
}

function withdraw() {
  const s = new Sketch(96);
  const orange = hex(PALETTE.orange);
  // a banknote leaving the wallet downwards: money out to the bank
  s.fill((u) => frame(u(10), u(12), u(86), u(56), u(10), u(6)), PRIMARY);
  s.fill((u) => roundRect(u(56), u(24), u(88), u(44), u(6)), PRIMARY);
  s.fill((u) => circle(u(67), u(34), u(3.5)), WHITE);
  s.fill((u) => line(u(34), u(44), u(34), u(74), u(7)), orange);
  s.fill((_u, pts) => polygon(pts([[20, 68], [34, 86], [48, 68]])), orange);
  s.save('withdraw.png');
}

basket();
bankCard();
chat();
logOut();
edit();
financial();
openWallet();
withdraw();
