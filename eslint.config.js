// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const restrictedPaths = [
  {
    name: 'react-native',
    importNames: ['useAnimatedValue'],
    message: 'react-native-web lacks it: use src/utils/use_animated_value.',
  },
];

const savedLoginPattern = {
  group: ['**/database_helper'],
  allowTypeImports: true,
  message: 'Reach the saved login through src/data/saved_login.',
};

// Screens, hooks and models ask the back office through src/api/, never the client itself.
const networkPattern = {
  group: ['**/utils/network_util'],
  allowTypeImports: true,
  message: 'Send requests through the request modules of src/api/.',
};

// A token, password or secret never goes to the debug log.
const secretLog = {
  selector:
    'CallExpression[callee.property.name=/^(printObj|log|warn|error|debug|info)$/] > Identifier[name=/(token|password|matKhau|secret|apiKey)$/i]',
  message: 'Do not log secrets (tokens, passwords, keys).',
};

// Colours are named in src/app_theme.ts: a '#…' string, an 'rgba(…)' text, or an ARGB number where a
// colour goes (bit masks and hash constants are left alone).
const colourMessage = 'Name the colour in src/app_theme.ts and use Colors.* or Palette.*.';
const colourLiterals = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: colourMessage },
  { selector: 'Literal[value=/\\b(rgb|hsl)a?\\(/]', message: colourMessage },
  {
    selector:
      "Literal[raw=/^0x[0-9a-fA-F]{8}$/]:not(BinaryExpression > Literal, AssignmentExpression > Literal, CallExpression[callee.object.name='Math'] > Literal, VariableDeclarator[id.name=/hash/i] > Literal)",
    message: colourMessage,
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    // Playwright fixtures call their `use` argument, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    rules: {
      'no-restricted-imports': ['error', { paths: restrictedPaths }],
      'no-restricted-syntax': ['error', secretLog],
    },
  },
  {
    // The saved-login store's code loads on demand: a static import would pull it (SQLite and
    // the cipher) into the start-up bundle or the pages' shared code.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/data/saved_login.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: restrictedPaths, patterns: [savedLoginPattern, networkPattern] },
      ],
    },
  },
  {
    // The request modules and the kit beside the client are where requests are made; the
    // document download goes out under the client's own time-out.
    files: [
      'src/api/**/*.ts',
      'src/utils/**/*.ts',
      'src/utils/**/*.tsx',
      'src/platform/download.ts',
      'src/platform/files.ts',
    ],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: restrictedPaths, patterns: [savedLoginPattern] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/app_theme.ts',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/test_support/**',
      // Pictures drawn in code keep the colours only they use.
      'src/widgets/wave_clipper.tsx',
      'src/widgets/bezier_container.tsx',
      'src/widgets/nuv_timeline_widget.tsx',
      'src/module/dms/thongke/kpi_chart_widget.tsx',
      'src/module/dms/thongke/curve_painter.tsx',
      'src/platform/map_view.web.tsx',
    ],
    rules: { 'no-restricted-syntax': ['error', secretLog, ...colourLiterals] },
  },
  {
    // A record is a value (its definition) and a type of one name: `const User` + `type User`.
    // TypeScript already reports real redeclarations.
    files: ['src/models/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
]);
