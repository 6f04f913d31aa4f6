// Draws the three animations of the visit check-in and check-out dialogs as Lottie JSON (our own
// artwork): a pin landing on its spot (inside the allowed distance), a magnifier searching
// around a pin (outside it, allowed) and a yellow warning sign (refused).
// Run: node scripts/art/draw_location_animations.mjs
import {
  animation,
  ellipse,
  fill,
  green,
  grey as shadow,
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

const red = [0.898, 0.224, 0.208, 1];
const yellow = [1, 0.757, 0.027, 1];
const ink = [0.2, 0.2, 0.22, 1];
const blue = [0.129, 0.588, 0.953, 1];

const op = 60;

// A map pin whose tip is at (0, 0): a round head over a pointed tail, a white hole in the head.
const pin = (colour) => [
  group('hole', [ellipse(22, [0, -52]), fill(white)]),
  group('head', [ellipse(52, [0, -52]), fill(colour)]),
  group('tail', [
    path(
      [
        [-22, -40],
        [22, -40],
        [0, 0],
      ],
      true,
    ),
    fill(colour),
  ]),
];

function landing() {
  const drop = layer(
    1,
    'pin',
    [group('pin', pin(red))],
    {
      p: moving([
        [0, [100, 60, 0]],
        [18, [100, 140, 0]],
        [26, [100, 124, 0]],
        [34, [100, 140, 0]],
        [op, [100, 140, 0]],
      ]),
    },
    op,
  );
  const ground = layer(
    2,
    'shadow',
    [group('shadow', [rect(60, 14, 7), fill(shadow)])],
    {
      p: still([100, 144, 0]),
      s: moving([
        [0, [40, 40, 100]],
        [18, [100, 100, 100]],
        [26, [80, 80, 100]],
        [34, [100, 100, 100]],
        [op, [100, 100, 100]],
      ]),
    },
    op,
  );
  const ring = layer(
    3,
    'ring',
    [group('ring', [ellipse(40), stroke(green, 4)])],
    {
      p: still([100, 144, 0]),
      s: moving([
        [18, [20, 10, 100]],
        [op, [260, 110, 100]],
      ]),
      o: moving([
        [18, [100]],
        [op, [0]],
      ]),
    },
    op,
  );
  return animation('location-animation', op, [drop, ground, ring]);
}

function searching() {
  const pinLayer = layer(2, 'pin', [group('pin', pin(blue))], { p: still([100, 130, 0]) }, op);
  // The magnifier circles round the pin: lens and handle, its centre moving on a loop.
  const around = [
    [0, [70, 70, 0]],
    [15, [130, 70, 0]],
    [30, [135, 120, 0]],
    [45, [70, 120, 0]],
    [op, [70, 70, 0]],
  ];
  const glass = layer(
    1,
    'magnifier',
    [
      group('handle', [
        path([
          [20, 20],
          [40, 40],
        ]),
        stroke(ink, 10),
      ]),
      group('lens', [ellipse(48), stroke(ink, 7)]),
      group('glass', [ellipse(48), fill([1, 1, 1, 0.6])]),
    ],
    { p: moving(around) },
    op,
  );
  const ground = layer(
    3,
    'shadow',
    [group('shadow', [rect(56, 12, 6), fill(shadow)])],
    { p: still([100, 134, 0]) },
    op,
  );
  return animation('location-search', op, [glass, pinLayer, ground]);
}

function warning() {
  // The sign and its mark throb together.
  const beat = moving([
    [0, [92, 92, 100]],
    [15, [104, 104, 100]],
    [30, [92, 92, 100]],
    [45, [104, 104, 100]],
    [op, [92, 92, 100]],
  ]);
  const sign = layer(
    2,
    'sign',
    [
      group('triangle', [
        path(
          [
            [0, -70],
            [78, 62],
            [-78, 62],
          ],
          true,
        ),
        stroke(yellow, 16),
        fill(yellow),
      ]),
    ],
    {
      p: still([100, 108, 0]),
      s: beat,
    },
    op,
  );
  const mark = layer(
    1,
    'mark',
    [
      group('dot', [ellipse(16, [0, 44]), fill(ink)]),
      group('bar', [rect(14, 64, 7, [0, -2]), fill(ink)]),
    ],
    {
      p: still([100, 108, 0]),
      s: beat,
    },
    op,
  );
  return animation('warning-yellow', op, [mark, sign]);
}

writeAnimation('location-animation.json', landing());
writeAnimation('location-search.json', searching());
writeAnimation('warning-yellow.json', warning());
