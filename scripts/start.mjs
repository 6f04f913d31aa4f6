// `npm start`: builds the web app, starts the stand-in back office serving it, and
// prints the address to open with the demo accounts.
import { spawn } from 'node:child_process';

import { buildWeb } from './build_web.mjs';
import { ensureDependencies, root, serviceEnv, userEnv } from './ensure.mjs';

ensureDependencies();

const port = Number(process.env.PORT ?? 4600);
const origin = `http://127.0.0.1:${port}`;

console.log('Building the web app...');
const dist = buildWeb({
  outDir: 'dist',
  // Each service can be pointed elsewhere from the environment.
  env: Object.fromEntries(
    Object.entries(serviceEnv(origin)).map(([key, value]) => [key, process.env[key] ?? value]),
  ),
});

const server = spawn(process.execPath, ['--import', 'tsx', 'backoffice/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...userEnv(), BACKOFFICE_PORT: String(port), BACKOFFICE_STATIC_DIR: dist },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
