// Set-up shared by `npm start` and `npm test`: what a fresh machine is missing gets installed.
import { execFileSync, spawnSync } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { accessSync, constants, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  return result.status ?? 1;
}

/** Installs the locked dependencies when node_modules is missing or older than the lock. */
export function ensureDependencies() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci)…');
  execFileSync('npm', ['ci'], { cwd: root, stdio: 'inherit' });
}

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of CANDIDATES) {
      try {
        accessSync(path.join(dir, name), constants.X_OK);
        return path.join(dir, name);
      } catch {
        // not in this folder
      }
    }
  }
  return null;
}

const aptInstall = (pkg) => {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', pkg], { stdio: 'inherit', env });
};

/** Chromium for the browser tests: found on PATH, or installed from Debian's packages as root. */
export function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() !== 0) {
    throw new Error(
      'Chromium is needed for the browser tests: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  console.log('Installing Chromium (apt-get)…');
  aptInstall('chromium');
}

/**
 * espeak-ng, which speaks the podcasts' and exercises' transcripts in the devserver's stand-ins:
 * installed as root when missing. Without it they are spoken by the synthetic voice instead.
 */
export function ensureEspeak() {
  if (spawnSync('espeak-ng', ['--version'], { stdio: 'ignore' }).status === 0) return;
  if (process.getuid?.() !== 0) {
    console.log('espeak-ng is not installed: the podcasts speak with the synthetic voice.');
    return;
  }
  console.log('Installing espeak-ng (apt-get)…');
  try {
    aptInstall('espeak-ng');
  } catch {
    console.log('espeak-ng could not be installed: the podcasts speak with the synthetic voice.');
  }
}

const STORE_KEY = 'EXPO_PUBLIC_STORE_ENCRYPTION_KEY';
const KEY_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** 48 random letters and digits: the form of the persisted store's key setting. */
export function randomStoreKey() {
  return Array.from({ length: 48 }, () => KEY_CHARACTERS[randomInt(KEY_CHARACTERS.length)]).join(
    '',
  );
}

/**
 * Development builds need the store key too; one is made once per checkout and kept in the
 * git-ignored .env.local, which Expo reads at export. A key set in the environment wins.
 */
export function ensureLocalEnv() {
  if (process.env[STORE_KEY]) return;
  const file = path.join(root, '.env.local');
  const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
  if (new RegExp(`^${STORE_KEY}=`, 'm').test(text)) return;
  const separator = text === '' || text.endsWith('\n') ? '' : '\n';
  writeFileSync(file, `${text}${separator}${STORE_KEY}=${randomStoreKey()}\n`, { mode: 0o600 });
  console.log(`Wrote a new ${STORE_KEY} into .env.local`);
}
