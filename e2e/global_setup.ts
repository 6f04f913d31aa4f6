import { buildWeb } from '../scripts/build_web.mjs';
import { e2eBuildEnv, e2eDist } from './settings';

export default function globalSetup() {
  buildWeb({ outDir: e2eDist, env: e2eBuildEnv });
}
