// `npm run bench`: the render benchmarks, kept out of `npm test`.
const base = require('./jest.config.js');

const app = base.projects.find((p) => p.displayName === 'app');

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  displayName: 'bench',
  testMatch: ['<rootDir>/scripts/**/*.bench.tsx', '<rootDir>/src/**/*.bench.tsx'],
  setupFiles: ['<rootDir>/scripts/bench-hook.js'],
  testTimeout: 600000,
};
