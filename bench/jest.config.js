// Benchmarks run by Jest with the app's transforms, apart from `npm test`: `npx jest -c bench/jest.config.js`.
const root = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...root,
  rootDir: '..',
  setupFiles: [...root.setupFiles, '<rootDir>/node_modules/@shopify/flash-list/jestSetup.js'],
  testMatch: ['<rootDir>/bench/*.bench.tsx'],
};
