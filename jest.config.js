// Three projects: the app (jest-expo, React Native), the local backend and the build scripts
// (plain Node).
const esm = ['firebase', '@firebase', 'yaml', 'libphonenumber-js', 'pdfjs-dist'];
const rn = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'lottie-react-native',
  '@lottiefiles/.*',
  'react-native-reanimated',
  'react-native-worklets',
  'phosphor-react-native',
];

// The `@/` alias of tsconfig.json (Metro reads it from there; Jest needs it spelled out).
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A cold cache under a full set of workers makes a first render take seconds.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest/setup.js'],
      transformIgnorePatterns: [`node_modules/(?!(${[...rn, ...esm].join("|")}))`],
      resolver: '<rootDir>/jest/resolver.js',
      moduleNameMapper,
      testPathIgnorePatterns: ['/node_modules/', '\\.contract\\.test\\.ts$'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      moduleNameMapper,
      roots: ['<rootDir>/server', '<rootDir>/src/services/backend'],
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/src/services/backend/**/*.contract.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
      transformIgnorePatterns: [`node_modules/(?!(${esm.join("|")}))`],
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
      // app.config.ts reads its settings through Expo's environment module (ESM).
      transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
    },
  ],
};
