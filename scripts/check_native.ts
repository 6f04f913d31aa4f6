// `npm test`'s native step: prebuild into a temporary copy and check what a phone build gets.
import { resolve } from 'node:path';

import { checkNativeProjects } from './native_projects';

const problems = checkNativeProjects(resolve(__dirname, '..'));
if (problems.length > 0) {
  console.error(problems.map((problem) => `✗ ${problem}`).join('\n'));
  process.exit(1);
}
console.log('Native projects: permissions, prompts, maps key and ids as set.');
