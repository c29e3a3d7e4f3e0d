// `npm run bench [name]`: bundles every bench/*.bench.ts (or those whose name contains `name`)
// as the app's bundler would, and runs each bundle under plain node in a process of its own.
// Run through a loader instead, module exports become getters and V8 stops inlining across
// them, so the figures would measure the runner rather than the app.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { build, type Plugin } from 'esbuild';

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

// The devserver finds its seed files and media beside its own sources: in the bundle each of our
// files keeps its own folder as __dirname instead of taking the bundle's.
const ownFolders: Plugin = {
  name: 'own-folders',
  setup(build) {
    build.onLoad({ filter: /\.tsx?$/ }, (args) => {
      if (args.path.includes(`${path.sep}node_modules${path.sep}`)) return undefined;
      const source = readFileSync(args.path, 'utf8');
      if (!source.includes('__dirname')) return undefined;
      return {
        contents: source.replaceAll('__dirname', JSON.stringify(path.dirname(args.path))),
        loader: args.path.endsWith('x') ? 'tsx' : 'ts',
      };
    });
  },
};

export async function bundle(entry: string, outfile: string): Promise<void> {
  await build({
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
    plugins: [ownFolders],
  });
}

async function main() {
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
      await bundle(path.join(dir, file), outfile);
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

if (require.main === module) void main();
