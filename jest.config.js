/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest/setup.ts'],
  // the first (cold-cache) run transforms node_modules inside the first test: 5 s is too short
  testTimeout: 30000,
  // the import roots of tsconfig.json
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@tools/(.*)$': '<rootDir>/tools/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // the firebase JS SDK ships .mjs and ESM
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|@react-native-google-signin|@notifee|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|firebase|@firebase|react-native-fbsdk-next))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
