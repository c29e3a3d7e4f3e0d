// `npm run mutate -- <file> [<file> ...] [--stryker-option ...]`: mutation testing of the named
// modules against their own tests (see stryker.config.mjs); with no file, the core modules.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const args = process.argv.slice(2);
// The files come first; from the first option on, everything goes to Stryker (`--concurrency 2`).
const firstOption = args.findIndex((a) => a.startsWith('-'));
const files = firstOption < 0 ? args : args.slice(0, firstOption);
const options = firstOption < 0 ? [] : args.slice(firstOption);
const missing = files.filter((f) => !existsSync(f));
if (missing.length) {
  console.error(`No such file: ${missing.join(', ')}`);
  process.exit(2);
}
const env = { ...process.env, ...(files.length ? { STRYKER_MUTATE: files.join(',') } : {}) };
const { status } = spawnSync('npx', ['stryker', 'run', ...options], { stdio: 'inherit', env });
process.exit(status ?? 1);
