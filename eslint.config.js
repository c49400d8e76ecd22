// ESLint flat config: Expo's rules for the app, plain Node for the sandbox and scripts.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['sandbox/static/**', 'dist/*', 'bench/bare/dist/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      'react/display-name': 'off',
    },
  },
]);
