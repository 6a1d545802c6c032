module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devservice/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|socket.io-client|engine.io-client))',
  ],
  testEnvironment: '<rootDir>/scripts/jest.env.js',
  setupFiles: ['<rootDir>/scripts/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/scripts/jest.afterEnv.js'],
  // Screens tested against loopback servers need room when every core runs a test file at once.
  testTimeout: 20_000,
};
