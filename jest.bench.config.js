// Benchmarks that need the React Native test renderer; run by `npm run bench`, not by the tests.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.tsx'],
};
