// ESLint flat config: Expo's rules for the app, plain Node for the sandbox and scripts.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { LAYER_SYNTAX, calendarKitConfig, structureConfig, structureRules } = require('./eslint.structure');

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
    // A screen's navigation and route are typed by the root stack's param list
    // (src/routeParams/paramList.ts): never `any`, as a prop, a parameter or a variable, nor anywhere
    // in their type; never cast to `any` or `never` to be handed on; and the container's ref is
    // typed by the list too. Parts that are not screens take the list's types (`RootNavigation`,
    // `RootStackNavigation`, a `Pick` of them) or `useNavigation()`. Layers open through the kit's
    // (eslint.structure.js).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            ':matches(TSPropertySignature, PropertyDefinition)[key.name=/^(navigation|route)$/] > TSTypeAnnotation TSAnyKeyword, Identifier[name=/^(navigation|route)$/] > TSTypeAnnotation TSAnyKeyword',
          message: 'Type navigation and route by the param list of src/routeParams/paramList.ts.',
        },
        {
          selector:
            'TSAsExpression:matches([expression.name=/^(navigation|route)$/], [expression.property.name=/^(navigation|route)$/]):matches([typeAnnotation.type="TSAnyKeyword"], [typeAnnotation.type="TSNeverKeyword"])',
          message: 'Hand navigation and route on as they are typed: the parts that take them take the param list\'s types.',
        },
        {
          selector:
            'TSTypeReference[typeName.name=/ContainerRef/] TSAnyKeyword, CallExpression[callee.name=/ContainerRef$/] > TSTypeParameterInstantiation TSAnyKeyword',
          message: "Type the navigation container's ref by RootStackParamList of src/routeParams/paramList.ts.",
        },
        ...LAYER_SYNTAX,
      ],
    },
  },
  {
    // The param list itself: a record without a shape of its own says so where it is named.
    files: ['src/routeParams/paramList.ts', 'src/app/screenTesting.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Tests own the clock through the runner's fake timers, never by freezing the global one that
    // animations and timers under test also read; and a test passes on its first run or is mended.
    files: ['**/*.test.{js,ts,tsx}', 'e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='jest'][callee.property.name='spyOn'][arguments.0.name=/^(Date|performance)$/]",
          message: 'Set the clock with jest.useFakeTimers({ now }) and move it with jest.advanceTimersByTime.',
        },
        {
          selector: "AssignmentExpression[left.object.name=/^(Date|performance)$/][left.property.name='now']",
          message: 'Set the clock with jest.useFakeTimers({ now }) and move it with jest.advanceTimersByTime.',
        },
        {
          selector: "CallExpression[callee.property.name='retryTimes']",
          message: 'No retries: a test that needs one is mended.',
        },
      ],
    },
  },
  {
    // A native modal covers the root's toasts, alerts and loading overlay: dialogs open through
    // `AppModal`, which carries them (eslint.structure.js, with the layers of src/).
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': structureRules['no-restricted-imports'],
    },
  },
  structureConfig,
  calendarKitConfig,
]);
