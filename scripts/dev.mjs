// Developer loop: the stand-in back office plus Metro's web dev server with fast refresh.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { bin, ensureDependencies, root, serviceEnv, userEnv } from './ensure.mjs';

ensureDependencies();

// Metro's dev server serves public/ at the app's root: pdf.js's worker goes there, as the web
// build carries it beside the app.
mkdirSync(join(root, 'public'), { recursive: true });
copyFileSync(
  join(root, 'node_modules/pdfjs-dist/build/pdf.worker.min.mjs'),
  join(root, 'public/pdf.worker.min.mjs'),
);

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
