// Lists the exports in `src/` and `backoffice/` that no other file imports (a test's import
// counts): those nothing uses at all, then those only their own file uses. Not part of
// `npm test`: a tool for clearing dead code by hand.
//   node scripts/unused_exports.mjs
// A platform file (`.web`, `.ios`, ...) is left out: the bundler, not the type checker, picks
// it, and its exports mirror its base file's. Every export of a module loaded by `import()`
// counts as used (the page table names the export it takes). A file named only by jest's
// module map (`src/test_support/svg_mock.tsx`) shows as unused.
import { relative } from 'node:path';

import ts from 'typescript';

import { root } from './ensure.mjs';

const config = ts.getParsedCommandLineOfConfigFile(`${root}/tsconfig.json`, {}, ts.sys);
const program = ts.createProgram(config.fileNames, config.options);
const checker = program.getTypeChecker();
const ours = (file) => /^(src|backoffice)\//.test(relative(root, file.fileName));
// Every file of the repository may import (the jest set-up, the walks, the bench, index.ts).
const importers = program
  .getSourceFiles()
  .filter((f) => !f.isDeclarationFile && !f.fileName.includes('/node_modules/'));
const files = importers.filter(ours);

/** For each file, the names others import from it; `*` for all of them. */
const used = new Map();
const markUsed = (fileName, name) => {
  if (!used.has(fileName)) used.set(fileName, new Set());
  used.get(fileName).add(name);
};
const target = (from, specifier) =>
  ts.resolveModuleName(specifier, from.fileName, config.options, ts.sys).resolvedModule
    ?.resolvedFileName;

for (const file of importers) {
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const to = target(file, node.moduleSpecifier.text);
      if (to) {
        const clause = ts.isImportDeclaration(node) ? node.importClause : undefined;
        const named = ts.isImportDeclaration(node) ? clause?.namedBindings : node.exportClause;
        if (clause?.name) markUsed(to, 'default');
        if (!named || ts.isNamespaceImport(named) || ts.isNamespaceExport(named)) {
          if (!clause?.name || named) markUsed(to, '*');
        } else {
          for (const el of named.elements) markUsed(to, (el.propertyName ?? el.name).text);
        }
      }
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) &&
          ['require', 'mock', 'requireActual'].includes(node.expression.text)) ||
        (ts.isPropertyAccessExpression(node.expression) &&
          ['mock', 'requireActual', 'requireMock'].includes(node.expression.name.text))) &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      const to = target(file, node.arguments[0].text);
      if (to) markUsed(to, '*');
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
}

/** The symbols a file's own code refers to, beyond their declarations. */
function usedInside(file) {
  const seen = new Set();
  const visit = (node) => {
    if (ts.isIdentifier(node) && !(node.parent && ts.getNameOfDeclaration(node.parent) === node)) {
      const symbol = checker.getSymbolAtLocation(node);
      if (symbol) {
        seen.add(symbol);
        seen.add(checker.getExportSymbolOfSymbol(symbol));
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return seen;
}

const platformFile = /\.(web|ios|android|native)\.[jt]sx?$/;
const testFile = /(\.test\.[jt]sx?|\.e2e\.ts)$/;
const unused = [];
const ownOnly = [];
for (const file of files) {
  if (platformFile.test(file.fileName) || testFile.test(file.fileName)) continue;
  const symbol = checker.getSymbolAtLocation(file);
  if (!symbol) continue;
  const names = used.get(file.fileName) ?? new Set();
  if (names.has('*')) continue;
  const inside = usedInside(file);
  for (const exported of checker.getExportsOfModule(symbol)) {
    if (names.has(exported.name)) continue;
    const decl = exported.declarations?.[0];
    const line = decl ? file.getLineAndCharacterOfPosition(decl.getStart()).line + 1 : 0;
    const entry = `${relative(root, file.fileName)}:${line} ${exported.name}`;
    (inside.has(exported) ? ownOnly : unused).push(entry);
  }
}
console.log(`Used nowhere (${unused.length}):`);
for (const entry of unused.sort()) console.log(`  ${entry}`);
console.log(`Used only in their own file, exported needlessly (${ownOnly.length}):`);
for (const entry of ownOnly.sort()) console.log(`  ${entry}`);
