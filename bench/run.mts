/*
 * `npm run bench`: the app's web build against Expo's blank app, cold loads in Chromium at 1x
 * and 4x CPU, alternated in one run; then signing in, and the store list with many stores.
 * Figures on a shared machine are noisy: the ratios to the blank app are what count.
 */
import { execSync, spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startBackoffice, type Backoffice } from '../backoffice/server.ts';
import { DEMO_PASSWORD } from '../backoffice/seed/users.ts';
// @ts-expect-error an untyped build script of ours
import { buildWeb } from '../scripts/build_web.mjs';
import { installProbe, scrollProbe } from './probe.ts';

const root = resolve(import.meta.dirname, '..');
/**
 * Has to come to at least 1: the report reads `loads` for both rates, and those entries exist only
 * once a run has been made.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// Scrolling at 4x CPU varies most from run to run: more runs for a steadier median.
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 7);
const APP_PORT = Number(process.env.BENCH_PORT ?? 4700);
/**
 * The blank app is served one port above the app, so with the default of 4700 both 4700 and 4701
 * must be free.
 */
const BLANK_PORT = APP_PORT + 1;
/**
 * Handed to the app's build as several `EXPO_PUBLIC_` origins, so the built app keeps calling this
 * port. The back office must come back on the same one whenever `main` restarts it.
 */
const appOrigin = `http://127.0.0.1:${APP_PORT}`;
const RATES = [1, 4] as const;
/**
 * Totals per list, not extras on top of the seeds. A count below what the seeds already hold makes
 * `main` throw, as stores are added but not taken away.
 */
const STORE_COUNTS = [50, 5000];
const SALES_ACCOUNT = 'nvbh01';

type Kind = 'app' | 'blank';

// What "shown" means for each app's first screen and its ready one.
const SELECTORS: Record<Kind, Record<string, string>> = {
  app: {
    first: '[data-testid="splash"]',
    login: '[data-testid="login.account.input"]',
  },
  blank: { first: '[data-testid="blank.text"]', login: '[data-testid="blank.text"]' },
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

function build(): { app: string; blank: string } {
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
  log('Building the blank app (web export)...');
  const blank = join(root, 'dist-bench-blank');
  // Runs the Expo CLI under the same Node as the bench, from the blank project's own folder. Its
  // stdout is dropped while its errors still reach the terminal.
  const result = spawnSync(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', blank],
    {
      cwd: join(root, 'bench/blank'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  // `spawnSync` does not throw when the command fails. The status is null if the process could not
  // start or was killed by a signal, and that is caught here too.
  if (result.status !== 0) throw new Error(`blank build failed (${result.status})`);
  return { app, blank };
}

/**
 * Sizes and heap are in bytes. The times are in ms from the start of the page's navigation, apart
 * from `longest`, which is a duration.
 */
interface LoadFigures {
  jsRaw: number;
  jsGzip: number;
  fcp: number;
  first: number;
  login: number;
  heap: number;
  longest: number;
  fonts?: number;
}

interface HomeFigures {
  pressToHome: number;
  requests: number;
  duplicates: string[];
  fontRequests: number;
}

/**
 * A new context starts with an empty cache and storage, which is what makes a load cold. The CPU
 * rate and the probe are set before the caller navigates, so both cover the load from its
 * beginning. The caller closes the context.
 */
async function openPage(browser: Browser, kind: Kind, rate: number) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript({ content: inPage(installProbe, SELECTORS[kind]) });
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

/** One cold load; for the app at 1x CPU it goes on to sign in and reach the sales home. */
async function coldLoad(
  browser: Browser,
  kind: Kind,
  rate: number,
  origin: string,
  toHome: boolean,
): Promise<{ load: LoadFigures; home?: HomeFigures }> {
  const { context, page, cdp } = await openPage(browser, kind, rate);
  const scripts: { url: string; body: Promise<Buffer | null> }[] = [];
  const requests: string[] = [];
  const fonts: string[] = [];
  // Listeners are attached before `goto`, or the first requests would be missed. They stay on
  // through the sign-in, so `requests` and `fonts` keep growing after the load figures are taken.
  page.on('request', (r) => {
    requests.push(`${r.method()} ${r.url()}`);
    if (r.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(r.url()))
      fonts.push(r.url());
  });
  page.on('response', (r) => {
    // Reading starts at once and a failure becomes null. Scripts that arrive after the login mark
    // are never awaited, so an uncaught failure there would surface as an unhandled rejection.
    if (r.request().resourceType() === 'script')
      scripts.push({ url: r.url(), body: r.body().catch(() => null) });
  });
  await page.goto(`${origin}/`);
  await waitMark(page, 'login');
  // A copy, so that scripts arriving while the later steps wait do not count as needed for the
  // login screen.
  const scriptsBefore = scripts.slice();
  // No garbage collection is forced first, so the figure includes whatever has not been collected
  // yet.
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  // The paint entry can be recorded later than the login mark, so it is awaited before being read.
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
  );
  // Only tasks that began before the login mark count; with none the longest is 0.
  const { fcp, longest } = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const { marks: m, longTasks } = window.__bench;
    return {
      fcp: paint ? paint.startTime : NaN,
      longest: Math.max(0, ...longTasks.filter((t) => t.start < m.login).map((t) => t.duration)),
    };
  });
  const m = await marks(page);
  let jsRaw = 0;
  let jsGzip = 0;
  for (const s of scriptsBefore) {
    const body = await s.body;
    if (!body) continue;
    jsRaw += body.length;
    // Compressed here rather than read from the transfer, so the figure does not depend on how the
    // server sends the script.
    jsGzip += gzipSync(body).length;
  }
  const load: LoadFigures = {
    jsRaw,
    jsGzip,
    fcp,
    first: m.first,
    login: m.login,
    heap,
    longest,
    fonts: fonts.length,
  };

  let home: HomeFigures | undefined;
  if (toHome) {
    // Watched before signing in, so the probe is already looking when the first tile shows.
    await page.evaluate(() => window.__bench.watch('home', '[data-testid="sales_home.menu.tile"]'));
    await signIn(page);
    await waitMark(page, 'home');
    const after = await marks(page);
    const seen = new Map<string, number>();
    for (const r of requests) seen.set(r, (seen.get(r) ?? 0) + 1);
    // With Enter pressed at 1200 ms and the first tile shown at 1950 ms, `pressToHome` is 750. The
    // request counts include the load itself. Two requests with the same method and URL give one
    // entry that starts with "2x".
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

/**
 * Submits with Enter because the probe records that key as the last press, the moment
 * `pressToHome` is counted from.
 */
async function signIn(page: Page) {
  await page.getByPlaceholder('Tài khoản').fill(SALES_ACCOUNT);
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

interface ListFigures {
  replyToRows: number;
  fps: number;
  longTasks: number;
  longest: number;
}

/**
 * Opens the store list at normal speed to time its first rows, then slows the CPU for the scroll.
 * `replyToRows` is therefore a 1x figure and the other three are 4x figures.
 */
async function storeList(browser: Browser, origin: string): Promise<ListFigures> {
  const { context, page, cdp } = await openPage(browser, 'app', 1);
  await page.goto(`${origin}/`);
  await waitMark(page, 'login');
  await signIn(page);
  await page
    .getByTestId('sales_home.menu.tile')
    .filter({ hasText: 'Khách hàng' })
    .first()
    .waitFor();
  // Both watches must be in place before the tile is clicked: the probe notes a reply only if its
  // name was registered by the time the response came.
  await page.evaluate(() => {
    window.__bench.watchReply('stores', 'CuaHang/KhachHangSale');
    window.__bench.watch('rows', '[data-testid="store_card"]');
  });
  await page.getByTestId('sales_home.menu.tile').filter({ hasText: 'Khách hàng' }).click();
  await waitMark(page, 'rows');
  const replyToRows = await page.evaluate(
    () => window.__bench.marks.rows - window.__bench.replies.stores,
  );
  await page.getByTestId('store_list.count').waitFor();
  // Slowed only now, once the rows have been timed and the count is showing.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Scrolls for 2000 ms at 2000 px/s, so about 4000 px if the list is long enough. `inPage` yields
  // a string, which carries no result type, hence the cast.
  const scroll = (await page.evaluate(
    inPage(scrollProbe, ['[data-testid="store_card"]', 2000, 2000]),
  )) as Awaited<ReturnType<typeof scrollProbe>>;
  await context.close();
  return { replyToRows, fps: scroll.fps, longTasks: scroll.longTasks, longest: scroll.longest };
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
const spread = (values: number[]) =>
  `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (t: number) => `${t.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`;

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

/**
 * Builds both apps, serves them, measures the loads and then the lists, and prints the report
 * last. A failure on the way leaves stdout without a report.
 */
async function main() {
  const dists = build();
  let app = await startBackoffice({ port: APP_PORT, staticDir: dists.app });
  const blank = await startBackoffice({ port: BLANK_PORT, staticDir: dists.blank });
  const origins: Record<Kind, string> = { app: app.url, blank: blank.url };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const loads: Record<string, LoadFigures[]> = {};
  const homes: HomeFigures[] = [];
  const started = Date.now();
  try {
    // A warm-up of each, so the first measured load does not pay for the browser's start.
    for (const kind of ['app', 'blank'] as const)
      await coldLoad(browser, kind, 1, origins[kind], false);
    for (let run = 0; run < RUNS; run++) {
      for (const rate of RATES) {
        for (const kind of ['app', 'blank'] as const) {
          // A sign-in leaves its mark on the server's state, so it goes back to the seeds before
          // the next load.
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
            `  run ${run + 1}/${RUNS} ${kind} ${rate}x: fcp ${ms(load.fcp)}, login ${ms(load.login)}`,
          );
        }
      }
    }
    const lists: Record<number, ListFigures[]> = {};
    // The stand-in seeds the extra stores when it starts, on the same port. The list sizes
    // alternate run by run, so a slower spell of a shared machine falls on both.
    const seeded = storeCount(app);
    for (let run = 0; run < LIST_RUNS; run++) {
      for (const n of STORE_COUNTS) {
        // The old server has to let go of the port before the new one can take it. `app` is
        // reassigned, so the `finally` block closes the current one.
        await app.close();
        app = await startBackoffice({
          port: APP_PORT,
          staticDir: dists.app,
          seedStores: Math.max(0, n - seeded),
        });
        // Guards the figures' labels: a list of another size would otherwise be reported under
        // `n`.
        if (storeCount(app) !== n)
          throw new Error(`the stand-in seeded ${storeCount(app)} stores, not ${n}`);
        const figures = await storeList(browser, origins.app);
        (lists[n] ??= []).push(figures);
        log(
          `  stores ${n} run ${run + 1}/${LIST_RUNS}: rows ${ms(figures.replyToRows)}, ${figures.fps.toFixed(0)} fps`,
        );
      }
    }

    const out: string[] = [];
    out.push(`Cold loads: ${RUNS} of each, alternated; medians. Ratio = app / blank.`);
    for (const rate of RATES) {
      const a = loads[`app@${rate}`];
      const b = loads[`blank@${rate}`];
      const row = (name: string, key: keyof LoadFigures, fmt: (n: number) => string) => {
        // The cast is for `fonts`, which is optional in the type. Medians of 300 and 200 print
        // "1.50x"; a blank median of 0, as when no long task occurred, prints "-" instead of
        // dividing by it.
        const ma = median(a.map((x) => x[key] as number));
        const mbv = median(b.map((x) => x[key] as number));
        return [name, fmt(ma), fmt(mbv), mbv > 0 ? `${(ma / mbv).toFixed(2)}x` : '-'];
      };
      out.push('');
      out.push(`CPU ${rate}x`);
      out.push(
        table([
          ['', 'app', 'blank', 'ratio'],
          row('JS before login screen (raw)', 'jsRaw', kb),
          row('JS before login screen (gzip)', 'jsGzip', kb),
          row('first contentful paint', 'fcp', ms),
          row('first screen visible', 'first', ms),
          row('login field usable', 'login', ms),
          row('JS heap (at login)', 'heap', mb),
          row('longest task (to login)', 'longest', ms),
        ]),
      );
    }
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
    // Entries carry their count, so a request seen twice in one run and three times in another is
    // listed on two lines.
    const dups = [...new Set(homes.flatMap((h) => h.duplicates))];
    out.push(
      dups.length ? `Duplicates:\n${dups.map((d) => `  ${d}`).join('\n')}` : 'Duplicates: none',
    );
    out.push('');
    out.push(
      `Store list (${LIST_RUNS} runs each; rows at 1x CPU, a 2 s scroll at 2000 px/s at 4x CPU)`,
    );
    out.push(
      table([
        [
          'stores',
          'reply to first rows',
          'fps',
          'fps, runs low-high',
          'long tasks >100ms',
          'longest task',
        ],
        ...STORE_COUNTS.map((n) => [
          String(n),
          ms(median(lists[n].map((l) => l.replyToRows))),
          median(lists[n].map((l) => l.fps)).toFixed(0),
          spread(lists[n].map((l) => l.fps)),
          String(median(lists[n].map((l) => l.longTasks))),
          ms(median(lists[n].map((l) => l.longest))),
        ]),
      ]),
    );
    out.push('');
    out.push(`Measured in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
    process.stdout.write(`${out.join('\n')}\n`);
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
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
