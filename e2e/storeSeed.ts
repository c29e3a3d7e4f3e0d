// A persisted store as the web app keeps it in localStorage, sealed under the export's key, so
// that a test can start the app as if it had run before.
import type { Page } from 'playwright-core';

import { createRecordingLogger } from '../src/platform/log';
import { nodeCipher } from '../src/platform/nodeCipher';
import type { KeyValueStorage } from '../src/platform/storage';
import { createEntryStorage, sealEntry, STORAGE_KEY } from '../src/store/persistence';
import { createStoreCipher, STORE_KEY_SETTING } from '../src/store/storeCipher';
import { eventually } from './userRecords';

/** Root key → the value to restore. */
export type StoredKeys = Record<string, Record<string, unknown>>;

/** The localStorage entry holding `keys`, as [name, text]. */
export async function sealedStoreEntry(keys: StoredKeys): Promise<[string, string]> {
  // Read by name, never inlined: the key is the one the suite's export was made with.
  const secret = process.env[STORE_KEY_SETTING];
  if (!secret) throw new Error(`${STORE_KEY_SETTING} is not set for the browser tests`);
  const log = createRecordingLogger();
  const text = await sealEntry(
    keys,
    createStoreCipher(secret, () => nodeCipher),
    () => log,
  );
  if (log.lines.length > 0) throw new Error(`sealing the store failed: ${log.lines[0].message}`);
  return [STORAGE_KEY, text];
}

/** The root keys of a stored entry, opened under the export's key. */
export async function openedStoreEntry(text: string): Promise<StoredKeys> {
  const secret = process.env[STORE_KEY_SETTING];
  if (!secret) throw new Error(`${STORE_KEY_SETTING} is not set for the browser tests`);
  const log = createRecordingLogger();
  const memory: KeyValueStorage = {
    getItem: async () => text,
    setItem: async () => undefined,
    removeItem: async () => undefined,
    getAllKeys: async () => [STORAGE_KEY],
  };
  const entry = createEntryStorage({
    storage: () => memory,
    cipher: createStoreCipher(secret, () => nodeCipher),
    log: () => log,
  });
  const opened = (await entry.getItem(STORAGE_KEY)) as unknown;
  if (log.lines.length > 0) throw new Error(`opening the store failed: ${log.lines[0].message}`);
  return (typeof opened === 'string' ? JSON.parse(opened) : opened) as StoredKeys;
}

/** The root keys the page has written so far; none before its first write. */
export async function storedByPage(page: Page): Promise<StoredKeys> {
  const text = await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY);
  return text ? openedStoreEntry(text) : {};
}

/**
 * Waits until the page's written entry passes `check`: the store writes a while after a change,
 * and a journey that reloads must not outrun it.
 */
export async function waitForStored(
  page: Page,
  check: (keys: StoredKeys) => boolean,
  timeoutMs = 20_000,
): Promise<void> {
  const keys = await eventually(() => storedByPage(page), check, timeoutMs);
  if (!check(keys)) throw new Error('the page did not write the expected state');
}
