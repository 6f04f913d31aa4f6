// Fails on any import cycle in `src/` or `backoffice/`. Type imports count (a type-only
// circle still ties the files together for a reader and for the type checker); `import()`
// does not, since the page table loads every page that way by design. Each folder is walked
// once per platform, resolving `.web`, `.ios` and `.android` files as the bundler does, so a
// cycle through a platform file is found too.
import { join } from 'node:path';

import madge from 'madge';
import ts from 'typescript';

import { root } from './ensure.mjs';

const platforms = {
  android: ['.android', '.native', ''],
  ios: ['.ios', '.native', ''],
  web: ['.web', ''],
};

const { options } = ts.parseJsonSourceFileConfigFileContent(
  ts.readJsonConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile),
  ts.sys,
  root,
);

const detective = { skipTypeImports: false, skipAsyncImports: true, mixedImports: true };

/** The cycles of `folder` with imports resolved for one platform, each as a list of files. */
async function cyclesIn(folder, moduleSuffixes) {
  const graph = await madge(join(root, folder), {
    baseDir: root,
    fileExtensions: ['ts', 'tsx', 'js', 'mjs'],
    excludeRegExp: [/node_modules/],
    tsConfig: { options: { ...options, moduleSuffixes } },
    detectiveOptions: { ts: detective, tsx: detective, es6: detective },
  });
  // A platform file may import its own base name for the shared types; for the bundler (and
  // here) that name resolves to the platform file itself, for the type checker to the base file.
  for (const [file, deps] of Object.entries(graph.tree)) {
    const base = file.replace(/\.(web|ios|android|native)(\.[jt]sx?)$/, (_, __, ext) => ext);
    const baseFile = [base, base.replace(/\.ts$/, '.tsx'), base.replace(/\.tsx$/, '.ts')].find(
      (name) => name !== file && name in graph.tree,
    );
    if (baseFile) graph.tree[file] = deps.map((dep) => (dep === file ? baseFile : dep));
  }
  return graph.circular();
}

const found = new Map();
for (const folder of ['src', 'backoffice']) {
  for (const [platform, suffixes] of Object.entries(platforms)) {
    for (const cycle of await cyclesIn(folder, suffixes)) {
      const key = cycle.join(' > ');
      found.set(key, (found.get(key) ?? new Set()).add(platform));
    }
  }
}
if (found.size === 0) {
  console.log('No import cycle in src/ or backoffice/.');
} else {
  console.error(`${found.size} import cycle(s):`);
  for (const [cycle, where] of found) console.error(`  ${cycle}  (${[...where].join(', ')})`);
  process.exitCode = 1;
}
