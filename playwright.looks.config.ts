import { defineConfig } from '@playwright/test';

import walks from './playwright.config';
import { e2ePort } from './e2e/settings';

/**
 * The looks capture: the screens at rest, one PNG each, into `$LOOKS_DIR`. Not part of the
 * browser tests (`npm test` runs only `e2e/`); compare two captures with
 * `node scripts/compare_looks.mjs A B`.
 */
export default defineConfig({
  ...walks,
  testDir: './looks',
  testMatch: '**/*.looks.ts',
  outputDir: `./test-results/looks-${e2ePort}`,
});
