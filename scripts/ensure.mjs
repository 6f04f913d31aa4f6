// Brings a fresh clone to a runnable state with Node built-ins only: installs the
// locked dependencies when they are missing or stale, and Debian's chromium when asked.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');
const stampFile = join(root, 'node_modules', '.nuv-install-stamp');

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  return result.status ?? 1;
}

function lockHash() {
  return createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex');
}

export function ensureDependencies() {
  const wanted = lockHash();
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === wanted) return;
  console.log('Installing dependencies (npm ci)...');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) {
    throw new Error('npm ci failed');
  }
  writeFileSync(stampFile, wanted);
}

function onPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
}

export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return;
  if (onPath('chromium') || onPath('chromium-browser')) return;
  if (process.getuid?.() === 0) {
    console.log('Installing Debian chromium for the browser tests...');
    run('apt-get', ['update', '-qq']);
    if (
      run('apt-get', ['install', '-y', '-qq', 'chromium'], {
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      }) === 0 &&
      onPath('chromium')
    )
      return;
  }
  throw new Error(
    'The browser tests need Chromium: install the Debian package "chromium" ' +
      '(sudo apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

export function runStep(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const status = run(command, args, { env: { ...process.env, ...env } });
  console.log(
    `=== ${name}: ${status === 0 ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`,
  );
  return status;
}

/** The app's outside services, every one pointed at the stand-in back office at `origin`. */
export function serviceEnv(origin) {
  return {
    EXPO_PUBLIC_BASE_URL: `${origin}/`,
    EXPO_PUBLIC_CONFIG_SERVICE_ORIGIN: origin,
    EXPO_PUBLIC_PLAY_STORE_ORIGIN: origin,
    EXPO_PUBLIC_APP_STORE_LOOKUP_ORIGIN: origin,
    EXPO_PUBLIC_GEOCODING_ORIGIN: origin,
  };
}

export const bin = (name) => join(root, 'node_modules', '.bin', name);

/**
 * The environment for a back office the user runs: never with the test door open, whatever
 * the shell holds (only the test runners set it, for their own servers).
 */
export function userEnv() {
  const env = { ...process.env };
  delete env.BACKOFFICE_TEST_CONTROL;
  return env;
}
