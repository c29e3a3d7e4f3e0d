// `npm run mutate`: mutation testing of the core modules with both jest projects. It shows which
// changes to the code no test notices; each survivor is a behaviour to test or a line to question,
// never a score to reach. It takes minutes, so it is not part of `npm test`; to look at one
// module, `npx stryker run --mutate src/app/campaignLinks.ts`.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    // Each mutant runs only the tests that import its file.
    enableFindRelatedTests: true,
  },
  coverageAnalysis: 'perTest',
  mutate: [
    'src/store/storeCipher.ts',
    'src/store/persistence.ts',
    'src/notifications/reminders.ts',
    'src/data/tfiSeries.ts',
    'src/data/computeReward.ts',
    'src/app/campaignLinks.ts',
    'src/app/linking.ts',
    'src/app/sharedFunctions.ts',
    'src/platform/graphql.ts',
    'devserver/data/matchesFilter.ts',
  ],
  ignorePatterns: [
    'dist',
    'dist-e2e',
    '.expo',
    '.data',
    'coverage',
    'test-results',
    'playwright-report',
    '.jest-results',
    'reports',
    'bench/.build-*',
  ],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  // The survivors, without the list of every test.
  clearTextReporter: { logTests: false },
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  // The machine is shared; the tests of the store and the devserver are slow under load.
  concurrency: 2,
  timeoutMS: 20000,
  cleanTempDir: 'always',
};
