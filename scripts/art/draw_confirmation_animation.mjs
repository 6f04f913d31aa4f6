// Draws the approval confirmation's animation as Lottie JSON (our own artwork): a clipboard
// whose green disc pops in while a white tick is drawn across it.
// Run: node scripts/art/draw_confirmation_animation.mjs
import { writeFileSync } from 'node:fs';

const green = [0.149, 0.6, 0.373, 1];
const paper = [0.94, 0.94, 0.97, 1];
const clip = [0.58, 0.64, 0.68, 1];
const line = [0.78, 0.8, 0.82, 1];
const white = [1, 1, 1, 1];

const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
const moving = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => ({ t, s, ...(i < frames.length - 1 ? ease : {}) })),
});

const transform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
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
const path = (points) => ({
  ty: 'sh',
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: false }),
});
const trim = (end) => ({ ty: 'tm', s: still(0), e: end, o: still(0), m: 1 });
const group = (name, items) => ({ ty: 'gr', nm: name, it: [...items, transform()] });

const op = 60;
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
);

const disc = layer(2, 'disc', [group('disc', [ellipse(60, [0, 0]), fill(green)])], {
  p: still([128, 126, 0]),
  s: moving([
    [0, [0, 0, 100]],
    [8, [0, 0, 100]],
    [20, [112, 112, 100]],
    [28, [100, 100, 100]],
    [op, [100, 100, 100]],
  ]),
});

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
);

const animation = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op,
  w: 200,
  h: 200,
  nm: 'confirmation',
  ddd: 0,
  assets: [],
  layers: [tick, disc, board],
};

writeFileSync(
  new URL('../../assets/animations/confirmation.json', import.meta.url),
  JSON.stringify(animation),
);
