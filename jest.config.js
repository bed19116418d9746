/**
 * Runs the unit tests under src as two Jest projects, android and web, which share the settings in
 * common. This pattern leaves node_modules untransformed except packages whose names begin with a
 * listed word, so react-native-web is transformed through react-native.
 */
const ignore =
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|uuid|react-redux|country-flag-icons))';

const common = {
  transformIgnorePatterns: [ignore, '/node_modules/react-native-reanimated/plugin/'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/server/',
    '<rootDir>/dist/',
  ],
};

// A name like x.web.test.tsx fits both testMatch patterns, so android ignores it.
module.exports = {
  projects: [
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
  ],
};
