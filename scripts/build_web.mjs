// Builds the web app into a folder, pointed at a back office. Skips the build when the
// sources have not changed since the last one into the same folder.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import { root } from './ensure.mjs';

function hashTree(hash, dir) {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    const stat = statSync(path);
    if (stat.isDirectory()) hashTree(hash, path);
    else if (!name.endsWith('.test.ts') && !name.endsWith('.test.tsx')) {
      hash.update(path);
      hash.update(readFileSync(path));
    }
  }
}

/**
 * The export puts the code that two pages loaded on demand share into one chunk, and makes the
 * page load it at start-up. No page of the first bundle needs it: it is named in a meta tag
 * instead, and fetched before the first page loaded on demand (src/platform/page_code.web.ts).
 */
function deferPageCode(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  if (!tag.test(html)) return;
  writeFileSync(file, html.replace(tag, '<meta name="nuv-page-code" content="$1">'));
}

/**
 * What the page shows while the app's code loads: the splash's white page and its spinner, in
 * place (the splash's bottom bar), drawn by the browser before any script has run. The root
 * view removes it once the splash is on screen (src/platform/start_shell.web.ts). It never takes
 * a tap, so nothing under it is ever out of reach.
 */
const START_SHELL = `<style>
#nuv-start-shell{position:fixed;inset:0;background:#fff;pointer-events:none;z-index:1}
#nuv-start-shell svg{position:absolute;left:50%;bottom:37px;margin-left:-11px;animation:nuv-start-spin .75s linear infinite}
@keyframes nuv-start-spin{to{transform:rotate(360deg)}}
</style>
<div id="nuv-start-shell" aria-hidden="true"><svg width="22" height="22" viewBox="0 0 22 22"><circle cx="11" cy="11" r="9" fill="none" stroke="#008C44" stroke-width="2.5" opacity=".2"/><path d="M11 2a9 9 0 0 1 9 9" fill="none" stroke="#008C44" stroke-width="2.5" stroke-linecap="round"/></svg></div>`;

function addStartShell(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('index.html has no root element');
  writeFileSync(file, html.replace(root, `${root}\n${START_SHELL}`));
}

/**
 * The browser draws nothing while a script runs, and a deferred script that has already arrived
 * runs as soon as the page is read: the spinner above then shows only once the code has run.
 * The scripts are fetched at once (preloaded) but started after the first frame is drawn, or
 * after a moment where no frame comes (a page opened behind another), in their order.
 */
function bootAfterFirstFrame(dir) {
  const file = join(dir, 'index.html');
  let html = readFileSync(file, 'utf8');
  const tag = /<script src="([^"]+\.js)" defer><\/script>/g;
  const sources = [...html.matchAll(tag)].map((m) => m[1]);
  if (sources.length === 0) throw new Error('index.html starts no script');
  html = html.replace(tag, '');
  const preloads = sources.map((src) => `<link rel="preload" href="${src}" as="script">`).join('');
  const boot = `<script>(function(){var started=false;function boot(){if(started)return;started=true;${JSON.stringify(
    sources,
  )}.forEach(function(src){var s=document.createElement('script');s.src=src;s.async=false;document.body.appendChild(s);});}requestAnimationFrame(function(){setTimeout(boot);});setTimeout(boot,100);})();</script>`;
  html = html.replace('</head>', `${preloads}</head>`).replace('</body>', `${boot}\n</body>`);
  writeFileSync(file, html);
}

/** The browser's faces, made before the export that bundles them. */
export function buildFaces() {
  const result = spawnSync(process.execPath, [join(root, 'scripts/build_fonts.mjs')], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`font build failed (${result.status})`);
}

/** Files the app fetches by a fixed name beside itself, copied from the installed libraries. */
export const BESIDE_APP = {
  // pdf.js parses in a worker of its own, served beside the app (never from elsewhere).
  'pdf.worker.min.mjs': 'node_modules/pdfjs-dist/build/pdf.worker.min.mjs',
  // The map's style sheet, fetched when a map first opens (src/platform/map_view.web.tsx).
  'leaflet.css': 'node_modules/leaflet/dist/leaflet.css',
};

/** @param {{ outDir: string, env: Record<string, string> }} options */
export function buildWeb({ outDir, env }) {
  buildFaces();
  const out = resolve(root, outDir);
  const hash = createHash('sha256');
  for (const dir of ['src', 'assets']) hashTree(hash, join(root, dir));
  for (const file of [
    'index.ts',
    'app.config.ts',
    'metro.config.js',
    'babel.config.js',
    'package-lock.json',
    'scripts/build_web.mjs',
  ]) {
    hash.update(readFileSync(join(root, file)));
  }
  hash.update(JSON.stringify(env));
  const stamp = hash.digest('hex');
  const stampFile = join(out, '.build-stamp');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return out;

  const temp = `${out}.tmp-${process.pid}`;
  // A cache folder per output, so builds running side by side never clear each other's.
  const cacheRoot = join(tmpdir(), `nuv-metro-${basename(out)}`);
  mkdirSync(cacheRoot, { recursive: true });
  rmSync(temp, { recursive: true, force: true });
  const result = spawnSync(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', temp],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheRoot, ...env },
    },
  );
  if (result.status !== 0) throw new Error(`web build failed (${result.status})`);
  deferPageCode(temp);
  addStartShell(temp);
  bootAfterFirstFrame(temp);
  // The installed libraries' own, so the two always match.
  for (const [name, source] of Object.entries(BESIDE_APP)) {
    copyFileSync(join(root, source), join(temp, name));
  }
  writeFileSync(join(temp, '.build-stamp'), stamp);
  rmSync(out, { recursive: true, force: true });
  renameSync(temp, out);
  return out;
}

// CLI: node scripts/build_web.mjs <outDir>, with the EXPO_PUBLIC_* settings from the environment.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [outDir = 'dist'] = process.argv.slice(2);
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => key.startsWith('EXPO_PUBLIC_')),
  );
  buildWeb({ outDir, env });
}
