// What the browser benchmarks share: a fresh web export with its own store key, the median of
// the runs, and the process's end.
import { randomInt } from 'node:crypto';

import { exportWeb as exportProject } from '../scripts/exportWeb';

const KEY_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A store key of the kind the build asks for: 48 letters and digits. */
export const storeKey = () =>
  Array.from({ length: 48 }, () => KEY_CHARACTERS[randomInt(KEY_CHARACTERS.length)]).join('');

/** A fresh export (a cached bundle would carry the settings an earlier build inlined). */
export function exportWeb(cwd: string, outputDir: string, env: Record<string, string> = {}) {
  exportProject(outputDir, { cwd, env, clear: true });
}

export { median } from './measure';

/** Runs a benchmark's main and ends the process with its outcome. */
export function runBench(main: () => Promise<void>): void {
  main().then(
    () => process.exit(0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
