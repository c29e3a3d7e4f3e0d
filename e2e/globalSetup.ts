import { execFileSync } from 'node:child_process';
import path from 'node:path';

// One export of the web app for the whole browser suite; each test file serves it itself.
export default function globalSetup() {
  const root = path.resolve(__dirname, '..');
  if (process.env.E2E_SKIP_EXPORT === '1') return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}
