/** @type {import('jest').Config} */
module.exports = {
  // The first render in each file loads the navigation stack; on a cold transform cache that
  // alone can take several seconds.
  testTimeout: 30000,
  // Dates are read and shown in local time: every run, whole suite or one file, uses a zone
  // away from UTC so local/UTC mix-ups show.
  globalSetup: '<rootDir>/src/test/globalSetup.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/*.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|mobx))',
      ],
    },
    {
      displayName: 'lint rules',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/eslint/**/*.test.js'],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
