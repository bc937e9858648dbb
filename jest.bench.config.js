/** Render benchmarks: run by `npm run bench`, not by `npm test`. */
const { projects } = require('./jest.config');

// A benchmark measures and reports; a busy machine makes it slower, not wrong.
module.exports = { ...projects[0], displayName: 'bench', testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'], testTimeout: 60000 };
