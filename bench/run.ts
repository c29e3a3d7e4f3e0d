// `npm run bench [name]`: bundles every bench/*.bench.ts (or those whose name contains `name`)
// as the app's bundler would, and runs each bundle under plain node in a process of its own.
// Run through a loader instead, module exports become getters and V8 stops inlining across
// them, so the figures would measure the runner rather than the app.
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { buildSync } from 'esbuild';

// Left to node's own resolution at run time: addons, and the phone's modules, which a benchmark
// replaces through the platform registry before anything would load them.
export const EXTERNAL = [
  'better-sqlite3',
  // These find their own files beside themselves.
  'playwright-core',
  'esbuild',
  'react-native',
  'react-native-*',
  '@react-native/*',
  '@react-native-*',
  'expo',
  'expo-*',
  '@expo/*',
];

export function bundle(entry: string, outfile: string): void {
  buildSync({
    entryPoints: [entry],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    sourcemap: 'inline',
    external: EXTERNAL,
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
}

function main() {
  const dir = __dirname;
  const only = process.argv[2];
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
    .sort();
  if (files.length === 0) console.log('No benchmarks yet.');
  let failed = false;
  for (const file of files) {
    console.log(`\n### ${file}`);
    // Beside its source, so that externals resolve from the project and __dirname holds.
    const outfile = path.join(dir, `.${file.replace(/\.ts$/, '.cjs')}`);
    try {
      bundle(path.join(dir, file), outfile);
      const result = spawnSync(process.execPath, ['--enable-source-maps', outfile], {
        stdio: 'inherit',
        cwd: path.dirname(dir),
      });
      if (result.status !== 0) failed = true;
    } finally {
      rmSync(outfile, { force: true });
    }
  }
  process.exit(failed ? 1 : 0);
}

if (require.main === module) main();
