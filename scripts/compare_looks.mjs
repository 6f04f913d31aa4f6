// Compares two looks captures (folders of PNGs by screen name) pixel by pixel:
//   node scripts/compare_looks.mjs A B [DIFFS]
// Per screen: identical, or how many pixels differ, their bounding box and the largest channel
// difference. With DIFFS, a picture per differing screen is written there: B faded, the
// differing pixels red. The PNGs are decoded by Chromium (a canvas's getImageData), so no
// image library is needed. Exits 1 when any screen differs or is missing on one side.
import { chromium } from '@playwright/test';
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Bad usage exits with 2, which keeps it apart from the 1 that means the screens differ.
 */
const [before, after, diffs] = process.argv.slice(2);
if (!before || !after) {
  console.error('Usage: node scripts/compare_looks.mjs A B [DIFFS]');
  process.exit(2);
}

const pngs = (dir) =>
  readdirSync(dir)
    .filter((f) => f.endsWith('.png'))
    .map((f) => f.slice(0, -4));
/**
 * The union of both folders, so a screen captured on one side only is still visited and reported;
 * sorting keeps the report in the same order from run to run.
 */
const names = [...new Set([...pngs(before), ...pngs(after)])].sort();

/** Runs in the page: both pictures decoded, compared; the diff picture when asked. */
async function compareInPage({ a, b, picture }) {
  const decode = async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    // Without colour space conversion, a colour profile embedded in one PNG cannot shift its
    // values and show up as a difference.
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }), {
      colorSpaceConversion: 'none',
      premultiplyAlpha: 'none',
    });
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(0, 0, bitmap.width, bitmap.height);
  };
  const [x, y] = await Promise.all([decode(a), decode(b)]);
  // The comparison covers the larger width and the larger height, so rows or columns that one
  // picture lacks are walked too.
  const width = Math.max(x.width, y.width);
  const height = Math.max(x.height, y.height);
  const marks = new Uint8Array(width * height);
  let count = 0;
  let largest = 0;
  // The box starts inside out, so the first differing pixel sets all four edges: one at column 5
  // gives left 5 and right 5.
  const box = { left: width, top: height, right: -1, bottom: -1 };
  for (let row = 0; row < height; row++) {
    for (let col = 0; col < width; col++) {
      const inX = row < x.height && col < x.width;
      const inY = row < y.height && col < y.width;
      let worst = 0;
      if (inX && inY) {
        // Each picture has its own row length, so the same pixel sits at different offsets when
        // the widths differ. At four bytes a pixel, row 2, column 3 of a picture 100 wide starts
        // at (2 × 100 + 3) × 4 = 812.
        const i = (row * x.width + col) * 4;
        const j = (row * y.width + col) * 4;
        for (let c = 0; c < 4; c++)
          worst = Math.max(worst, Math.abs(x.data[i + c] - y.data[j + c]));
      } else {
        // A position outside either picture counts as fully different, so a change of size cannot
        // pass as identical: 100×50 against 100×60 gives at least 1000 differing pixels.
        worst = 255;
      }
      if (worst === 0) continue;
      marks[row * width + col] = 1;
      count++;
      largest = Math.max(largest, worst);
      box.left = Math.min(box.left, col);
      box.right = Math.max(box.right, col);
      box.top = Math.min(box.top, row);
      box.bottom = Math.max(box.bottom, row);
    }
  }
  const result = {
    sizes: [`${x.width}×${x.height}`, `${y.width}×${y.height}`],
    count,
    largest,
    box,
    picture: null,
  };
  if (count === 0 || !picture) return result;
  const out = new ImageData(width, height);
  for (let p = 0; p < width * height; p++) {
    const row = Math.floor(p / width);
    const col = p % width;
    const o = p * 4;
    if (marks[p]) {
      out.data.set([255, 0, 0, 255], o);
    } else {
      // An unmarked pixel lies within both pictures, so this offset is valid in B even when the
      // sizes differ. Fading keeps a quarter of the distance to white: 255 stays 255, and 0
      // becomes about 191.
      const j = (row * y.width + col) * 4;
      for (let c = 0; c < 3; c++) out.data[o + c] = 255 - (255 - y.data[j + c]) / 4;
      out.data[o + 3] = 255;
    }
  }
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d').putImageData(out, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // The bytes become a string in pieces of 32768, because spreading a whole picture into one call
  // could exceed the engine's limit on arguments.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  result.picture = btoa(binary);
  return result;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
/**
 * Counts screens missing on one side as well as those with differing pixels; the exit code rests
 * on it.
 */
let differing = 0;
try {
  const page = await browser.newPage();
  if (diffs) mkdirSync(diffs, { recursive: true });
  for (const name of names) {
    const a = join(before, `${name}.png`);
    const b = join(after, `${name}.png`);
    if (!existsSync(a) || !existsSync(b)) {
      differing++;
      console.log(`${name}: only in ${existsSync(a) ? before : after}`);
      continue;
    }
    // The function is sent to the browser as source, so it can use only its argument and the
    // page's globals, nothing from this module. The pictures travel as base64 because the argument
    // is serialised on the way.
    const r = await page.evaluate(compareInPage, {
      a: readFileSync(a).toString('base64'),
      b: readFileSync(b).toString('base64'),
      picture: Boolean(diffs),
    });
    const sizes = r.sizes[0] === r.sizes[1] ? '' : ` (sizes ${r.sizes[0]} and ${r.sizes[1]})`;
    if (r.count === 0) {
      console.log(`${name}: identical${sizes}`);
      continue;
    }
    differing++;
    const { left, top, right, bottom } = r.box;
    // The box edges are inclusive, hence the + 1 in its size: x 10–19 is 10 wide.
    console.log(
      `${name}: ${r.count} px differ in x ${left}–${right}, y ${top}–${bottom}` +
        ` (${right - left + 1}×${bottom - top + 1}), largest channel difference ${r.largest}/255${sizes}`,
    );
    if (r.picture) writeFileSync(join(diffs, `${name}.png`), Buffer.from(r.picture, 'base64'));
  }
} finally {
  await browser.close();
}
console.log(
  differing === 0
    ? `All ${names.length} screens identical.`
    : `${differing} of ${names.length} screens differ.`,
);
process.exit(differing === 0 ? 0 : 1);
