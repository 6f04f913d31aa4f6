// `npm test`: type check, lint, the code's format, the import cycle check, the phone bundles,
// the native projects, unit and component tests, then the browser walks.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bin, ensureChromium, ensureDependencies, runStep } from './ensure.mjs';

ensureDependencies();
ensureChromium();

// The walks only build the web; bundling for Android and iOS catches code that breaks only
// there (a missing native variant, an import the web build never reaches). Nothing is kept.
const phoneBundles = mkdtempSync(join(tmpdir(), 'nuv-phone-bundles-'));
process.on('exit', () => rmSync(phoneBundles, { recursive: true, force: true }));

const FORMATTED = '**/*.{ts,tsx,js,mjs,mts,cjs,json}';

const steps = [
  ['type check', bin('tsc'), ['--noEmit', '-p', '.']],
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  // The code only: Markdown keeps its tables as written.
  ['format', bin('prettier'), ['--check', FORMATTED]],
  ['import cycles', process.execPath, [join(import.meta.dirname, 'check_cycles.mjs')]],
  [
    'phone bundles',
    bin('expo'),
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', phoneBundles],
    { EXPO_OFFLINE: '1' },
  ],
  // What a phone build would be given (permissions, prompts, ids, the maps key), from a prebuild
  // into a temporary copy: the repository keeps no android/ or ios/.
  ['native projects', process.execPath, ['--import', 'tsx', 'scripts/check_native.ts']],
  ['unit and component tests', bin('jest'), ['--ci']],
  ['browser tests', bin('playwright'), ['test']],
];

const failed = [];
for (const [name, command, args, env] of steps) {
  if (runStep(name, command, args, env) !== 0) failed.push(name);
}

if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
