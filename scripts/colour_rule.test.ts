/*
 * Lints one-line snippets with the repository's own ESLint configuration and counts the messages
 * that ask for a named colour. Each snippet is passed as text under a file path, since the path
 * decides which parts of the configuration apply.
 */
import { ESLint } from 'eslint';

// The lint rule that keeps colours in the theme, run on small screen files.
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

/**
 * Messages of other rules are filtered out by their text, so rewording the colour message would
 * bring every count to 0.
 */
async function colourProblems(code: string, file = 'src/module/dms/x/some_screen.tsx') {
  const [result] = await eslint.lintText(code, { filePath: `${__dirname}/../${file}` });
  return result!.messages.filter((m) => /Name the colour/.test(m.message)).length;
}

// The last three rows look like colours but are a text label, bit arithmetic and a hash seed.
it.each([
  ["const a = { color: '#fff' };", 1],
  ["const a = { color: '#008C44FF' };", 1],
  ["const a = { backgroundColor: 'rgba(0,0,0,0.4)' };", 1],
  ["const a = { boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)' };", 1],
  ['const a = { color: argb(0xff9e9e9e) };', 1],
  ["const a = { color: Colors.green, text: 'Mã #12' };", 0],
  ['const rgb = (v & 0xffffff) | 0xff000000;', 0],
  ['let hash = 0x811c9dc5;', 0],
])('%s: %d colour problem(s)', async (code, count) => {
  expect(await colourProblems(`export ${code}\n`)).toBe(count);
});

it('leaves the theme its literals', async () => {
  expect(await colourProblems("export const a = '#fff';\n", 'src/app_theme.ts')).toBe(0);
});
