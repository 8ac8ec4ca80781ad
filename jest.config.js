module.exports = {
  preset: 'jest-expo/android',
  // Screen tests talk to a real server; a busy machine must not turn slowness into failure.
  testTimeout: 30_000,
  globalSetup: '<rootDir>/testing/jest/globalSetup.js',
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/testing/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/testing/jest/afterEnv.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/android/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    // As in metro.config.js: React Navigation's colour calls go to the adapter.
    '^color$': '<rootDir>/ui/navigationColor.ts',
    // As in metro.config.js: date-fns falls back to the Spanish locale.
    '^\\./_lib/defaultLocale\\.c?js$': '<rootDir>/ui/dateLocale.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|date-fns|linkify-it|uc.micro|mdurl|@noble/.*))',
  ],
};
