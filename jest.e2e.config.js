// Browser tests: test/e2e/**/*.e2e.ts in plain Node (they drive Chromium and render nothing
// themselves), one file at a time since they share the fixed loopback ports of the e2e build.
module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/e2e/**/*.e2e.ts'],
  transform: {
    // Types stripped and modules made CommonJS, nothing else: functions handed to page.evaluate
    // run in the browser as written, so no Babel helper may be injected into them (the app's
    // preset would inject some).
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  maxWorkers: 1,
  testTimeout: 90000,
  slowTestThreshold: 30,
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-[^/]*/'],
  watchPathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-[^/]*/'],
};
