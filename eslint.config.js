// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const noSecretsInLogs = require('./eslint/no-secrets-in-logs');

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
    plugins: { quorvane: { rules: { 'no-secrets-in-logs': noSecretsInLogs } } },
    rules: {
      'quorvane/no-secrets-in-logs': 'error',
      'import/no-cycle': 'error',
    },
  },
]);
