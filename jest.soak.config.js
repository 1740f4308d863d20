// `npm run soak`: the long runs against the fake servers, kept out of the ordinary Jest run.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/test/soak/**/*.soak.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist-[^/]*/', '/dist/'],
};
