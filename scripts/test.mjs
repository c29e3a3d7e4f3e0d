// `npm test`: typecheck, lint and format check, jest, then the browser tests; one summary line.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium, ensureDependencies, ensureEspeak, expoEnv, root, run } from './setup.mjs';

ensureDependencies();
ensureChromium();
ensureEspeak();

const results = path.join(root, '.jest-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const failedChecks = [];
const check = (name, command, args) => {
  console.log(`\n== ${name}`);
  if (run(command, args) !== 0) failedChecks.push(name);
};

check('typecheck', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.']);
check('format', 'npx', ['prettier', '--check', '--log-level', 'warn', '.']);

const ci = process.env.CI ? ['--ci'] : [];
const suites = [
  ['jest', ['jest', ...ci, '--json', `--outputFile=${path.join(results, 'unit.json')}`]],
  [
    'browser tests',
    [
      'jest',
      '-c',
      'jest.e2e.config.js',
      ...ci,
      '--json',
      `--outputFile=${path.join(results, 'e2e.json')}`,
    ],
  ],
];
let passed = 0;
let failed = 0;
for (const [name, args] of suites) {
  console.log(`\n== ${name}`);
  const status = run('npx', args, { env: { ...process.env, ...expoEnv } });
  const file = path.join(
    results,
    args
      .find((a) => a.startsWith('--outputFile='))
      .split('=')[1]
      .split('/')
      .pop(),
  );
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    // A suite that could not run counts once.
    if (status !== 0 && report.numFailedTests === 0)
      failed += Math.max(1, report.numRuntimeErrorTestSuites);
  } catch {
    failedChecks.push(name);
  }
}

if (failedChecks.length) console.log(`\nFailed checks: ${failedChecks.join(', ')}`);
console.log(`${passed} passed, ${failed + failedChecks.length} failed`);
process.exit(failed + failedChecks.length === 0 ? 0 : 1);
