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
    rules: {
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
]);
