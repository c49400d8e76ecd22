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
  {
    // A native modal covers the root's toasts, alerts and loading overlay: dialogs open through
    // `AppModal`, which carries them.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message:
                "Open dialogs through AppModal (src/ui/AppModal), which draws the app's messages above them.",
            },
          ],
        },
      ],
    },
  },
]);
