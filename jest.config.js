// Two projects: app code under jest-expo, and real-socket tests under plain node.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|uuid|lossless-json))',
];
const moduleNameMapper = {
  // Jest builds are test builds: the stand-ins, as in the browser. The phone adapters are tested
  // on their own against their libraries' mocks.
  '^@/platform/facilities$': '<rootDir>/src/platform/facilities.web.ts',
  '^@/(.*)$': '<rootDir>/src/$1',
  // The bundler makes this list from the shipped packages; tests get a small fixed one.
  '^app-licenses$': '<rootDir>/src/platform/licenses/__fixtures__/licenses.json',
};

module.exports = {
  // A first test that loads the pages' module transforms every page on a cold cache (a fresh
  // clone, CI): seconds, not a hang.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.node\\.test\\.'],
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.app.js'],
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.node.test.{ts,tsx}',
        '<rootDir>/fake-api/**/*.test.{ts,js}',
        '<rootDir>/scripts/**/*.test.{ts,js}',
      ],
      transformIgnorePatterns,
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.node.js'],
    },
  ],
};
