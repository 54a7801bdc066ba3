// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const jest = require('eslint-plugin-jest');
const testingLibrary = require('eslint-plugin-testing-library');
const noColourLiterals = require('./eslint/no-colour-literals');
const noRawFontSizes = require('./eslint/no-raw-font-sizes');
const noSecretsInLogs = require('./eslint/no-secrets-in-logs');

/** What a journey does as a person would, and never as a script (e2e/). */
const journeyHabits = [
  {
    selector: "CallExpression[callee.property.name='fill']",
    message:
      'Journeys type as a person does: typeInto() taps or clicks the field and types with the keyboard.',
  },
  {
    selector: "CallExpression[callee.property.name='waitForTimeout']",
    message:
      'Journeys wait for what a person sees (a text, a route, a moved box), never a fixed time: a busy machine outlasts any.',
  },
];

/** A sleep written out by hand is the same fixed wait. */
const journeySleep = {
  selector: "NewExpression[callee.name='Promise'] CallExpression[callee.name='setTimeout']",
  message: 'Journeys wait for what a person sees, never a fixed time (until() polls a condition).',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-android/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    ...testingLibrary.configs['flat/react'],
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
      // renderApp returns the app's handles (deps, nav, fake network) beside the render result.
      'testing-library/render-result-naming-convention': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { jest },
    rules: { 'jest/no-conditional-expect': 'error' },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', ...journeyHabits] },
  },
  {
    // The runner and the polling helpers keep their timers; a journey waits for what it sees.
    files: ['e2e/journeys/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', ...journeyHabits, journeySleep] },
  },
  {
    plugins: {
      quorvane: {
        rules: {
          'no-colour-literals': noColourLiterals,
          'no-raw-font-sizes': noRawFontSizes,
          'no-secrets-in-logs': noSecretsInLogs,
        },
      },
    },
    rules: {
      'quorvane/no-secrets-in-logs': 'error',
      'import/no-cycle': 'error',
    },
  },
  {
    // Dependencies through their public API: their internal files move without notice.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/dist/**', '**/vendor/**'],
              message: "Import a package's public exports, not its internal files.",
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          // Assets and modules required by path are imports too.
          selector:
            "CallExpression[callee.name='require'] > Literal[value=/^[^.].*\\/(dist|vendor|build)\\//]",
          message: "Require a package's public exports, not its internal files.",
        },
      ],
    },
  },
  {
    // Colours live in the theme by role and text sizes on its type scale; tests and the tools
    // around the app may name any.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/shell/theme.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: { 'quorvane/no-colour-literals': 'error', 'quorvane/no-raw-font-sizes': 'error' },
  },
]);
