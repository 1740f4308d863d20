const expoPreset = require('jest-expo/jest-preset');

const babelJest = expoPreset.transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  // Screen tests against live local servers run slower on a loaded CI machine than alone.
  testTimeout: 15000,
  setupFiles: ['<rootDir>/test/jest.setup.js'],
  transform: {
    '\\.env_prod$': '<rootDir>/tools/jestEnvTransform.js',
    // The firebase JS packages ship ES modules only.
    '\\.mjs$': babelJest,
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|firebase|@firebase))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/test/e2e/', '/dist-[^/]*/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist-[^/]*/', '<rootDir>/dist/'],
};
// Platform modules: the app imports `../platform/name`; Metro picks name.native.ts or name.web.ts,
// tests get the in-memory name.fake.ts.
module.exports.moduleNameMapper = {
  '^(\\.{1,2}/(?:.*/)?platform/[A-Za-z]+)$': '$1.fake',
};
