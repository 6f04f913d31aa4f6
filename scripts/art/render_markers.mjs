// Renders the delivery stop's marker pictures (a pin holding a small storefront, coloured by the
// stop's state) to 64 x 64 PNGs with Chromium, so edges and transparency come out as drawn.
// Run: node scripts/art/render_markers.mjs   (needs chromium)
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const out = (name) => fileURLToPath(new URL(`../../assets/images/map/${name}`, import.meta.url));

const markers = {
  'store_marker.png': '#F06421', // not visited yet
  'store_checkin.png': '#008C44', // checked in
  'store_checkout.png': '#3A5160', // checked out
};

const svg = (color) => `
<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <path d="M32 62 C32 62 8 38 8 24 A24 24 0 0 1 56 24 C56 38 32 62 32 62 Z"
        fill="${color}" stroke="#FFFFFF" stroke-width="2.5"/>
  <rect x="19" y="15" width="26" height="6" rx="2" fill="#FDB93A"/>
  <rect x="21" y="21" width="22" height="15" rx="1.5" fill="#FFFFFF"/>
  <rect x="29" y="26" width="7" height="10" rx="1" fill="${color}"/>
</svg>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? 'chromium' });
for (const [file, color] of Object.entries(markers)) {
  const page = await browser.newPage({ viewport: { width: 64, height: 64 } });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg(color)}</body></html>`);
  await page.screenshot({ path: out(file), omitBackground: true });
  await page.close();
}
await browser.close();
console.log('markers written');
