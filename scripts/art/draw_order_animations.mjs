// Draws the order detail's three dialog animations as Lottie JSON (our own artwork):
// delete.json, a red bin whose lid lifts and settles; animations_star.json, a gold star that
// pops in and turns once; huydonhang.json, an order sheet that a red cross strikes through.
// Run: node scripts/art/draw_order_animations.mjs
import {
  animation,
  ellipse,
  fill,
  grey as line,
  group,
  layer,
  moving,
  paper,
  path,
  rect,
  still,
  stroke,
  trim,
  white,
  writeAnimation,
} from './lottie.mjs';

const red = [0.957, 0.263, 0.212, 1];
const darkRed = [0.72, 0.16, 0.13, 1];
const gold = [0.98, 0.75, 0.18, 1];

const op = 60;

// The bin: a body with three slots, and a lid that lifts off and drops back.
const lid = layer(
  1,
  'lid',
  [
    group('handle', [rect(22, 8, 3, [0, -10]), fill(darkRed)]),
    group('lid', [rect(84, 12, 4, [0, 0]), fill(darkRed)]),
  ],
  {
    p: moving([
      [0, [100, 58, 0]],
      [12, [100, 58, 0]],
      [24, [108, 40, 0]],
      [40, [108, 40, 0]],
      [52, [100, 58, 0]],
      [op, [100, 58, 0]],
    ]),
    r: moving([
      [0, 0],
      [12, 0],
      [24, 14],
      [40, 14],
      [52, 0],
      [op, 0],
    ]),
  },
  op,
);
const bin = layer(
  2,
  'bin',
  [
    group('slots', [
      rect(6, 56, 3, [-18, 0]),
      rect(6, 56, 3, [0, 0]),
      rect(6, 56, 3, [18, 0]),
      fill(white),
    ]),
    group('body', [
      path(
        [
          [-34, -40],
          [34, -40],
          [28, 42],
          [-28, 42],
        ],
        true,
      ),
      fill(red),
    ]),
  ],
  { p: still([100, 110, 0]) },
  op,
);
writeAnimation('delete.json', animation('delete', op, [lid, bin]));

// The star: five points, popping in with a small overshoot, then one turn.
const points = [];
for (let i = 0; i < 10; i++) {
  const r = i % 2 === 0 ? 52 : 22;
  const a = -Math.PI / 2 + (i * Math.PI) / 5;
  points.push([Math.round(r * Math.cos(a) * 10) / 10, Math.round(r * Math.sin(a) * 10) / 10]);
}
const star = layer(
  1,
  'star',
  [group('star', [path(points, true), fill(gold)])],
  {
    p: still([100, 104, 0]),
    s: moving([
      [0, [0, 0, 100]],
      [14, [118, 118, 100]],
      [22, [100, 100, 100]],
      [op, [100, 100, 100]],
    ]),
    r: moving([
      [0, 0],
      [22, 0],
      [50, 72],
      [op, 72],
    ]),
  },
  op,
);
const glow = layer(
  2,
  'glow',
  [group('glow', [ellipse(130), fill([1, 0.93, 0.7, 1])])],
  {
    p: still([100, 104, 0]),
    s: moving([
      [0, [0, 0, 100]],
      [18, [0, 0, 100]],
      [34, [100, 100, 100]],
      [op, [100, 100, 100]],
    ]),
  },
  op,
);
writeAnimation('animations_star.json', animation('animations_star', op, [star, glow]));

// The cancelled order: a sheet with lines, struck by a red cross drawn stroke by stroke.
const cross = layer(
  1,
  'cross',
  [
    group('second', [
      path([
        [22, -22],
        [-22, 22],
      ]),
      stroke(red, 10),
      trim(
        moving([
          [0, 0],
          [30, 0],
          [44, 100],
          [op, 100],
        ]),
      ),
    ]),
    group('first', [
      path([
        [-22, -22],
        [22, 22],
      ]),
      stroke(red, 10),
      trim(
        moving([
          [0, 0],
          [14, 0],
          [28, 100],
          [op, 100],
        ]),
      ),
    ]),
  ],
  { p: still([128, 128, 0]) },
  op,
);
const sheet = layer(
  2,
  'sheet',
  [
    group('lines', [
      rect(56, 6, 3, [-4, -32]),
      rect(56, 6, 3, [-4, -14]),
      rect(36, 6, 3, [-14, 4]),
      fill(line),
    ]),
    group('paper', [rect(100, 130, 10), fill(paper)]),
  ],
  { p: still([92, 100, 0]) },
  op,
);
writeAnimation('huydonhang.json', animation('huydonhang', op, [cross, sheet]));
