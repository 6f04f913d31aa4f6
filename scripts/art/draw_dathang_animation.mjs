// Draws the has-orders warning's animation as Lottie JSON (our own artwork): a parcel drops
// into a green shopping cart, which bounces once under its weight; an orange badge pops in.
// Run: node scripts/art/draw_dathang_animation.mjs
import {
  animation,
  ellipse,
  fill,
  green,
  group,
  layer,
  moving,
  path,
  rect,
  still,
  stroke,
  white,
  writeAnimation,
} from './lottie.mjs';

const darkGreen = [0.02, 0.4, 0.2, 1];
const parcel = [0.87, 0.62, 0.34, 1];
const tape = [0.72, 0.47, 0.22, 1];
const orange = [0.94, 0.392, 0.129, 1];

const op = 72;

// Layers are drawn last-first: the badge over the parcel over the cart.
const badge = layer(
  1,
  'badge',
  [
    group('mark', [rect(5, 14, 2, [0, -4]), rect(5, 5, 2.5, [0, 8]), fill(white)]),
    group('disc', [ellipse(34, [0, 0]), fill(orange)]),
  ],
  {
    p: still([150, 48, 0]),
    s: moving([
      [0, [0, 0, 100]],
      [34, [0, 0, 100]],
      [44, [118, 118, 100]],
      [52, [100, 100, 100]],
      [op, [100, 100, 100]],
    ]),
  },
  op,
);

const box = layer(
  2,
  'parcel',
  [
    group('tape', [rect(8, 34, 0, [0, 0]), fill(tape)]),
    group('box', [rect(40, 34, 3, [0, 0]), fill(parcel)]),
  ],
  {
    p: moving([
      [0, [96, -30, 0]],
      [10, [96, -30, 0]],
      [26, [96, 96, 0]],
      [32, [96, 90, 0]],
      [38, [96, 96, 0]],
      [op, [96, 96, 0]],
    ]),
  },
  op,
);

const cart = layer(
  3,
  'cart',
  [
    group('wheels', [ellipse(16, [-26, 40]), ellipse(16, [24, 40]), fill(darkGreen)]),
    group('frame', [
      path([
        [-62, -34],
        [-46, -34],
        [-30, 26],
        [34, 26],
      ]),
      stroke(darkGreen, 7),
    ]),
    group('basket', [
      path(
        [
          [-42, -18],
          [50, -18],
          [40, 16],
          [-33, 16],
        ],
        true,
      ),
      fill(green),
    ]),
  ],
  {
    p: still([100, 118, 0]),
    s: moving([
      [0, [100, 100, 100]],
      [26, [100, 100, 100]],
      [31, [104, 94, 100]],
      [38, [100, 100, 100]],
      [op, [100, 100, 100]],
    ]),
  },
  op,
);

writeAnimation('dathang.json', animation('dathang', op, [badge, box, cart]));
