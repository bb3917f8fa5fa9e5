// `npm run bench`: the round-trip and cipher timings, run inside Jest's environment so the app's
// own clients load exactly as in the tests. Not part of `npm test`.
const base = require('./jest.config');

module.exports = { ...base, testMatch: ['<rootDir>/scripts/bench/**/*.bench.ts'] };
