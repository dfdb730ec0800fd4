const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist-web/*', 'dist-e2e/*', 'dist-android/*', 'node_modules/*', '.expo/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
]);
