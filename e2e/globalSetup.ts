import { execFileSync } from 'node:child_process';
import { randomInt } from 'node:crypto';
import path from 'node:path';

const KEY_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const STORE_KEY = 'EXPO_PUBLIC_STORE_ENCRYPTION_KEY';
const randomStoreKey = () =>
  Array.from({ length: 48 }, () => KEY_CHARACTERS[randomInt(KEY_CHARACTERS.length)]).join('');

// One export of the web app for the whole browser suite; each test file serves it itself.
export default function globalSetup() {
  const root = path.resolve(__dirname, '..');
  // Tests seal seeded stores under the export's key; an existing export (E2E_SKIP_EXPORT=1)
  // needs its key given in EXPO_PUBLIC_STORE_ENCRYPTION_KEY. Read by name: the transform would
  // otherwise write in the value it saw when it last compiled this file.
  process.env[STORE_KEY] ??= randomStoreKey();
  if (process.env.E2E_SKIP_EXPORT === '1') return;
  // --clear: the bundler's cache keeps the settings it inlined, so a cached build would carry
  // the key of an earlier run.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear'];
  execFileSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      // Each browser run starts with empty storage, so a fresh store key serves.
      [STORE_KEY]: process.env[STORE_KEY],
      // Lets the route tests open every route by name.
      EXPO_PUBLIC_E2E_NAVIGATION: '1',
    },
  });
}
