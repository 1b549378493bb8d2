/**
 * Runs the tests as two Jest projects: the app's under the Expo preset, and those of the service,
 * common/ and scripts/ in plain Node. Both spread these aliases, so `@/ui/x` resolves to src/ui/x
 * in either.
 */
const shared = {
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@common/(.*)$': '<rootDir>/common/$1',
    '^@server/(.*)$': '<rootDir>/server/$1',
    '\\.css$': '<rootDir>/jest/styleStub.js',
  },
};

// The negative lookaheads in transformIgnorePatterns name the packages under node_modules that
// Babel still transforms, such as superjson; a dependency Jest cannot load untransformed has to be
// added there.
module.exports = {
  testTimeout: 60000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|nativewind|react-native-css-interop|@trpc/.*|superjson|copy-anything|is-what|standard-navigation))',
      ],
    },
    {
      ...shared,
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/common/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(superjson|copy-anything|is-what|@trpc/.*))'],
    },
  ],
};
