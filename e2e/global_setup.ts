/*
 * Runs the web build into `e2eDist` before the tests; the call blocks, and a failed build throws.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { e2eBuildEnv, e2eDist } from './settings';

export default function globalSetup() {
  const root = join(__dirname, '..');
  execFileSync(process.execPath, [join(root, 'scripts/build_web.mjs'), e2eDist], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...e2eBuildEnv },
  });
}
