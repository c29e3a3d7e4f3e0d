import { execFileSync } from 'node:child_process';
import { randomInt } from 'node:crypto';
import path from 'node:path';

const KEY_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const randomStoreKey = () =>
  Array.from({ length: 48 }, () => KEY_CHARACTERS[randomInt(KEY_CHARACTERS.length)]).join('');

// One export of the web app for the whole browser suite; each test file serves it itself.
export default function globalSetup() {
  const root = path.resolve(__dirname, '..');
  if (process.env.E2E_SKIP_EXPORT === '1') return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      // Each browser run starts with empty storage, so a fresh store key serves.
      EXPO_PUBLIC_STORE_ENCRYPTION_KEY:
        process.env.EXPO_PUBLIC_STORE_ENCRYPTION_KEY ?? randomStoreKey(),
    },
  });
}
