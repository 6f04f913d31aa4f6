// Small builders for the hand-drawn Lottie animations under assets/animations/: every shape,
// layer and file is written the same way, so the drawing scripts hold only their artwork.
import { writeFileSync } from 'node:fs';

// The colours several pictures share: the brand green, white, the light grey of shadows and
// lines, and the off-white of paper.
export const green = [0, 0.549, 0.267, 1];
export const white = [1, 1, 1, 1];
export const grey = [0.78, 0.8, 0.82, 1];
export const paper = [0.94, 0.94, 0.97, 1];

export const still = (k) => ({ a: 0, k });

const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

// Keyframes as [frame, value] pairs, eased between each pair; the last one holds.
export const moving = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => ({ t, s, ...(i < frames.length - 1 ? ease : {}) })),
});

export const transform = (extra = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  ...extra,
});

export const rect = (w, h, r, p = [0, 0]) => ({
  ty: 'rc',
  p: still(p),
  s: still([w, h]),
  r: still(r),
});
export const ellipse = (size, p = [0, 0]) => ({ ty: 'el', p: still(p), s: still([size, size]) });
export const fill = (c) => ({ ty: 'fl', c: still(c), o: still(100) });
export const stroke = (c, width) => ({
  ty: 'st',
  c: still(c),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
// A polyline of straight segments (no tangents).
export const path = (points, closed = false) => ({
  ty: 'sh',
  ks: still({
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
    v: points,
    c: closed,
  }),
});
export const trim = (end) => ({ ty: 'tm', s: still(0), e: end, o: still(0), m: 1 });

// A group ends with its own transform, which Lottie requires as the last item.
export const group = (name, items, place = {}) => ({
  ty: 'gr',
  nm: name,
  it: [...items, transform(place)],
});

// A shape layer shown from frame 0 to `op`; `ks` overrides parts of its transform.
export const layer = (ind, name, shapes, ks, op) => ({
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

// A 200 x 200 animation at 30 frames a second; layers are drawn last-first.
export const animation = (name, op, layers) => ({
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op,
  w: 200,
  h: 200,
  nm: name,
  ddd: 0,
  assets: [],
  layers,
});

export const writeAnimation = (file, value) =>
  writeFileSync(new URL(`../../assets/animations/${file}`, import.meta.url), JSON.stringify(value));
