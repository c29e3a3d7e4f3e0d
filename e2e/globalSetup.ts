import { randomInt } from 'node:crypto';

import { exportWeb } from '../scripts/exportWeb';

const KEY_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const STORE_KEY = 'EXPO_PUBLIC_STORE_ENCRYPTION_KEY';
const randomStoreKey = () =>
  Array.from({ length: 48 }, () => KEY_CHARACTERS[randomInt(KEY_CHARACTERS.length)]).join('');

// One export of the web app for the whole browser suite; each test file serves it itself.
export default function globalSetup() {
  // Tests seal seeded stores under the export's key; an existing export (E2E_SKIP_EXPORT=1)
  // needs its key given in EXPO_PUBLIC_STORE_ENCRYPTION_KEY. Read by name: the transform would
  // otherwise write in the value it saw when it last compiled this file.
  process.env[STORE_KEY] ??= randomStoreKey();
  if (process.env.E2E_SKIP_EXPORT === '1') return;
  // --clear: the bundler's cache keeps the settings it inlined, so a cached build would carry
  // the key of an earlier run.
  exportWeb('dist-e2e', {
    clear: true,
    env: {
      // Each browser run starts with empty storage, so a fresh store key serves.
      [STORE_KEY]: process.env[STORE_KEY],
      // Lets the route tests open every route by name.
      EXPO_PUBLIC_E2E_NAVIGATION: '1',
    },
  });
}
