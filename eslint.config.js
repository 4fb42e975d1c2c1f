// Expo's config with Prettier left to format, plus the app's own structure rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The feature folders: each holds pages of one part of the app.
const FEATURES = ['catalogue', 'course', 'exams', 'onboarding', 'settings', 'console'];
// The one piece a feature shows inside another's pages: a quiz's best score on the catalogue's
// course cards (it reads the quiz records, which belong to the quiz).
const SHARED_ACROSS = { catalogue: { exams: ['./quiz/records/QuizCardScore.tsx'] } };
// What every feature may use; the shell (src/app) sits above them all.
const BELOW_FEATURES = ['components', 'routing', 'holders', 'services', 'i18n', 'theme'];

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
    // A feature's pages never import another feature (its pages or its modules) or the shell
    // above them: they open other pages by name through @/routing, and what two features share
    // lives below them, which in turn never imports a feature. Tests may render the whole app.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...FEATURES.flatMap((feature) =>
              [...FEATURES.filter((other) => other !== feature), 'app'].map((other) => ({
                target: `./src/${feature}`,
                from: `./src/${other}`,
                except: SHARED_ACROSS[feature]?.[other] ?? [],
                message:
                  'Open other pages by name (@/routing); share code from below the features.',
              })),
            ),
            {
              target: BELOW_FEATURES.map((folder) => `./src/${folder}`),
              from: [...FEATURES, 'app'].map((f) => `./src/${f}`),
              message: 'What lies below the features never imports a feature or the shell.',
            },
          ],
        },
      ],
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
              message:
                "Use Text and TextInput from '@/components/Text' and '@/components/TextInput'.",
            },
            {
              // A picture says what it shows or is marked decorative: Picture requires one.
              name: 'expo-image',
              importNames: ['Image'],
              message: "Draw pictures with Picture from '@/components/Picture' (a label or decorative).",
            },
          ],
        },
      ],
    },
  },
]);
