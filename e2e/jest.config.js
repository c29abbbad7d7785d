/** Browser tests: Chromium against the web export and the devserver (see support/openApp.ts). */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: {
    // Told it compiles for a server, the preset keeps async functions native: Playwright sends the
    // source of page.evaluate callbacks to the browser, where Babel's helpers do not exist.
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        configFile: require.resolve('../babel.config.js'),
        caller: { name: 'babel-jest', isServer: true },
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  // One devserver and one export are shared, so the flows run one after another.
  maxWorkers: 1,
  testTimeout: 90_000,
};
