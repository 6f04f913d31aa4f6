// Draws the approval confirmation's animation as Lottie JSON (our own artwork): a clipboard
// whose green disc pops in while a white tick is drawn across it.
// Run: node scripts/art/draw_confirmation_animation.mjs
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

const green = [0.149, 0.6, 0.373, 1];
const clip = [0.58, 0.64, 0.68, 1];

const op = 60;

// Layers are drawn last-first: the tick over the disc over the clipboard.
const tick = layer(
  1,
  'tick',
  [
    group('tick', [
      path([
        [-16, 0],
        [-5, 11],
        [17, -12],
      ]),
      stroke(white, 8),
      trim(
        moving([
          [0, [0]],
          [18, [0]],
          [36, [100]],
          [op, [100]],
        ]),
      ),
    ]),
  ],
  { p: still([128, 126, 0]) },
  op,
);

const disc = layer(
  2,
  'disc',
  [group('disc', [ellipse(60, [0, 0]), fill(green)])],
  {
    p: still([128, 126, 0]),
    s: moving([
      [0, [0, 0, 100]],
      [8, [0, 0, 100]],
      [20, [112, 112, 100]],
      [28, [100, 100, 100]],
      [op, [100, 100, 100]],
    ]),
  },
  op,
);

const board = layer(
  3,
  'board',
  [
    group('clip', [rect(40, 14, 5, [0, -64]), fill(clip)]),
    group('lines', [
      rect(56, 6, 3, [-4, -32]),
      rect(56, 6, 3, [-4, -14]),
      rect(36, 6, 3, [-14, 4]),
      fill(line),
    ]),
    group('paper', [rect(100, 130, 10, [0, 0]), fill(paper)]),
  ],
  { p: still([92, 106, 0]) },
  op,
);

writeAnimation('confirmation.json', animation('confirmation', op, [tick, disc, board]));
