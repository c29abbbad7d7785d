/** The chat list's render measurements: Reassure in Jest, started by bench/chatList.bench.ts. */
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: '../..',
  roots: ['<rootDir>/bench/chatList'],
  testMatch: ['**/*.perf.tsx'],
};
