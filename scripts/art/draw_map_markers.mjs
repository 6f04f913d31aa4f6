// Draws the store markers of the maps (assets/images/map/), one per visit state, as PNG: a pin
// in the state's colour with a white shop front in its head. Drawn at twice the size shown.
// Run: node scripts/art/draw_map_markers.mjs   (needs chromium)
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const out = (name) => fileURLToPath(new URL(`../../assets/images/map/${name}`, import.meta.url));

// The schedule chips' colours: not yet visited, under way, finished, outside the route.
const markers = {
  'chuaden.png': '#AD8E4D',
  'danglamviec.png': '#2196F3',
  'hoanthanh.png': '#33CC7F',
  'ngoaituyen.png': '#FF9800',
};

const W = 64;
const H = 84;

const svg = (colour) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 64 84">
  <ellipse cx="32" cy="80" rx="11" ry="3.5" fill="#000" opacity="0.22"/>
  <path d="M32 80 C32 80 6 50 6 30 A26 26 0 1 1 58 30 C58 50 32 80 32 80 Z"
        fill="${colour}" stroke="#fff" stroke-width="3"/>
  <circle cx="32" cy="30" r="17" fill="#fff"/>
  <path d="M21 25 L24 18 H40 L43 25 Z" fill="${colour}"/>
  <path d="M21 25 H43 V27 A3 3 0 0 1 37.5 27 A3 3 0 0 1 32 27 A3 3 0 0 1 26.5 27 A3 3 0 0 1 21 27 Z"
        fill="${colour}" opacity="0.75"/>
  <rect x="23" y="29" width="18" height="12" fill="${colour}"/>
  <rect x="29" y="33" width="6" height="8" fill="#fff"/>
</svg>`;

mkdirSync(out(''), { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? 'chromium' });
const page = await browser.newPage({ viewport: { width: W, height: H } });
for (const [name, colour] of Object.entries(markers)) {
  await page.setContent(`<html><body style="margin:0">${svg(colour)}</body></html>`);
  await page.screenshot({ path: out(name), omitBackground: true });
}
await browser.close();
console.log('markers written');
