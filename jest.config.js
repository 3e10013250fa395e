/** Screens and core run against in-memory fakes of every platform facility. */
module.exports = {
  preset: 'jest-expo/android',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/app.config.test.ts',
    '<rootDir>/plugins/*.test.ts',
  ],
  // Packages that ship untranspiled ES modules for React Native.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-[a-z-]+)|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-redux|redux|redux-thunk|jwt-decode|pdf-lib)',
  ],
  // Component tests that build a navigator are slow on a loaded machine; figures are never timed here.
  testTimeout: 20000,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/platform/(?!fakes$)([a-z-]+)$': '<rootDir>/src/platform/$1/fake',
    '^@/(.*)$': '<rootDir>/src/$1',
    '\\.(png|jpg)$': '<rootDir>/src/test/imageStub.js',
  },
};
