/*
 * `npm run bench`: the app's web build against Expo's blank app, cold loads in Chromium at 1x
 * and 4x CPU, alternated in one run, and Lighthouse's mobile audit of both; then signing in,
 * and the store list's main-thread time per scrolled frame against a bare FlashList of plain
 * rows (bench/reference/), alternated. Figures on a shared machine are noisy: the ratios to
 * what was measured beside them are what count.
 */
import { execSync, spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { startBackoffice, type Backoffice } from '../backoffice/server.ts';
import { DEMO_PASSWORD } from '../backoffice/seed/users.ts';
// @ts-expect-error an untyped build script of ours
import { buildWeb } from '../scripts/build_web.mjs';
import {
  installProbe,
  longTasksIn,
  scrolledBy,
  scrollHome,
  scrollToTop,
  sidewaysScroll,
  steadyScroll,
} from './probe.ts';

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// Scrolling varies most from run to run: more runs for a steadier median.
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 5);
// One scroll pass lasts a couple of seconds, and a busier spell of the machine in it moves its
// figure by a fifth: each pass is repeated on the same open page and the median one stands.
const SCROLL_PASSES = Number(process.env.BENCH_SCROLL_PASSES ?? 3);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// Which halves to measure, e.g. BENCH_PARTS=lists while working on a list.
const PARTS = new Set((process.env.BENCH_PARTS ?? 'start,lighthouse,lists').split(','));
const APP_PORT = Number(process.env.BENCH_PORT ?? 4700);
const BLANK_PORT = APP_PORT + 1;
const REFERENCE_PORT = APP_PORT + 2;
const DEBUG_PORT = APP_PORT + 3;
const appOrigin = `http://127.0.0.1:${APP_PORT}`;
const RATES = [1, 4] as const;
const SCROLL_RATES = [4, 6] as const;
const SCROLL_MODES = ['steady', 'fling'] as const;
const STORE_COUNTS = [50, 5000];
const SALES_ACCOUNT = 'nvbh01';
const MANAGER_ACCOUNT = 'QuanLy01';
// The warehouse stock table, its reply made this long (the stand-in seeds a handful of rows).
const TABLE_ROWS = 2000;
const TABLE = 'tonkhonpp.table';
const SIDEWAYS_PX_PER_S = 400;
const STEADY_MS = 2000;
const STEADY_PX_PER_S = 2000;

type Kind = 'app' | 'blank';
type ListKind = 'app' | 'reference';
type ScrollMode = (typeof SCROLL_MODES)[number];

// What "shown" means for each app's first screen and its ready one.
const SELECTORS: Record<Kind, Record<string, string>> = {
  app: {
    first: '[data-testid="splash"]',
    login: '[data-testid="login.account.input"]',
  },
  blank: { first: '[data-testid="blank.text"]', login: '[data-testid="blank.text"]' },
};
const ROW_SELECTOR: Record<ListKind, string> = {
  app: '[data-testid="store_card"]',
  reference: '[data-testid="reference.row"]',
};

/**
 * Progress goes to stderr, which leaves stdout for the report that `main` writes at the end.
 */
function log(line: string) {
  process.stderr.write(`${line}\n`);
}

/** A function and its argument as one page expression (free of the transpiler's helpers). */
function inPage(fn: (arg: never) => unknown, arg: unknown): string {
  // The function travels as source text, so it may use nothing but its argument and the page's
  // globals, and the argument must survive JSON. The transpiler may have wrapped inner functions
  // in `__name(...)` calls; the page has no such helper, so an identity function takes its place.
  return `(() => { var __name = (f) => f; return (${fn.toString()})(${JSON.stringify(arg)}); })()`;
}

/**
 * An unset or empty `CHROMIUM_PATH` falls through to the shell look-up. `execSync` throws when
 * neither command is found, which ends the bench.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

/** An Expo app of the bench's own (bench/<name>/), resolved from the repository's modules. */
function buildBenchApp(name: string): string {
  log(`Building the ${name} app (web export)...`);
  const out = join(root, `dist-bench-${name}`);
  const result = spawnSync(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', out],
    {
      cwd: join(root, 'bench', name),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`${name} build failed (${result.status})`);
  return out;
}

function build(): { app: string; blank: string; reference: string } {
  log('Building the app (web export)...');
  const app = buildWeb({
    outDir: 'dist-bench-app',
    env: {
      // The stand-in's root reaches the app through the configuration lookup, as in the walks.
      EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:9/',
      EXPO_PUBLIC_CONFIG_SERVICE_ORIGIN: appOrigin,
      EXPO_PUBLIC_PLAY_STORE_ORIGIN: appOrigin,
      EXPO_PUBLIC_APP_STORE_LOOKUP_ORIGIN: appOrigin,
      EXPO_PUBLIC_GEOCODING_ORIGIN: appOrigin,
      EXPO_PUBLIC_GOOGLE_API_KEY: 'bench-key',
      EXPO_PUBLIC_HOTLINE: '19006360',
    },
  }) as string;
  return { app, blank: buildBenchApp('blank'), reference: buildBenchApp('reference') };
}

interface LoadFigures {
  /** The first paint of all: the app's is its HTML shell's spinner. */
  fcp: number;
  /** The first content the page's own code drew (the first largest-contentful-paint entry). */
  ownPaint: number;
  ownPaintWhat: string;
  first: number;
  login: number;
  /** Bytes over the wire up to the login field (compressed as served), and the shares. */
  bytes: number;
  jsBytes: number;
  fontBytes: number;
  cssBytes: number;
  /** Uncompressed JS loaded before the login field. */
  jsRaw: number;
  heap: number;
  longest: number;
  shift: number;
}

interface HomeFigures {
  pressToHome: number;
  requests: number;
  duplicates: string[];
  fontRequests: number;
}

async function openPage(browser: Browser, kind: Kind | ListKind, rate: number) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript({
    content: inPage(installProbe, kind === 'reference' ? {} : SELECTORS[kind]),
  });
  return { context, page, cdp };
}

const marks = (page: Page) =>
  page.evaluate(() => ({ ...window.__bench.marks, press: window.__bench.lastPress }));

/**
 * The probe takes the time inside the page, so polling every 50 ms delays the bench but does not
 * enter the figures. A mark that never comes rejects after the timeout and ends the whole bench.
 */
async function waitMark(page: Page, name: string, timeout = 60_000) {
  await page.waitForFunction((n) => window.__bench.marks[n] !== undefined, name, {
    timeout,
    polling: 50,
  });
}

const FONT_FILE = /\.(ttf|otf|woff2?)(\?|$)/;

/** One cold load; for the app at 1x CPU it goes on to sign in and reach the sales home. */
async function coldLoad(
  browser: Browser,
  kind: Kind,
  rate: number,
  origin: string,
  toHome: boolean,
): Promise<{ load: LoadFigures; home?: HomeFigures }> {
  const { context, page, cdp } = await openPage(browser, kind, rate);
  const requests: string[] = [];
  const fonts: string[] = [];
  page.on('request', (r) => {
    requests.push(`${r.method()} ${r.url()}`);
    if (r.resourceType() === 'font' || FONT_FILE.test(r.url())) fonts.push(r.url());
  });
  await page.goto(`${origin}/`);
  await waitMark(page, 'login');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await page.waitForFunction(
    () =>
      performance.getEntriesByName('first-contentful-paint').length > 0 &&
      window.__bench.paints.length > 0,
  );
  const measured = await page.evaluate((fontPattern) => {
    const font = new RegExp(fontPattern);
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const { marks: m, longTasks, paints, shift } = window.__bench;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    let bytes = nav.transferSize;
    let jsBytes = 0;
    let fontBytes = 0;
    let cssBytes = 0;
    let jsRaw = 0;
    for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (e.startTime > m.login) continue;
      bytes += e.transferSize;
      const path = new URL(e.name).pathname;
      if (path.endsWith('.js')) {
        jsBytes += e.transferSize;
        jsRaw += e.decodedBodySize;
      } else if (font.test(path)) fontBytes += e.transferSize;
      else if (path.endsWith('.css')) cssBytes += e.transferSize;
    }
    return {
      fcp: paint ? paint.startTime : NaN,
      ownPaint: paints[0]!.time,
      ownPaintWhat: paints[0]!.what,
      longest: Math.max(0, ...longTasks.filter((t) => t.start < m.login).map((t) => t.duration)),
      shift,
      bytes,
      jsBytes,
      fontBytes,
      cssBytes,
      jsRaw,
    };
  }, FONT_FILE.source);
  const m = await marks(page);
  const load: LoadFigures = { ...measured, first: m.first, login: m.login, heap };

  let home: HomeFigures | undefined;
  if (toHome) {
    await page.evaluate(() => window.__bench.watch('home', '[data-testid="sales_home.menu.tile"]'));
    await signIn(page);
    await waitMark(page, 'home');
    const after = await marks(page);
    const seen = new Map<string, number>();
    for (const r of requests) seen.set(r, (seen.get(r) ?? 0) + 1);
    home = {
      pressToHome: after.home - after.press,
      requests: requests.length,
      duplicates: [...seen].filter(([, n]) => n > 1).map(([r, n]) => `${n}x ${r}`),
      fontRequests: fonts.length,
    };
  }
  await context.close();
  return { load, home };
}

async function signIn(page: Page, account = SALES_ACCOUNT) {
  await page.getByPlaceholder('Tài khoản').fill(account);
  await page.getByPlaceholder('Mật khẩu').fill(DEMO_PASSWORD);
  await page.getByPlaceholder('Mật khẩu').press('Enter');
}

/** How many stores the sales account's list holds. */
function storeCount(bo: Backoffice): number {
  // Stores refer to their owner by `NguoiDung`, not by the account name, so the account is looked
  // up first. It must exist in the seeds.
  const owner = bo.state.users.find((u) => u.user.TaiKhoan === SALES_ACCOUNT)!.user.NguoiDung;
  return bo.state.stores.filter((s) => s.owner === owner).length;
}

interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  cls: number;
  tbt: number;
  bytes: number;
}

/** Lighthouse's mobile audit (its default: a mid-range phone, simulated slow 4G and 4x CPU). */
async function lighthouseRun(url: string): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port: DEBUG_PORT,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: (lhr.categories.performance?.score ?? NaN) * 100,
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    cls: value('cumulative-layout-shift'),
    tbt: value('total-blocking-time'),
    bytes: value('total-byte-weight'),
  };
}

interface ScrollFigures {
  /** Main-thread busy time per frame drawn, and its script / style / layout shares. */
  perFrame: number;
  script: number;
  style: number;
  layout: number;
  fps: number;
  over100: number;
  longest: number;
  scrolled: number;
}

type ScrollKey = `${number}x ${ScrollMode}`;

interface ListFigures {
  /** From the reply's last byte (resource timing's responseEnd) to the first card shown. */
  replyToRows?: number;
  /** The distance from one row to the next, for the reference's rows. */
  rowHeight?: number;
  scroll: Partial<Record<ScrollKey, ScrollFigures>>;
}

async function mainThread(cdp: CDPSession) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return {
    task: value('TaskDuration'),
    script: value('ScriptDuration'),
    style: value('RecalcStyleDuration'),
    layout: value('LayoutDuration'),
  };
}

/** Moves the pointer to the middle of the first element `selector` finds. */
async function restPointerOn(page: Page, selector: string) {
  const box = (await page.locator(selector).first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  return { x, y };
}

/**
 * A wheel fling over the list: wheel steps a frame apart that die away, as a trackpad's
 * momentum sends them, then the frames until the list has caught up.
 */
async function wheelFling(page: Page, cdp: CDPSession, selector: string) {
  const { x, y } = await restPointerOn(page, selector);
  let delta = 160;
  for (let i = 0; i < 40; i++) {
    await cdp.send('Input.dispatchMouseEvent', {
      type: 'mouseWheel',
      x,
      y,
      deltaX: 0,
      deltaY: Math.round(delta),
    });
    delta *= 0.94;
    await new Promise((r) => setTimeout(r, 16));
  }
  await page.evaluate(
    () => new Promise((r) => setTimeout(() => requestAnimationFrame(() => r(undefined)), 500)),
  );
}

/** Main-thread time per frame, frames and long tasks while `drive` scrolls, at `rate`x CPU. */
async function measured(
  page: Page,
  cdp: CDPSession,
  rate: number,
  drive: () => Promise<number>,
): Promise<ScrollFigures> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const before = await mainThread(cdp);
  await page.evaluate(() => window.__bench.beginFrames());
  const scrolled = await drive();
  const frames = await page.evaluate(() => window.__bench.endFrames());
  const after = await mainThread(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // A task that began before the end is only reported once it has finished.
  await page.waitForTimeout(200);
  const tasks = (await page.evaluate(inPage(longTasksIn, [frames.start, frames.end]))) as {
    over100: number;
    longest: number;
  };
  const n = Math.max(1, frames.frames);
  return {
    perFrame: (after.task - before.task) / n,
    script: (after.script - before.script) / n,
    style: (after.style - before.style) / n,
    layout: (after.layout - before.layout) / n,
    fps: (frames.frames * 1000) / frames.ms,
    scrolled,
    ...tasks,
  };
}

/**
 * `pass` run `SCROLL_PASSES` times: the figures of the pass with the median time per frame,
 * with the long tasks of all of them (a long task in any pass counts).
 */
async function medianPass(pass: () => Promise<ScrollFigures>): Promise<ScrollFigures> {
  const all: ScrollFigures[] = [];
  for (let i = 0; i < SCROLL_PASSES; i++) all.push(await pass());
  const sorted = [...all].sort((a, b) => a.perFrame - b.perFrame);
  return {
    ...sorted[Math.floor((sorted.length - 1) / 2)]!,
    over100: Math.max(...all.map((f) => f.over100)),
    longest: Math.max(...all.map((f) => f.longest)),
  };
}

/** The scroll passes over one open list: each rate, each way, from the top. */
async function scrollPasses(page: Page, cdp: CDPSession, selector: string) {
  await cdp.send('Performance.enable');
  const scroll: ListFigures['scroll'] = {};
  for (const rate of SCROLL_RATES) {
    for (const mode of SCROLL_MODES) {
      scroll[`${rate}x ${mode}`] = await medianPass(async () => {
        await page.evaluate(inPage(scrollToTop, selector));
        // The pointer rests over the list for both lists and both ways (the app's was left
        // there by the tap that opened it): the browser hit-tests under it after each scroll.
        await restPointerOn(page, selector);
        return measured(page, cdp, rate, async () => {
          if (mode === 'steady')
            await page.evaluate(inPage(steadyScroll, [selector, STEADY_MS, STEADY_PX_PER_S]));
          else await wheelFling(page, cdp, selector);
          return (await page.evaluate(inPage(scrolledBy, selector))) as number;
        });
      });
    }
  }
  await cdp.send('Performance.disable');
  return scroll;
}

async function appList(browser: Browser, origin: string): Promise<ListFigures> {
  const { context, page, cdp } = await openPage(browser, 'app', 1);
  await page.goto(`${origin}/`);
  await waitMark(page, 'login');
  await signIn(page);
  const tile = page.getByTestId('sales_home.menu.tile').filter({ hasText: 'Khách hàng' }).first();
  await tile.waitFor();
  await page.evaluate(() => window.__bench.watch('rows', '[data-testid="store_card"]'));
  await tile.click();
  await waitMark(page, 'rows');
  const replyToRows = await page.evaluate(() => {
    const rows = window.__bench.marks.rows!;
    const reply = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.name.includes('CuaHang/KhachHangSale') && e.responseEnd <= rows)
      .at(-1);
    return reply ? rows - reply.responseEnd : NaN;
  });
  await page.getByTestId('store_list.count').waitFor();
  const rowHeight = await page.evaluate((selector) => {
    const [a, b] = [...document.querySelectorAll(selector)].map(
      (el) => el.getBoundingClientRect().top,
    );
    return a !== undefined && b !== undefined ? Math.abs(b - a) : NaN;
  }, ROW_SELECTOR.app);
  const scroll = await scrollPasses(page, cdp, ROW_SELECTOR.app);
  await context.close();
  return { replyToRows, rowHeight, scroll };
}

async function referenceList(
  browser: Browser,
  origin: string,
  rows: number,
  rowHeight: number,
): Promise<ListFigures> {
  const { context, page, cdp } = await openPage(browser, 'reference', 1);
  await page.goto(`${origin}/?rows=${rows}&height=${rowHeight.toFixed(2)}`);
  await page.locator(ROW_SELECTOR.reference).first().waitFor();
  const scroll = await scrollPasses(page, cdp, ROW_SELECTOR.reference);
  await context.close();
  return { scroll };
}

interface TableFigures {
  down: ScrollFigures;
  sideways: ScrollFigures;
  /** How far the frozen column stood off its edge in the worst frame of the sideways scroll. */
  drift: number;
}

/** The warehouse stock table with many rows, scrolled down and then sideways at 4x CPU. */
async function tableScroll(browser: Browser, origin: string): Promise<TableFigures> {
  const { context, page, cdp } = await openPage(browser, 'app', 1);
  await page.route('**/api/TonKho/KiemKhoNPP*', async (route) => {
    const response = await route.fetch();
    const rows = (await response.json()) as unknown[];
    const json = Array.from({ length: TABLE_ROWS }, (_, i) => rows[i % rows.length]);
    await route.fulfill({ response, json });
  });
  await page.goto(`${origin}/`);
  await waitMark(page, 'login');
  await signIn(page, MANAGER_ACCOUNT);
  await page.getByTestId('sales_home.menu.tile').filter({ hasText: 'Tồn kho NPP' }).click();
  await page.getByTestId(`${TABLE}.row.0`).waitFor();
  const scroller = `[data-testid="${TABLE}.scroll"]`;
  // Down the rows: the scroller that holds them (in the browser the table's one scroller).
  const rows = `[data-testid="${TABLE}.row.0"]`;
  await cdp.send('Performance.enable');
  const down = await medianPass(async () => {
    await page.evaluate(inPage(scrollHome, scroller));
    await restPointerOn(page, rows);
    return measured(page, cdp, 4, async () => {
      await page.evaluate(inPage(steadyScroll, [rows, STEADY_MS, STEADY_PX_PER_S]));
      return (await page.evaluate(inPage(scrolledBy, rows))) as number;
    });
  });
  // The worst frame of every pass: the column must never leave its edge.
  let drift = 0;
  const sideways = await medianPass(async () => {
    await page.evaluate(inPage(scrollHome, scroller));
    await restPointerOn(page, rows);
    return measured(page, cdp, 4, async () => {
      const result = (await page.evaluate(
        inPage(sidewaysScroll, [
          scroller,
          `[data-testid^="${TABLE}.frozen."]`,
          STEADY_MS,
          SIDEWAYS_PX_PER_S,
        ]),
      )) as { scrolled: number; drift: number };
      drift = Math.max(drift, result.drift);
      return result.scrolled;
    });
  });
  await cdp.send('Performance.disable');
  await context.close();
  return { down, sideways, drift };
}

/**
 * Figures that are not finite are dropped, and NaN comes back if nothing is left. An even count
 * takes the mean of the middle two: 1, 2, 3, 10 gives 2.5.
 */
const median = (values: number[]) => {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return NaN;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
};

// A slower spell of a shared machine shows as a low run: the median alone would hide it.
const spread = (values: number[], digits = 0) =>
  `${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)}`;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (t: number) => `${t.toFixed(0)} ms`;
const ms1 = (t: number) => `${t.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`;
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');

/**
 * The first row is the header and sets the number of columns, so the other rows need as many
 * cells. The first column is aligned left and the rest right, for the figures to line up.
 */
function table(rows: string[][]): string {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  return rows
    .map((r, i) => {
      const line = r.map((cell, c) =>
        c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]),
      );
      return i === 0
        ? `${line.join('  ')}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`
        : line.join('  ');
    })
    .join('\n');
}

async function main() {
  const dists = build();
  let app = await startBackoffice({ port: APP_PORT, staticDir: dists.app });
  const blank = await startBackoffice({ port: BLANK_PORT, staticDir: dists.blank });
  const reference = await startBackoffice({ port: REFERENCE_PORT, staticDir: dists.reference });
  const origins: Record<Kind, string> = { app: app.url, blank: blank.url };
  const flags = [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  const started = Date.now();
  const out: string[] = [];
  if (PARTS.has('start')) {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: flags });
    const loads: Record<string, LoadFigures[]> = {};
    const homes: HomeFigures[] = [];
    try {
      // A warm-up of each, so the first measured load does not pay for the browser's start.
      for (const kind of ['app', 'blank'] as const)
        await coldLoad(browser, kind, 1, origins[kind], false);
      for (let run = 0; run < RUNS; run++) {
        for (const rate of RATES) {
          for (const kind of ['app', 'blank'] as const) {
            app.reset();
            const { load, home } = await coldLoad(
              browser,
              kind,
              rate,
              origins[kind],
              kind === 'app' && rate === 1,
            );
            (loads[`${kind}@${rate}`] ??= []).push(load);
            if (home) homes.push(home);
            log(
              `  run ${run + 1}/${RUNS} ${kind} ${rate}x: own paint ${ms(load.ownPaint)} (${load.ownPaintWhat}), login ${ms(load.login)}, ${kb(load.bytes)}`,
            );
          }
        }
      }

      out.push(`Cold loads: ${RUNS} of each, alternated; medians. Ratio = app / blank.`);
      for (const rate of RATES) {
        const a = loads[`app@${rate}`];
        const b = loads[`blank@${rate}`];
        const row = (name: string, key: keyof LoadFigures, fmt: (n: number) => string) => {
          const ma = median(a.map((x) => x[key] as number));
          const mbv = median(b.map((x) => x[key] as number));
          return [name, fmt(ma), fmt(mbv), ratio(ma, mbv)];
        };
        out.push('');
        out.push(`CPU ${rate}x`);
        out.push(
          table([
            ['', 'app', 'blank', 'ratio'],
            row("first contentful paint (app: the page's HTML spinner)", 'fcp', ms),
            row('first own paint (first largest-contentful-paint entry)', 'ownPaint', ms),
            row('first screen in the page (app: splash)', 'first', ms),
            row('login field usable', 'login', ms),
            row('bytes transferred to login (all)', 'bytes', kb),
            row('  of which JS', 'jsBytes', kb),
            row('  of which fonts', 'fontBytes', kb),
            row('  of which CSS', 'cssBytes', kb),
            row('JS before login (uncompressed)', 'jsRaw', kb),
            row('JS heap (at login)', 'heap', mb),
            row('longest task (to login)', 'longest', ms),
            row('layout shift (to login)', 'shift', (n) => n.toFixed(3)),
          ]),
        );
      }
      const firstWhat = [...new Set(loads['app@1'].map((l) => l.ownPaintWhat))].join(', ');
      out.push(`The app's first own paint is: ${firstWhat}.`);
      out.push('');
      out.push(`Sign-in (CPU 1x, ${homes.length} runs)`);
      out.push(
        table([
          ['', 'median'],
          ['press to sales home', ms(median(homes.map((h) => h.pressToHome)))],
          ['requests, load to home', String(median(homes.map((h) => h.requests)))],
          ['font requests, load to home', String(median(homes.map((h) => h.fontRequests)))],
          ['duplicate requests', String(median(homes.map((h) => h.duplicates.length)))],
        ]),
      );
      const dups = [...new Set(homes.flatMap((h) => h.duplicates))];
      out.push(
        dups.length ? `Duplicates:\n${dups.map((d) => `  ${d}`).join('\n')}` : 'Duplicates: none',
      );
      process.stdout.write(`${out.join('\n')}\n`);
      out.length = 0;
    } finally {
      await browser.close();
    }
  }

  // Lighthouse drives a browser of its own over the debugging port.
  if (PARTS.has('lighthouse')) {
    out.push('');
    try {
      const audited = await chromium.launch({
        executablePath: chromiumPath(),
        args: [...flags, `--remote-debugging-port=${DEBUG_PORT}`],
      });
      const audits: Record<Kind, LighthouseFigures[]> = { app: [], blank: [] };
      try {
        for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
          for (const kind of ['app', 'blank'] as const) {
            app.reset();
            const figures = await lighthouseRun(`${origins[kind]}/`);
            audits[kind].push(figures);
            log(`  lighthouse ${run + 1}/${LIGHTHOUSE_RUNS} ${kind}: ${figures.score.toFixed(0)}`);
          }
        }
      } finally {
        await audited.close();
      }
      const row = (name: string, key: keyof LighthouseFigures, fmt: (n: number) => string) => {
        const ma = median(audits.app.map((x) => x[key]));
        const mbv = median(audits.blank.map((x) => x[key]));
        return [name, fmt(ma), fmt(mbv), ratio(ma, mbv)];
      };
      out.push(`Lighthouse, mobile (${LIGHTHOUSE_RUNS} runs of each, alternated; medians)`);
      out.push(
        table([
          ['', 'app', 'blank', 'ratio'],
          row('performance score', 'score', (n) => n.toFixed(0)),
          [
            '  score, runs low-high',
            spread(audits.app.map((x) => x.score)),
            spread(audits.blank.map((x) => x.score)),
            '',
          ],
          row('first contentful paint', 'fcp', ms),
          row('largest contentful paint', 'lcp', ms),
          row('cumulative layout shift', 'cls', (n) => n.toFixed(3)),
          row('total blocking time', 'tbt', ms),
          row('bytes (total byte weight)', 'bytes', kb),
        ]),
      );
    } catch (error) {
      out.push(`Lighthouse could not run: ${error instanceof Error ? error.message : error}`);
    }
    process.stdout.write(`${out.join('\n')}\n`);
    out.length = 0;
  }

  if (!PARTS.has('lists')) {
    await Promise.all([app.close(), blank.close(), reference.close()]);
    return;
  }
  const listBrowser = await chromium.launch({ executablePath: chromiumPath(), args: flags });
  try {
    const lists: Record<string, ListFigures[]> = {};
    const tables: TableFigures[] = [];
    // The stand-in seeds the extra stores when it starts, on the same port. The list sizes
    // alternate run by run, and the reference follows the app, so a slower spell of a shared
    // machine falls on all.
    const seeded = storeCount(app);
    let rowHeight = NaN;
    for (let run = 0; run < LIST_RUNS; run++) {
      for (const n of STORE_COUNTS) {
        await app.close();
        app = await startBackoffice({
          port: APP_PORT,
          staticDir: dists.app,
          seedStores: Math.max(0, n - seeded),
        });
        if (storeCount(app) !== n)
          throw new Error(`the stand-in seeded ${storeCount(app)} stores, not ${n}`);
        const figures = await appList(listBrowser, app.url);
        if (!Number.isFinite(rowHeight)) rowHeight = figures.rowHeight!;
        (lists[`app ${n}`] ??= []).push(figures);
        const bare = await referenceList(listBrowser, reference.url, n, rowHeight);
        (lists[`reference ${n}`] ??= []).push(bare);
        const a = figures.scroll['4x steady']!;
        const r = bare.scroll['4x steady']!;
        if (n === STORE_COUNTS.at(-1)) tables.push(await tableScroll(listBrowser, app.url));
        const fling = figures.scroll['4x fling']!;
        log(
          `  stores ${n} run ${run + 1}/${LIST_RUNS}: rows ${ms(figures.replyToRows!)}, 4x steady ${ms1(a.perFrame)}/frame against ${ms1(r.perFrame)}, fling went ${fling.scrolled.toFixed(0)} px`,
        );
      }
    }

    out.push('');
    out.push(
      `Store list (${LIST_RUNS} runs of each size): reply's last byte (responseEnd) to the first card, CPU 1x`,
    );
    out.push(
      table([
        ['stores', 'median', 'runs low-high'],
        ...STORE_COUNTS.map((n) => {
          const v = lists[`app ${n}`].map((l) => l.replyToRows!);
          return [String(n), ms(median(v)), spread(v)];
        }),
      ]),
    );
    out.push('');
    out.push(
      `Scrolling: main-thread time per frame drawn, the store list against a bare FlashList of ${rowHeight.toFixed(0)} px plain rows (bench/reference), alternated; steady = ${STEADY_MS / 1000} s at ${STEADY_PX_PER_S} px/s, fling = 40 dying wheel steps; each the median of ${SCROLL_PASSES} passes on one open page. Ratio = app / reference, per run.`,
    );
    const scrollRows: string[][] = [
      [
        'stores',
        'CPU, way',
        'app',
        'reference',
        'ratio',
        'ratio low-high',
        'app fps',
        'ref fps',
        'app script/style/layout',
        'app tasks >100ms',
        'app longest',
      ],
    ];
    for (const n of STORE_COUNTS) {
      for (const rate of SCROLL_RATES) {
        for (const mode of SCROLL_MODES) {
          const key: ScrollKey = `${rate}x ${mode}`;
          const a = lists[`app ${n}`].map((l) => l.scroll[key]!);
          const r = lists[`reference ${n}`].map((l) => l.scroll[key]!);
          const ratios = a.map((x, i) => x.perFrame / r[i]!.perFrame);
          const pick = (v: ScrollFigures[], k: keyof ScrollFigures) => median(v.map((x) => x[k]));
          scrollRows.push([
            String(n),
            key,
            ms1(pick(a, 'perFrame')),
            ms1(pick(r, 'perFrame')),
            `${median(ratios).toFixed(2)}x`,
            spread(ratios, 2),
            pick(a, 'fps').toFixed(0),
            pick(r, 'fps').toFixed(0),
            `${pick(a, 'script').toFixed(1)}/${pick(a, 'style').toFixed(1)}/${pick(a, 'layout').toFixed(1)}`,
            String(Math.max(...a.map((x) => x.over100))),
            ms(Math.max(...a.map((x) => x.longest))),
          ]);
        }
      }
    }
    out.push(table(scrollRows));
    out.push('');
    const last = STORE_COUNTS.at(-1)!;
    const storeSteady = lists[`app ${last}`].map((l) => l.scroll['4x steady']!.perFrame);
    out.push(
      `Frozen-column table (warehouse stock, ${TABLE_ROWS} rows, ${LIST_RUNS} runs, median of ${SCROLL_PASSES} passes, CPU 4x): main-thread time per frame against the ${last}-store list's steady scroll of the same run; down at ${STEADY_PX_PER_S} px/s, sideways at ${SIDEWAYS_PX_PER_S} px/s.`,
    );
    const tableRow = (way: 'down' | 'sideways') => {
      const v = tables.map((t) => t[way]);
      const ratios = v.map((x, i) => x.perFrame / storeSteady[i]!);
      return [
        way,
        ms1(median(v.map((x) => x.perFrame))),
        ms1(median(storeSteady)),
        `${median(ratios).toFixed(2)}x`,
        spread(ratios, 2),
        median(v.map((x) => x.fps)).toFixed(0),
        `${median(v.map((x) => x.script)).toFixed(1)}/${median(v.map((x) => x.style)).toFixed(1)}/${median(v.map((x) => x.layout)).toFixed(1)}`,
        String(Math.max(...v.map((x) => x.over100))),
        ms(Math.max(...v.map((x) => x.longest))),
      ];
    };
    out.push(
      table([
        [
          'way',
          'table',
          'store list',
          'ratio',
          'ratio low-high',
          'fps',
          'script/style/layout',
          'tasks >100ms',
          'longest',
        ],
        tableRow('down'),
        tableRow('sideways'),
      ]),
    );
    out.push(
      `Frozen column off its edge, worst frame of the sideways scroll: ${Math.max(...tables.map((t) => t.drift)).toFixed(1)} px.`,
    );
    out.push('');
    out.push(`Measured in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
    process.stdout.write(`${out.join('\n')}\n`);
  } finally {
    await listBrowser.close();
    await app.close();
    await blank.close();
    await reference.close();
  }
}

// Exits explicitly, so a handle left open cannot keep the process alive, and a failed bench
// reports status 1 to its caller.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
