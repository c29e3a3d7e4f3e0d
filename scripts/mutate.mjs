// `npm run mutate -- <file> [<file> ...] [--stryker-option ...]`: mutation testing of the named
// modules against their own tests (see stryker.config.mjs); with no file, the core modules.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const args = process.argv.slice(2);
const files = args.filter((a) => !a.startsWith('-'));
const options = args.filter((a) => a.startsWith('-'));
const missing = files.filter((f) => !existsSync(f));
if (missing.length) {
  console.error(`No such file: ${missing.join(', ')}`);
  process.exit(2);
}
const env = { ...process.env, ...(files.length ? { STRYKER_MUTATE: files.join(',') } : {}) };
const { status } = spawnSync('npx', ['stryker', 'run', ...options], { stdio: 'inherit', env });
process.exit(status ?? 1);
