// `npm run mutate`: mutation testing of the core modules with both jest projects. It shows which
// changes to the code no test notices; each survivor is a behaviour to test or a line to question,
// never a score to reach. It takes minutes, so it is not part of `npm test`.
//
// `npm run mutate -- src/store/communitySlice.ts` looks at one module (STRYKER_MUTATE, set by
// scripts/mutate.mjs) against its own tests: the test files of its folder. A core module's "related
// tests" are every test that imports it, well over a hundred files for the store's busiest slices,
// run in band by the jest runner; its folder's tests find what matters in minutes. STRYKER_TESTS
// (comma-separated folders or test files) widens that set.
import { readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.dirname(fileURLToPath(import.meta.url));

const split = (value) =>
  (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
const isTest = (file) => /\.test\.tsx?$/.test(file);
const testsIn = (place) => {
  const full = path.resolve(root, place);
  if (statSync(full).isFile()) return isTest(full) ? [full] : [];
  return readdirSync(full)
    .map((name) => path.join(full, name))
    .filter((file) => isTest(file) && statSync(file).isFile());
};
// The same split as jest.config.js: the devserver, cloud-client (.int) and script tests run under Node.
const runsUnderNode = (rel) => /^(devserver|scripts)\//.test(rel) || /\.int\.test\.ts$/.test(rel);

const named = split(process.env.STRYKER_MUTATE);

function ownTests(modules) {
  const files = new Set(
    [...modules.map((m) => path.dirname(m)), ...split(process.env.STRYKER_TESTS)].flatMap(testsIn),
  );
  const jestConfig = require('./jest.config.js');
  // Relative to <rootDir>: the tests run in Stryker's copy of the project, not here.
  const own = [...files].map((f) => path.relative(root, f));
  return {
    ...jestConfig,
    projects: jestConfig.projects
      .map((project) => ({
        ...project,
        testMatch: own
          .filter((f) => runsUnderNode(f) === (project.displayName === 'node'))
          .map((f) => `<rootDir>/${f}`),
      }))
      .filter((project) => project.testMatch.length > 0),
  };
}

const coreModules = [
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
];

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: named.length
    ? { projectType: 'custom', enableFindRelatedTests: false, config: ownTests(named) }
    : {
        projectType: 'custom',
        configFile: 'jest.config.js',
        // Each mutant runs only the tests that import its file.
        enableFindRelatedTests: true,
      },
  coverageAnalysis: 'perTest',
  mutate: named.length ? named : coreModules,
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
  // A few test runners, each running its tests in band; the machine is shared.
  concurrency: 4,
  timeoutMS: 20000,
  cleanTempDir: 'always',
};
