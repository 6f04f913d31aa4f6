// `npm test`: type check, lint, unit and component tests, then the browser walks.
import { bin, ensureChromium, ensureDependencies, runStep } from './ensure.mjs';

ensureDependencies();
ensureChromium();

const steps = [
  ['type check', bin('tsc'), ['--noEmit', '-p', '.']],
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['unit and component tests', bin('jest'), ['--ci']],
  ['browser tests', bin('playwright'), ['test']],
];

const failed = [];
for (const [name, command, args] of steps) {
  if (runStep(name, command, args) !== 0) failed.push(name);
}

if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
