/*
 * Builds a small bundle with its source map, writes both to a temporary folder beside a page, and
 * runs `splitStartCode` on that folder in a separate Node process. The tests then read back the
 * three scripts and the page, or expect the run to fail. `fixture` is built once and shared, so
 * tests that need a broken input overwrite the files that `beforeEach` wrote and leave the object
 * unchanged. `dir` is new for each test and must be filled before `split` is called.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function vlq(value: number): string {
  // The sign goes in the lowest bit: 20 becomes 40, -1 becomes 3.
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  // Five bits at a time, lowest first, with 32 added while more follow: 40 gives 8 + 32 (`o`),
  // then 1 (`B`), so 20 is `oB`. Testing at the end lets zero still write its one digit, `A`.
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += VLQ[digit];
  } while (rest > 0);
  return text;
}

/** A bundle as the export writes it: one module per `__d(` statement, mapped to its source. */
function bundle(modules: { source: string; lines: string[] }[]) {
  const sources = [...new Set(modules.map((m) => m.source))];
  const lines = ['var __BUNDLE_START_TIME__=0;'];
  // The opening line has no mapping, but its empty entry keeps the later ones in step with their
  // lines.
  const mappings = [''];
  let lastSource = 0;
  for (const module of modules) {
    const index = sources.indexOf(module.source);
    module.lines.forEach((line, i) => {
      lines.push(line);
      // Generated column, then source, line and column of the origin. The source is a step from
      // the previous segment's, even across lines, so only a module's first line moves it:
      // `boot.tsx` after `index.ts` gives `oBCAA`, and the second line of `main.tsx` gives
      // `oBAAA`.
      mappings.push(`${vlq(20)}${vlq(i === 0 ? index - lastSource : 0)}${vlq(0)}${vlq(0)}`);
      lastSource = index;
    });
  }
  lines.push('__r(0);', '//# sourceMappingURL=/js/index-abc.js.map');
  return { code: lines.join('\n'), map: { version: 3, sources, mappings: mappings.join(';') } };
}

/**
 * `deps` is text because it may be an array or an object with `paths`; ids must match the numbers
 * used in the other modules' lists.
 */
const mod = (id: number, deps: string, body = 'r(d[0])') => [
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`,
];

const app = '/work/app';
const nav = `${app}/node_modules/@react-navigation`;
const fixture = bundle([
  { source: `${app}/index.ts`, lines: mod(0, '[5,1]') },
  { source: `${app}/src/boot.tsx`, lines: mod(1, '[2,3,9,11]') },
  // Loading code on demand writes the dependencies as an object with the chunks' paths.
  {
    source: `${app}/src/splash_screen.tsx`,
    lines: mod(2, '{"0":5,"1":6,"2":7,"3":10,"paths":{"9":"/js/x.js"}}'),
  },
  {
    source: `${app}/src/main.tsx`,
    lines: ['__d(function(g,r,i,a,m,e,d){', '"two lines";r(d[0])},3,[4]);'],
  },
  { source: `${app}/src/pages.tsx`, lines: mod(4, '[5]') },
  { source: `${app}/node_modules/react/index.js`, lines: mod(5, '[]', '') },
  // The saved-login store, loaded on demand from the login's code.
  {
    source: `${app}/src/utils/start_up.ts`,
    lines: mod(6, '{"0":8,"1":13,"paths":{"18":"/js/database_helper-abc.js"}}'),
  },
  { source: `${app}/assets/images/logo_full.svg`, lines: mod(7, '[5]') },
  { source: `${app}/src/api/core.ts`, lines: mod(8, '[5]') },
  { source: `${app}/src/shell_parts.ts`, lines: mod(9, '[4,12,14,16]') },
  { source: `${app}/src/utils/force_update_dialog.tsx`, lines: mod(10, '[5]') },
  { source: `${app}/src/page_stack.tsx`, lines: mod(11, '[12,14,15,4,17]') },
  { source: `${nav}/native/lib/module/index.js`, lines: mod(12, '[15,5]') },
  { source: `${app}/src/utils/navigator.ts`, lines: mod(13, '[12]') },
  { source: `${nav}/native-stack/lib/module/index.js`, lines: mod(14, '[15]') },
  { source: `${nav}/core/lib/module/index.js`, lines: mod(15, '[5]') },
  { source: `${app}/node_modules/react-native-toast-message/lib/index.js`, lines: mod(16, '[5]') },
  // Needed only by the store's chunk, which waits for the stack's code: it goes with the stack.
  { source: `${app}/node_modules/expo-modules-core/src/index.ts`, lines: mod(17, '[5]') },
]);

let dir: string;

function split() {
  const script = `import(${JSON.stringify(join(__dirname, 'build_web.mjs'))}).then((m) => m.splitStartCode(${JSON.stringify(dir)}))`;
  // A failed import or split ends the child with an error code, which makes this call throw. With
  // `pipe`, the child's error output becomes part of the thrown message, which the refusal tests
  // match.
  execFileSync(process.execPath, ['--input-type=module', '-e', script], { stdio: 'pipe' });
}

/**
 * Finds the end of a module's function, its id and the opening of its dependencies, in either
 * form: `},6,{` gives 6.
 */
const ids = (code: string) => [...code.matchAll(/\},(\d+),[[{]/g)].map(([, id]) => Number(id));

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'split-'));
  mkdirSync(join(dir, 'js'));
  writeFileSync(join(dir, 'js/index-abc.js'), fixture.code);
  writeFileSync(join(dir, 'js/index-abc.js.map'), JSON.stringify(fixture.map));
  writeFileSync(
    join(dir, 'index.html'),
    '<html><head></head><body><script src="/js/index-abc.js" defer></script></body></html>',
  );
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('setting the code the splash needs apart from the rest of the first bundle', () => {
  it('keeps what the entry reaches without the later modules, and moves the rest', () => {
    split();
    const first = readFileSync(join(dir, 'js/index-abc.js'), 'utf8');
    const rest = readFileSync(join(dir, 'js/index-abc.rest.js'), 'utf8');
    const stack = readFileSync(join(dir, 'js/index-abc.stack.js'), 'utf8');
    expect(ids(first)).toEqual([0, 1, 2, 5]);
    // What only the later modules reach goes with them, whole statements across lines too.
    expect(ids(rest)).toEqual([3, 4, 6, 7, 8, 9, 10, 13]);
    expect(rest).toContain('"two lines"');
    // The page stack's: what only it reaches, not what the code before it shares with it, and
    // what code loaded on demand needs of the bundle.
    expect(ids(stack)).toEqual([11, 12, 14, 15, 16, 17]);
    expect(first.startsWith('var __BUNDLE_START_TIME__=0;\n')).toBe(true);
    expect(first.trimEnd().endsWith('__r(0);')).toBe(true);
    expect(first).not.toContain('sourceMappingURL');
  });

  it('names the rest in the page, preloaded but not run, and the stack neither', () => {
    split();
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).toContain('<meta name="nuv-start-code" content="/js/index-abc.rest.js">');
    expect(html).toContain('<link rel="preload" href="/js/index-abc.rest.js" as="script">');
    expect(html).not.toContain('<script src="/js/index-abc.rest.js"');
    expect(html).toContain('<meta name="nuv-stack-code" content="/js/index-abc.stack.js">');
    expect(html).not.toMatch(/(href|src)="\/js\/index-abc\.stack\.js"/);
  });

  it('refuses a bundle where other code of the splash reaches a module set apart', () => {
    // Gives module 5, which the first script keeps, a dependency on 3, which is moved out. The
    // line count is unchanged, so the map still fits.
    const code = fixture.code.replace('},5,[]);', '},5,[3]);');
    writeFileSync(join(dir, 'js/index-abc.js'), code);
    expect(split).toThrow(/react\/index\.js reaches src\/main\.tsx/);
  });

  // The second row starts from module 8, which is in the rest: being outside the first script does
  // not entitle it to reach module 12, though 9 and 13 do so in the accepted fixture.
  it.each([
    ['the splash', '},5,[]);', '},5,[11]);', /react\/index\.js reaches src\/page_stack\.tsx/],
    [
      'the login',
      '},8,[5]);',
      '},8,[5,12]);',
      /api\/core\.ts reaches .*native\/lib\/module\/index\.js/,
    ],
  ])('refuses a bundle where other code of %s reaches the page stack', (_, from, to, error) => {
    writeFileSync(join(dir, 'js/index-abc.js'), fixture.code.replace(from, to));
    expect(split).toThrow(error);
  });

  it('refuses a bundle where a module it sets apart is missing', () => {
    // Only the map's name changes; the order of the sources stays, so the mappings still point at
    // the same entries.
    const sources = fixture.map.sources.map((s) => s.replace('logo_full', 'logo'));
    writeFileSync(join(dir, 'js/index-abc.js.map'), JSON.stringify({ ...fixture.map, sources }));
    expect(split).toThrow(/logo_full\.svg is not one module/);
  });
});
