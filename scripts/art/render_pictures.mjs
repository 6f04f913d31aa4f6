// Renders the raster pictures (login background, app icon, card logo) from their SVG sources here,
// with Chromium, so gradients and transparency come out as drawn.
// Run: node scripts/art/render_pictures.mjs   (needs chromium and ImageMagick's convert)
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const here = (name) => fileURLToPath(new URL(name, import.meta.url));
const images = (name) => fileURLToPath(new URL(`../../assets/images/${name}`, import.meta.url));

async function render(browser, svg, out, width, height) {
  const page = await browser.newPage({ viewport: { width, height } });
  // The drawing fills the page, whatever size its own file gives.
  await page.setContent(
    `<html><body style="margin:0"><style>svg{display:block;width:100vw;height:100vh}</style>${readFileSync(svg, 'utf8')}</body></html>`,
  );
  await page.screenshot({ path: out, omitBackground: true });
  await page.close();
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? 'chromium' });
await render(browser, here('login_background.svg'), '/tmp/nuv_login_background.png', 720, 1380);
await render(browser, here('app_icon.svg'), images('app_icon.png'), 512, 512);
// The list cards' logo in the browser: one picture instead of a drawing per card.
await render(browser, images('logo_app.svg'), images('logo_app.png'), 192, 192);
await browser.close();
execFileSync('convert', ['/tmp/nuv_login_background.png', '-quality', '82', images('login.jpg')]);
console.log('pictures written');
