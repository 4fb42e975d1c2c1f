// Expo's config with Prettier left to format, plus the app's own structure rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'public/*', 'server/data/*', 'coverage/*'] },
  {
    rules: {
      // Pages open routes through openRoute, never through the route table: no import cycles.
      'import/no-cycle': 'error',
    },
  },
]);
