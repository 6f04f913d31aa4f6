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
 * The page's own scripts stay deferred: the one the splash needs is small, so it runs as soon as
 * it has arrived (the spinner above shows while it is on its way). Preloaded ahead of the rest,
 * so they come first: the largest first, as it takes the page's own connection, open already,
 * while the others wait for theirs.
 */
function preloadStartScripts(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const sources = [...html.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)].map(
    (m) => m[1],
  );
  if (sources.length === 0) throw new Error('index.html starts no script');
  const size = (src) => statSync(join(dir, src)).size;
  const preloads = sources
    .toSorted((a, b) => size(b) - size(a))
    .map((src) => `<link rel="preload" href="${src}" as="script">`)
    .join('');
  writeFileSync(file, preloadAhead(html, preloads));
}

/** Adds preload links ahead of those already there: what is added later is fetched first. */
function preloadAhead(html, links) {
  const at = html.indexOf('<link rel="preload"');
  return at < 0
    ? html.replace('</head>', `${links}</head>`)
    : html.slice(0, at) + links + html.slice(at);
}

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** For each line of a bundle, the sources its code came from (a source map's own encoding). */
function sourcesByLine(map) {
  const lines = [];
  let source = 0;
  for (const line of map.mappings.split(';')) {
    const found = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = VLQ.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length >= 4) {
        source += fields[1];
        found.push(map.sources[source]);
      }
    }
    lines.push(found);
  }
  return lines;
}

/**
 * Modules of the first bundle the splash is drawn without, each with the module of the splash's
 * code that requires it, and only once the splash is up: anything else of the splash's code
 * reaching one would need it before it is there.
 */
export const AFTER_SPLASH = {
  'src/main.tsx': ['src/boot.tsx'],
  'src/shell_parts.ts': ['src/boot.tsx'],
  'src/utils/start_up.ts': ['src/splash_screen.tsx'],
  'assets/images/logo_full.svg': ['src/splash_screen.tsx'],
  'src/utils/force_update_dialog.tsx': ['src/splash_screen.tsx'],
};

/**
 * Modules the first page (the splash, then the login) is drawn without: the page stack, its
 * library and the toasts' library, each with the modules of the code above that require it, and only once the stack's
 * code is in.
 */
export const AFTER_FIRST_PAGE = {
  'src/page_stack.tsx': ['src/boot.tsx'],
  'node_modules/@react-navigation/native/lib/module/index.js': [
    'src/shell_parts.ts',
    'src/utils/navigator.ts',
  ],
  'node_modules/@react-navigation/native-stack/lib/module/index.js': ['src/shell_parts.ts'],
  'node_modules/react-native-toast-message/lib/index.js': ['src/shell_parts.ts'],
};

/** A module's dependencies, from the list or the object (with the chunks' paths) it ends with. */
function dependenciesOf(map) {
  return Array.isArray(map)
    ? map
    : Object.keys(map).flatMap((k) => (k === 'paths' ? [] : [map[k]]));
}

/**
 * Splits the first bundle in three: what the splash needs, which the page runs at once; what
 * the first login needs, which it only preloads and the app runs once the splash is drawn
 * (startCodeReady in src/platform/page_code.web.ts); and the page stack, which the app fetches
 * once the first page is drawn (stackCodeReady). The browser then reads and compiles the
 * splash's code alone before the first frame. Each module is one `__d(…)` statement naming its
 * id and its dependencies' ids; the source map tells which module is which.
 */
export function splitStartCode(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const entry = html.match(/<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/)?.[1];
  if (!entry) throw new Error('index.html names no entry bundle');
  const path = join(dir, entry);
  const lines = readFileSync(path, 'utf8').split('\n');
  const byLine = sourcesByLine(JSON.parse(readFileSync(`${path}.map`, 'utf8')));

  // The bundle's statements: a module runs from its `__d(` line to the next statement.
  const modules = new Map();
  const head = [];
  const tail = [];
  let current;
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) {
      current = { start: index, end: index };
      modules.set(current, undefined);
    } else if (line.startsWith('__r(') || line.startsWith('//# ')) {
      current = undefined;
      if (line.startsWith('__r(')) tail.push(line);
      return;
    } else if (!current) {
      head.push(line);
      return;
    }
    current.end = index;
  });
  const byId = new Map();
  for (const module of modules.keys()) {
    const last = lines[module.end];
    // `…},id,[deps]);`, or with code loaded on demand `…},id,{"0":dep,…,"paths":{…}});`
    const parsed = last.match(/,(\d+),(\[[\d,]*\]|\{"0".*\})\);$/);
    if (!parsed) throw new Error(`Unreadable module end in ${entry}: ${last.slice(-80)}`);
    const map = JSON.parse(parsed[2]);
    const counts = new Map();
    for (let i = module.start; i <= module.end; i++) {
      for (const source of byLine[i] ?? []) counts.set(source, (counts.get(source) ?? 0) + 1);
    }
    const source = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '';
    byId.set(Number(parsed[1]), {
      ...module,
      source,
      deps: dependenciesOf(map),
      paths: Array.isArray(map) ? undefined : map.paths,
    });
  }
  const rootsOf = (table) => {
    const roots = new Map();
    for (const [name, requirers] of Object.entries(table)) {
      const ids = [...byId].filter(([, m]) => m.source.endsWith(`/${name}`)).map(([id]) => id);
      if (ids.length !== 1) throw new Error(`${name} is not one module of ${entry}`);
      roots.set(ids[0], { name, requirers });
    }
    return roots;
  };
  const afterSplash = rootsOf(AFTER_SPLASH);
  const afterFirstPage = rootsOf(AFTER_FIRST_PAGE);
  /** What `from` reaches without entering `taken` or a root of a later part. */
  const reach = (from, taken) => {
    const found = new Set();
    const stack = [...from];
    while (stack.length) {
      const id = stack.pop();
      if (found.has(id) || taken.has(id) || afterFirstPage.has(id) || !byId.has(id)) continue;
      found.add(id);
      stack.push(...byId.get(id).deps);
    }
    return found;
  };
  const entryIds = tail.map((line) => Number(line.match(/^__r\((\d+)\)/)[1]));
  const first = reach(entryIds, afterSplash);
  const start = reach(afterSplash.keys(), first);
  /** Each module of `part` reaching a root of a later part is one the table allows. */
  const check = (part, roots) => {
    for (const id of part) {
      const { source, deps } = byId.get(id);
      for (const dep of deps.filter((d) => roots.has(d))) {
        const { name, requirers } = roots.get(dep);
        if (!requirers.some((r) => source.endsWith(`/${r}`))) {
          throw new Error(`${source} reaches ${name}`);
        }
      }
    }
  };
  check(first, afterSplash);
  check(first, afterFirstPage);
  check(start, afterFirstPage);
  const text = (ids) =>
    [...byId]
      .filter(([id]) => ids(id))
      .map(([, m]) => lines.slice(m.start, m.end + 1).join('\n'))
      .join('\n');
  const rest = entry.replace(/\.js$/, '.rest.js');
  const stackCode = entry.replace(/\.js$/, '.stack.js');
  writeFileSync(path, [...head, text((id) => first.has(id)), ...tail, ''].join('\n'));
  writeFileSync(join(dir, rest), `${text((id) => start.has(id))}\n`);
  writeFileSync(join(dir, stackCode), `${text((id) => !first.has(id) && !start.has(id))}\n`);
  writeFileSync(
    file,
    html.replace(
      '</head>',
      `<meta name="nuv-start-code" content="${rest}"><link rel="preload" href="${rest}" as="script">` +
        `<meta name="nuv-stack-code" content="${stackCode}"></head>`,
    ),
  );
}

/** The export's source maps serve the split above only: the app is served without them. */
function dropSourceMaps(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) dropSourceMaps(path);
    else if (name.endsWith('.js.map')) rmSync(path);
    else if (name.endsWith('.js')) {
      const code = readFileSync(path, 'utf8');
      const bare = code.replace(/^\/\/# (sourceMappingURL|debugId)=.*\n?/gm, '');
      if (bare !== code) writeFileSync(path, bare);
    }
  }
}

/**
 * The faces the splash and the login draw (`firstParts` of src/platform/faces.web.ts), fetched
 * with the page's code rather than once it has run: the splash's texts are drawn in them (the
 * system face's list names Roboto too, which the app's own face then stands for), and the
 * browser holds a text back until its face is in.
 */
function preloadFirstFaces(dir) {
  const faces = readFileSync(join(root, 'src/platform/faces.web.ts'), 'utf8');
  const block = faces.match(/export const firstParts[^=]*=\s*\{([\s\S]*?)\n\};/)?.[1] ?? '';
  const names = [...block.matchAll(/\/web\/([\w-]+)\.woff2/g)].map((m) => m[1]);
  if (names.length === 0) throw new Error('faces.web.ts names no first faces');
  const folder = join(dir, 'assets/assets/fonts/web');
  const files = readdirSync(folder);
  const links = names.map((name) => {
    const file = files.find((f) => f.startsWith(`${name}.`) && f.endsWith('.woff2'));
    if (!file) throw new Error(`The export holds no ${name} face`);
    return `<link rel="preload" href="/assets/assets/fonts/web/${file}" as="font" type="font/woff2" crossorigin>`;
  });
  const file = join(dir, 'index.html');
  writeFileSync(file, preloadAhead(readFileSync(file, 'utf8'), links.join('')));
}

/**
 * The configuration lookup the splash makes once it has run (src/utils/start_up.ts), fetched
 * with the page's code: its answer is in when the splash asks, a round trip sooner. The address
 * is the app's own, read with the build's settings, so the app's request takes the preload's.
 */
function preloadConfigurationLookup(dir, env) {
  const read = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--input-type=module',
      '-e',
      "import { configurationLookupUrl } from './src/api/configuration_lookup.ts';" +
        'process.stdout.write(configurationLookupUrl());',
    ],
    { cwd: root, env: { ...process.env, ...env }, encoding: 'utf8' },
  );
  if (read.status !== 0) throw new Error(`no configuration lookup address: ${read.stderr}`);
  const href = read.stdout.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  const file = join(dir, 'index.html');
  const link = `<link rel="preload" href="${href}" as="fetch" crossorigin="anonymous">`;
  writeFileSync(file, readFileSync(file, 'utf8').replace('</head>', `${link}</head>`));
}

/**
 * The page's icon, written into the page: fetched beside it, it took a share of the connection
 * while the splash's script was still on its way.
 */
function inlineIcon(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const link = '<link rel="icon" href="/favicon.ico"/>';
  if (!html.includes(link)) throw new Error('index.html links no icon');
  const data = readFileSync(join(dir, 'favicon.ico')).toString('base64');
  writeFileSync(
    file,
    html.replace(link, `<link rel="icon" href="data:image/x-icon;base64,${data}"/>`),
  );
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
    [
      join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--source-maps',
      '--output-dir',
      temp,
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheRoot, ...env },
    },
  );
  if (result.status !== 0) throw new Error(`web build failed (${result.status})`);
  deferPageCode(temp);
  splitStartCode(temp);
  dropSourceMaps(temp);
  preloadFirstFaces(temp);
  addStartShell(temp);
  preloadStartScripts(temp);
  preloadConfigurationLookup(temp, env);
  inlineIcon(temp);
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
