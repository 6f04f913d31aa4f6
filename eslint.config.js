// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['useAnimatedValue'],
              message: 'react-native-web lacks it: use src/utils/use_animated_value.',
            },
          ],
        },
      ],
      // A token, password or secret never goes to the debug log.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(printObj|log|warn|error|debug|info)$/] > Identifier[name=/(token|password|matKhau|secret|apiKey)$/i]',
          message: 'Do not log secrets (tokens, passwords, keys).',
        },
      ],
    },
  },
  {
    // A record is a value (its definition) and a type of one name: `const User` + `type User`.
    // TypeScript already reports real redeclarations.
    files: ['src/models/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
]);
