// A persisted store as the web app keeps it in localStorage, sealed under the export's key, so
// that a test can start the app as if it had run before.
import type { Page } from 'playwright-core';

import { createRecordingLogger } from '../src/platform/log';
import { nodeCipher } from '../src/platform/nodeCipher';
import {
  openStoredItems,
  sealStoredItems,
  STORAGE_KEY,
  STORE_ITEM_PREFIX,
} from '../src/store/persistence';
import { createStoreCipher, STORE_KEY_SETTING } from '../src/store/storeCipher';
import { sealSecondFormatEntry } from '../src/store/testing/legacyEntry';
import { eventually } from './userRecords';

/** Root key → the value to restore. */
export type StoredKeys = Record<string, Record<string, unknown>>;

function storeCipher() {
  // Read by name, never inlined: the key is the one the suite's export was made with.
  const secret = process.env[STORE_KEY_SETTING];
  if (!secret) throw new Error(`${STORE_KEY_SETTING} is not set for the browser tests`);
  return createStoreCipher(secret, () => nodeCipher);
}

/** The localStorage items holding `keys`, as [name, text]: the head and one item per part. */
export async function sealedStoreEntries(keys: StoredKeys): Promise<[string, string][]> {
  const log = createRecordingLogger();
  const items = await sealStoredItems(keys, storeCipher(), () => log);
  if (log.lines.length > 0) throw new Error(`sealing the store failed: ${log.lines[0].message}`);
  return items;
}

/** The single entry "root" in which the version before kept `keys`, as [name, text]. */
export async function legacyStoreEntry(keys: StoredKeys): Promise<[string, string]> {
  return [STORAGE_KEY, await sealSecondFormatEntry(keys, storeCipher())];
}

/** The root keys that the store's items hold, opened under the export's key. */
export async function openedStore(items: Record<string, string>): Promise<StoredKeys> {
  const log = createRecordingLogger();
  const opened = await openStoredItems(items, storeCipher(), () => log);
  if (log.lines.length > 0) throw new Error(`opening the store failed: ${log.lines[0].message}`);
  return opened as StoredKeys;
}

/** The store's items in the page's localStorage, by name. */
export function storeItemsOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const items: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null && key.startsWith(prefix)) items[key] = localStorage.getItem(key) ?? '';
    }
    return items;
  }, STORE_ITEM_PREFIX);
}

/** The root keys the page has written so far; none before its first write. */
export async function storedByPage(page: Page): Promise<StoredKeys> {
  return openedStore(await storeItemsOf(page));
}

/**
 * Waits until the page's written store passes `check`: the store writes a while after a change,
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
