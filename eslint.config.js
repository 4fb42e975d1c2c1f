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
  {
    // Pages write text through the shared Text and TextInput (the app's font, one place to change
    // how text is drawn); React Native's own are for those components themselves.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/**', 'src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Use Text and TextInput from '@/components/Text' and '@/components/TextInput'.",
            },
          ],
        },
      ],
    },
  },
]);
