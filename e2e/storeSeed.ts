// A persisted store as the web app keeps it in localStorage, sealed under the export's key, so
// that a test can start the app as if it had run before.
import { createRecordingLogger } from '../src/platform/log';
import { createSystemRandom } from '../src/platform/systemRandom';
import { createEncryptTransform, createEntryStorage, STORAGE_KEY } from '../src/store/persistence';
import { createStoreCipher, STORE_KEY_SETTING } from '../src/store/storeCipher';

/** Root key → the value to restore. */
export type StoredKeys = Record<string, Record<string, unknown>>;

/** The localStorage entry holding `keys`, as [name, text]. */
export async function sealedStoreEntry(keys: StoredKeys): Promise<[string, string]> {
  // Read by name, never inlined: the key is the one the suite's export was made with.
  const secret = process.env[STORE_KEY_SETTING];
  if (!secret) throw new Error(`${STORE_KEY_SETTING} is not set for the browser tests`);
  const log = createRecordingLogger();
  const transform = createEncryptTransform(
    createStoreCipher(secret, createSystemRandom()),
    () => log,
  );
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(keys)) record[key] = transform.in(value, key, keys);
  let text = '';
  const memory = {
    getItem: async () => text,
    setItem: async (_key: string, value: string) => void (text = value),
    removeItem: async () => undefined,
    getAllKeys: async () => [STORAGE_KEY],
  };
  await createEntryStorage(
    () => memory,
    () => log,
  ).setItem(STORAGE_KEY, record);
  if (log.lines.length > 0) throw new Error(`sealing the store failed: ${log.lines[0].message}`);
  return [STORAGE_KEY, text];
}
