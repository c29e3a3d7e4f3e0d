// Restore and write of a heavy persisted state through the encrypted persistence, against plain
// JSON of the same data in the same run: 5,000 chat messages, two years of activity history and
// the full built-in content menu.
import './production';

import { randomBytes } from 'node:crypto';

import { freshMenu } from '../src/content/DATA';
import { provide } from '../src/platform';
import { createRecordingLogger } from '../src/platform/log';
import { createMemoryStorage } from '../src/platform/storage';
import { createAppStore } from '../src/store/createAppStore';
import { setRate } from '../src/store/ModalReducer';
import {
  createEncryptTransform,
  createEntryStorage,
  PERSISTED_KEYS,
  STORAGE_KEY,
} from '../src/store/persistence';
import { rootReducer, type RootState } from '../src/store/rootReducer';
import { createStoreCipher } from '../src/store/storeCipher';
import { report, time } from './measure';

const KEY = 'benchStoreKey0123456789abcdefghijklmnopqrstuvwxy';
const random = { bytes: (n: number) => new Uint8Array(randomBytes(n)) };
const words = 'calm breath sound ear night rest walk tinnitus quiet focus'.split(' ');
const sentence = (i: number, n: number) =>
  Array.from({ length: n }, (_, k) => words[(i * 7 + k * 3) % words.length]).join(' ');

function heavyState(): Partial<RootState> {
  const base = rootReducer(undefined, { type: '@@bench/init' });
  const messages = Array.from({ length: 5000 }, (_, i) => ({
    message: sentence(i, 18),
    type: 'text',
    is_patient: i % 3 === 0,
  }));
  const day = 86_400_000;
  const historyData = Array.from({ length: 730 }, (_, i) => {
    const date = new Date(Date.UTC(2024, 0, 1) + i * day);
    return {
      id: `history-${i}`,
      date: `${date.getDate()}/${date.getMonth()}/${date.getFullYear()}`,
      fulldate: date.toString(),
      activities: Array.from({ length: 4 }, (_, k) => ({
        subsectionName: sentence(i + k, 3),
        tag: ['chat', 'podcast', 'external', 'hearing_test'][k],
        actionTime: `${(8 + k * 3) % 24}:${(i * 7) % 60}`,
        notifTime: k === 0 ? 540 : -1,
        entryId: `entry-${i}-${k}`,
      })),
    };
  });
  return {
    ...base,
    ChatSlice: { ...base.ChatSlice, messages },
    habitsSlice: { ...base.habitsSlice, historyData },
    Activities: { ...base.Activities, menuData: freshMenu() } as never,
  };
}

function persistedPart(state: Partial<RootState>) {
  return Object.fromEntries(PERSISTED_KEYS.map((k) => [k, state[k]]));
}

function restored(persistor: ReturnType<typeof createAppStore>['persistor']) {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

async function main() {
  const storage = createMemoryStorage();
  let writes = 0;
  provide('storage', {
    ...storage,
    setItem: (key, value) => {
      writes++;
      return storage.setItem(key, value);
    },
  });
  provide('random', random);
  provide('log', createRecordingLogger());

  const state = heavyState();
  const plain = JSON.stringify(persistedPart(state));

  // Seed the entry with the heavy state.
  const seeded = createAppStore({ encryptionKey: KEY, preloadedState: state });
  await restored(seeded.persistor);
  await seeded.persistor.flush();
  seeded.persistor.pause();
  const entry = storage.data.get(STORAGE_KEY) as string;

  const parse = await time('JSON.parse of the plain state', 10, () => JSON.parse(plain));
  // A restore ends with the write-back of every restored key, as in the app.
  const restore = await time('restore of the encrypted entry', 10, async () => {
    const { persistor } = createAppStore({ encryptionKey: KEY });
    await restored(persistor);
    await persistor.flush();
    persistor.pause();
  });
  report('Restore', parse, [restore]);

  const cipher = createStoreCipher(KEY, random);
  const entryStorage = createEntryStorage(
    () => createMemoryStorage(),
    () => createRecordingLogger(),
  );
  const persisted = persistedPart(state);
  const stringify = await time('JSON.stringify of the plain state', 10, () =>
    JSON.stringify(persisted),
  );
  const writeAll = await time('write of every persisted key', 10, async () => {
    // A transform of its own each time: none of the keys has been sealed before.
    const transform = createEncryptTransform(cipher, () => createRecordingLogger());
    const record: Record<string, string> = {};
    for (const key of PERSISTED_KEYS) record[key] = transform.in(persisted[key], key, persisted);
    await entryStorage.setItem(STORAGE_KEY, record);
  });
  const { store, persistor } = createAppStore({ encryptionKey: KEY });
  await restored(persistor);
  await persistor.flush();
  let rate = false;
  const writeSmall = await time('write after one small change', 20, async () => {
    rate = !rate;
    store.dispatch(setRate(rate));
    await persistor.flush();
  });
  report('Write', stringify, [writeAll, writeSmall]);

  console.log('\nBytes stored');
  console.log(`  baseline plain JSON: ${plain.length} characters`);
  console.log(
    `  encrypted entry: ${entry.length} characters (${(entry.length / plain.length).toFixed(2)}× baseline)`,
  );

  console.log('\nStorage writes for a burst of 100 dispatches');
  await tick();
  writes = 0;
  for (let i = 0; i < 100; i++) store.dispatch(setRate(i % 2 === 0));
  await tick();
  await tick();
  await persistor.flush();
  console.log(`  in one step: ${writes}`);
  writes = 0;
  for (let i = 0; i < 100; i++) {
    store.dispatch(setRate(i % 2 === 0));
    await tick();
  }
  await persistor.flush();
  console.log(`  one per macrotask: ${writes}`);
  persistor.pause();
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
