// Draws the app's two list-state animations as Lottie JSON (our own artwork).
// Run: node scripts/art/draw_animations.mjs
import {
  animation,
  ellipse,
  fill,
  green,
  grey,
  group,
  layer,
  moving,
  rect,
  still,
  stroke,
  white,
  writeAnimation,
} from './lottie.mjs';

const orange = [0.941, 0.392, 0.129, 1];

/**
 * Three dots at x 60, 100 and 140 swell from 60 to 120 percent and brighten in turn, the middle
 * one orange.
 */
function loading() {
  const op = 60;
  const dots = [0, 1, 2].map((i) => {
    const x = 60 + i * 40;
    // Each dot starts 8 frames after the one before, so the last runs from frame 16 to 46. A start
    // above 30 would put its final pulse keyframe past op and break the frame order.
    const start = i * 8;
    return layer(
      i + 1,
      `dot ${i + 1}`,
      [group('dot', [ellipse(22), fill(i === 1 ? orange : green)])],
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
  return animation('loading', op, dots);
}

/**
 * The magnifier swings from x 80 to 120 and back over a still tray, tilting from -8 to 8 degrees.
 * Its values at frames 0 and 90 match, so a repeat shows no jump.
 */
function noData() {
  const op = 90;
  const box = layer(
    2,
    'empty tray',
    [
      group('tray', [rect(120, 70, 12), fill(grey)]),
      group('slot', [rect(60, 10, 5), fill(white)], { p: still([0, -10]) }),
    ],
    { p: still([100, 135, 0]) },
    op,
  );
  const lens = layer(
    1,
    'magnifier',
    [
      group('glass', [ellipse(44), stroke(green, 7), fill([1, 1, 1, 0.6])]),
      group('handle', [rect(10, 30, 5), fill(green)], { p: still([22, 28]), r: still(-40) }),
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
  // The lens is listed first so that it is drawn over the tray.
  return animation('no data', op, [lens, box]);
}

// Replaces any earlier file of the same name; the target folder must already exist.
writeAnimation('loading_animation.json', loading());
writeAnimation('no_data.json', noData());
console.log('animations written');
