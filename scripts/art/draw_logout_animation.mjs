// Draws the logout confirmation's animation as Lottie JSON (our own artwork): a door that
// opens while an arrow slides out through it.
// Run: node scripts/art/draw_logout_animation.mjs
import {
  animation,
  ellipse,
  fill,
  green,
  grey as frame,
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

const darkGreen = [0.02, 0.51, 0.325, 1];
const orange = [0.953, 0.435, 0.129, 1];

const op = 72;

// Layers are drawn last-first: the arrow over the door over the frame.
const arrow = layer(
  1,
  'arrow',
  [
    group('shaft', [rect(52, 14, 7, [0, 0]), fill(orange)]),
    group('head', [
      path(
        [
          [22, -22],
          [48, 0],
          [22, 22],
        ],
        false,
      ),
      stroke(orange, 14),
    ]),
  ],
  {
    p: moving([
      [0, [92, 100, 0]],
      [30, [92, 100, 0]],
      [54, [150, 100, 0]],
      [op, [150, 100, 0]],
    ]),
    o: moving([
      [0, [0]],
      [12, [100]],
      [48, [100]],
      [62, [0]],
      [op, [0]],
    ]),
  },
  op,
);

// The door is scaled about its hinge on the left edge, so it seems to swing open.
const door = layer(
  2,
  'door',
  [
    group('panel', [rect(70, 120, 6, [35, 0]), fill(green)]),
    group('knob', [ellipse(10, [58, 4]), fill(white)]),
  ],
  {
    p: still([58, 100, 0]),
    s: moving([
      [0, [100, 100, 100]],
      [26, [45, 100, 100]],
      [54, [45, 100, 100]],
      [op, [100, 100, 100]],
    ]),
  },
  op,
);

const doorway = layer(
  3,
  'doorway',
  [
    group('opening', [rect(78, 128, 8, [0, 0]), fill(darkGreen)]),
    group('frame', [rect(90, 140, 12, [0, 0]), stroke(frame, 6)]),
  ],
  { p: still([97, 100, 0]), o: still(35) },
  op,
);

const floor = layer(
  4,
  'floor',
  [group('line', [rect(150, 6, 3, [0, 0]), fill(frame)])],
  {
    p: still([100, 173, 0]),
  },
  op,
);

writeAnimation('logout.json', animation('logout', op, [arrow, door, doorway, floor]));
