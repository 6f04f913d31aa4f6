// Draws the delivery check-in confirmation's animation as Lottie JSON (our own artwork): a map
// pin that drops onto a storefront while a ring pulses out where it lands.
// Run: node scripts/art/draw_checkin_animation.mjs
import {
  animation,
  ellipse,
  fill,
  group,
  layer,
  moving,
  path,
  rect,
  still,
  stroke,
  writeAnimation,
} from './lottie.mjs';

const green = [0, 0.549, 0.267, 1];
const orange = [0.941, 0.392, 0.129, 1];
const awning = [0.992, 0.725, 0.227, 1];
const wall = [0.91, 0.96, 0.93, 1];
const white = [1, 1, 1, 1];

const op = 60;

// Layers are drawn last-first: the pin over the ring over the store.
const pin = layer(
  1,
  'pin',
  [
    group('head', [ellipse(44, [0, -30]), fill(orange)]),
    group('point', [
      path(
        [
          [-19, -20],
          [0, 14],
          [19, -20],
        ],
        true,
      ),
      fill(orange),
    ]),
    group('dot', [ellipse(16, [0, -30]), fill(white)]),
  ],
  {
    p: moving([
      [0, [100, 20, 0]],
      [18, [100, 86, 0]],
      [24, [100, 78, 0]],
      [30, [100, 86, 0]],
      [op, [100, 86, 0]],
    ]),
  },
  op,
);

const ring = layer(
  2,
  'ring',
  [group('circle', [ellipse(40, [0, 0]), stroke(green, 4)])],
  {
    p: still([100, 100, 0]),
    s: moving([
      [18, [40, 20, 100]],
      [48, [180, 60, 100]],
      [op, [180, 60, 100]],
    ]),
    o: moving([
      [0, [0]],
      [18, [100]],
      [48, [0]],
      [op, [0]],
    ]),
  },
  op,
);

const store = layer(
  3,
  'store',
  [
    group('awning', [rect(104, 18, 4, [0, -34]), fill(awning)]),
    group('door', [rect(26, 40, 3, [0, 12]), fill(green)]),
    group('wall', [rect(92, 78, 6, [0, 6]), fill(wall)]),
  ],
  { p: still([100, 140, 0]) },
  op,
);

writeAnimation('checkin.json', animation('checkin', op, [pin, ring, store]));
