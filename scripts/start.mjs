// `npm start`: builds the web app, starts the stand-in back office serving it, and
// prints the address to open with the demo accounts.
import { spawn } from 'node:child_process';

import { buildWeb } from './build_web.mjs';
import { ensureDependencies, root } from './ensure.mjs';

ensureDependencies();

const port = Number(process.env.PORT ?? 4600);
const origin = `http://127.0.0.1:${port}`;

console.log('Building the web app...');
const dist = buildWeb({
  outDir: 'dist',
  env: {
    EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? `${origin}/`,
    EXPO_PUBLIC_CONFIG_SERVICE_ORIGIN: process.env.EXPO_PUBLIC_CONFIG_SERVICE_ORIGIN ?? origin,
    EXPO_PUBLIC_PLAY_STORE_ORIGIN: process.env.EXPO_PUBLIC_PLAY_STORE_ORIGIN ?? origin,
    EXPO_PUBLIC_APP_STORE_LOOKUP_ORIGIN: process.env.EXPO_PUBLIC_APP_STORE_LOOKUP_ORIGIN ?? origin,
    EXPO_PUBLIC_GEOCODING_ORIGIN: process.env.EXPO_PUBLIC_GEOCODING_ORIGIN ?? origin,
  },
});

const server = spawn(process.execPath, ['--import', 'tsx', 'backoffice/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, BACKOFFICE_PORT: String(port), BACKOFFICE_STATIC_DIR: dist },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
