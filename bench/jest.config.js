// Jest settings for benchmarks that need the app's transform (React Native
// components): the app project's settings, matching only bench/*.jest.tsx.
const app = require('../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  // Relative to this file: the project root.
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.jest.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
