// Developer loop: the stand-in back office plus Metro's web dev server with fast refresh.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { BESIDE_APP, buildFaces } from './build_web.mjs';
import { bin, ensureDependencies, root, serviceEnv, userEnv } from './ensure.mjs';

ensureDependencies();

// Metro's dev server serves public/ at the app's root: what the web build carries beside the
// app goes there; the faces are made as for a build.
buildFaces();
mkdirSync(join(root, 'public'), { recursive: true });
for (const [name, source] of Object.entries(BESIDE_APP)) {
  copyFileSync(join(root, source), join(root, 'public', name));
}

const port = Number(process.env.PORT ?? 4600);
const origin = `http://127.0.0.1:${port}`;
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'backoffice/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...userEnv(), BACKOFFICE_PORT: String(port) },
  }),
  spawn(bin('expo'), ['start', '--web'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      ...serviceEnv(origin),
    },
  }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', stop));
