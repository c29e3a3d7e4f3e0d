// Browser journeys: the exported web app served by the devserver, driven in Chromium.
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // expo/virtual: the bundler's stand-in for process.env, which the app's settings read.
  // aedes/: the broker alone, as in the unit config (its persistence keeps its async functions).
  transformIgnorePatterns: [
    '/node_modules/(?!(jose|@noble/ciphers|@noble/hashes|expo/virtual|aedes/))',
  ],
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  // Each journey fails on a console error or crash report it does not expect.
  setupFilesAfterEnv: ['<rootDir>/e2e/checkPageFaults.ts'],
  testTimeout: 60000,
  maxWorkers: process.env.JEST_MAX_WORKERS ? Math.min(2, Number(process.env.JEST_MAX_WORKERS)) : 2,
};
