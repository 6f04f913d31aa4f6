/*
 * Sets up the browser walks under e2e: a command starts the back office, and one worker drives an
 * installed Chromium against it. The port, origin and static directory come from e2e/settings, so
 * the server, its readiness check and the pages' base URL agree. The browser path is resolved
 * while this config loads, so a missing Chromium stops the run before any test starts.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

import { e2eDist, e2eOrigin, e2ePort } from './e2e/settings';

function chromiumPath(): string {
  // A set CHROMIUM_PATH wins and is returned unchecked; an empty one falls through to the search.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // When neither name is found the shell exits non-zero, which execSync turns into a throw. The
    // trim drops the newline that would otherwise end the path.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error(
      'Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH.',
    );
  }
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // Per port, so walks run side by side on one machine keep their own artifacts.
  outputDir: `./test-results/${e2ePort}`,
  globalSetup: './e2e/global_setup.ts',
  // One stand-in back office holds the state of a walk, so walks run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: e2eOrigin,
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 1,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    },
  },
  webServer: {
    command: 'node --import tsx backoffice/main.ts',
    url: `${e2eOrigin}/__test/log`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      BACKOFFICE_PORT: String(e2ePort),
      BACKOFFICE_STATIC_DIR: e2eDist,
      BACKOFFICE_TEST_CONTROL: '1',
    },
  },
});
