// Draws the logout confirmation's animation as Lottie JSON (our own artwork): a door that
// opens while an arrow slides out through it.
// Run: node scripts/art/draw_logout_animation.mjs
import { writeFileSync } from 'node:fs';

const green = [0, 0.549, 0.267, 1];
const darkGreen = [0.02, 0.51, 0.325, 1];
const orange = [0.953, 0.435, 0.129, 1];
const frame = [0.78, 0.8, 0.82, 1];
const white = [1, 1, 1, 1];

const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
const moving = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => ({ t, s, ...(i < frames.length - 1 ? ease : {}) })),
});

const transform = (extra = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  ...extra,
});
const rect = (w, h, r, p = [0, 0]) => ({ ty: 'rc', p: still(p), s: still([w, h]), r: still(r) });
const ellipse = (size, p) => ({ ty: 'el', p: still(p), s: still([size, size]) });
const fill = (c) => ({ ty: 'fl', c: still(c), o: still(100) });
const stroke = (c, width) => ({
  ty: 'st',
  c: still(c),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
const path = (points, closed) => ({
  ty: 'sh',
  ks: still({
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
    v: points,
    c: closed,
  }),
});
const group = (name, items) => ({ ty: 'gr', nm: name, it: [...items, transform()] });

const op = 72;
const layer = (ind, name, shapes, ks) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm: name,
  sr: 1,
  ks: {
    o: still(100),
    r: still(0),
    p: still([0, 0, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...ks,
  },
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});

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
);

const doorway = layer(
  3,
  'doorway',
  [
    group('opening', [rect(78, 128, 8, [0, 0]), fill(darkGreen)]),
    group('frame', [rect(90, 140, 12, [0, 0]), stroke(frame, 6)]),
  ],
  { p: still([97, 100, 0]), o: still(35) },
);

const floor = layer(4, 'floor', [group('line', [rect(150, 6, 3, [0, 0]), fill(frame)])], {
  p: still([100, 173, 0]),
});

const animation = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op,
  w: 200,
  h: 200,
  nm: 'logout',
  ddd: 0,
  assets: [],
  layers: [arrow, door, doorway, floor],
};

writeFileSync(
  new URL('../../assets/animations/logout.json', import.meta.url),
  JSON.stringify(animation),
);
