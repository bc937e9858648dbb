/** Render benchmarks: run by `npm run bench`, not by `npm test`. */
const { projects } = require('./jest.config');

module.exports = { ...projects[0], displayName: 'bench', testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'] };
