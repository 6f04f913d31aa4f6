// Draws the app's two list-state animations as Lottie JSON (our own artwork).
// Run: node scripts/art/draw_animations.mjs
import { writeFileSync } from 'node:fs';

const green = [0, 0.549, 0.267, 1];
const orange = [0.941, 0.392, 0.129, 1];
const grey = [0.78, 0.8, 0.82, 1];
const white = [1, 1, 1, 1];

const still = (k) => ({ a: 0, k });
const moving = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => ({
    t,
    s,
    ...(i < frames.length - 1 ? { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } } : {}),
  })),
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

const ellipse = (size) => ({ ty: 'el', p: still([0, 0]), s: still([size, size]) });
const rect = (w, h, r) => ({ ty: 'rc', p: still([0, 0]), s: still([w, h]), r: still(r) });
const fill = (c) => ({ ty: 'fl', c: still(c), o: still(100) });
const stroke = (c, width) => ({
  ty: 'st',
  c: still(c),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});

const layer = (ind, name, shapes, ks, op) => ({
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

const group = (name, items) => ({ ty: 'gr', nm: name, it: items });

function loading() {
  const op = 60;
  const dots = [0, 1, 2].map((i) => {
    const x = 60 + i * 40;
    const start = i * 8;
    return layer(
      i + 1,
      `dot ${i + 1}`,
      [group('dot', [ellipse(22), fill(i === 1 ? orange : green), transform()])],
      {
        p: still([x, 100, 0]),
        s: moving([
          [start, [60, 60, 100]],
          [start + 15, [120, 120, 100]],
          [start + 30, [60, 60, 100]],
          [op, [60, 60, 100]],
        ]),
        o: moving([
          [start, [45]],
          [start + 15, [100]],
          [start + 30, [45]],
          [op, [45]],
        ]),
      },
      op,
    );
  });
  return {
    v: '5.7.0',
    fr: 30,
    ip: 0,
    op,
    w: 200,
    h: 200,
    nm: 'loading',
    ddd: 0,
    assets: [],
    layers: dots,
  };
}

function noData() {
  const op = 90;
  const box = layer(
    2,
    'empty tray',
    [
      group('tray', [rect(120, 70, 12), fill(grey), transform()]),
      group('slot', [rect(60, 10, 5), fill(white), transform({ p: still([0, -10]) })]),
    ],
    { p: still([100, 135, 0]) },
    op,
  );
  const lens = layer(
    1,
    'magnifier',
    [
      group('glass', [ellipse(44), stroke(green, 7), fill([1, 1, 1, 0.6]), transform()]),
      group('handle', [
        rect(10, 30, 5),
        fill(green),
        transform({ p: still([22, 28]), r: still(-40) }),
      ]),
    ],
    {
      p: moving([
        [0, [80, 78, 0]],
        [45, [120, 70, 0]],
        [op, [80, 78, 0]],
      ]),
      r: moving([
        [0, [-8]],
        [45, [8]],
        [op, [-8]],
      ]),
    },
    op,
  );
  return {
    v: '5.7.0',
    fr: 30,
    ip: 0,
    op,
    w: 200,
    h: 200,
    nm: 'no data',
    ddd: 0,
    assets: [],
    layers: [lens, box],
  };
}

const out = new URL('../../assets/animations/', import.meta.url);
writeFileSync(new URL('loading_animation.json', out), JSON.stringify(loading()));
writeFileSync(new URL('no_data.json', out), JSON.stringify(noData()));
console.log('animations written');
