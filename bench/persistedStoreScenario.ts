// The persisted store of a heavy user — 5,000 chat messages, two years of activity history and
// the full built-in content menu — restored and written through the store's own persistence,
// each figure against plain JSON of the same data in the same run. Runs under node and, bundled
// for the web, in Chromium; the caller provides the platform's storage and cipher first.
import { freshMenu } from '../src/content/DATA';
import { type KeyValueStorage, platform, provide } from '../src/platform';
import { createMemoryAppVisibility } from '../src/platform/appVisibility';
import { createRecordingLogger } from '../src/platform/log';
import { setAppLoader } from '../src/store/activitiesSlice';
import { addMessages, isTyping, setEarnedPoints } from '../src/store/chatSlice';
import { createAppStore } from '../src/store/createAppStore';
import { setRate } from '../src/store/ModalReducer';
import { PERSISTED_KEYS, STORAGE_KEY } from '../src/store/persistence';
import { rootReducer, type RootState } from '../src/store/rootReducer';
import { type Section, time } from './measure';

const KEY = 'benchStoreKey0123456789abcdefghijklmnopqrstuvwxy';
const words = 'calm breath sound ear night rest walk tinnitus quiet focus'.split(' ');
const sentence = (i: number, n: number) =>
  Array.from({ length: n }, (_, k) => words[(i * 7 + k * 3) % words.length]).join(' ');
const message = (i: number) => ({
  message: sentence(i, 18),
  type: 'text',
  is_patient: i % 3 === 0,
});

/** A heavy user's state: `messageCount` chat messages and `days` days of activity history. */
export function heavyState(messageCount: number, days = 730): Partial<RootState> {
  const base = rootReducer(undefined, { type: '@@bench/init' });
  const messages = Array.from({ length: messageCount }, (_, i) => message(i));
  const day = 86_400_000;
  const historyData = Array.from({ length: days }, (_, i) => {
    const date = new Date(Date.UTC(2024, 0, 1) + (days - 1 - i) * day);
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

export const persistedPart = (state: Partial<RootState>) =>
  Object.fromEntries(PERSISTED_KEYS.map((k) => [k, state[k]]));

type Persistor = ReturnType<typeof createAppStore>['persistor'];

function restored(persistor: Persistor) {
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

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Counts the writes of the entry into `storage`, which becomes the platform's. */
function countingStorage(storage: KeyValueStorage) {
  const counter = { writes: 0, writingMs: 0 };
  provide('storage', {
    ...storage,
    setItem: async (key, value) => {
      if (key === STORAGE_KEY) counter.writes++;
      const start = performance.now();
      await storage.setItem(key, value);
      counter.writingMs += performance.now() - start;
    },
  });
  return counter;
}

// The storage's own part of a write: one entry holds every key, so it takes the whole text.
const storageShare = (ms: number, runs: number) => ({
  name: "  of which the storage's own write of the entry",
  msPerRun: ms / runs,
});

// Each store listens to the app's visibility for as long as that lives: one of its own, so that
// the stores of earlier runs can go.
const build = (options: Parameters<typeof createAppStore>[0]) => {
  provide('appVisibility', createMemoryAppVisibility());
  return createAppStore(options);
};

async function seed(state: Partial<RootState>) {
  const { persistor } = build({ encryptionKey: KEY, preloadedState: state });
  await restored(persistor);
  await persistor.flush();
  persistor.pause();
}

async function restoredStore() {
  const built = build({ encryptionKey: KEY });
  await restored(built.persistor);
  await built.persistor.flush();
  return built;
}

/** Every section of the benchmark, over the platform's storage and cipher as provided. */
export async function persistedStoreScenario(): Promise<Section[]> {
  const storage = platform.storage;
  const counter = countingStorage(storage);
  provide('log', createRecordingLogger());
  const sections: Section[] = [];

  const state = heavyState(5000);
  const plain = JSON.stringify(persistedPart(state));
  await seed(state);
  const entry = (await storage.getItem(STORAGE_KEY)) as string;

  // Both keep what they read until the next run, as the app keeps its state: what survives costs
  // the garbage collector more than what is dropped at once.
  const kept: unknown[] = [];
  const parse = await time('JSON.parse of the plain state', 10, () => {
    kept[0] = JSON.parse(plain);
  });
  counter.writes = 0;
  const restore = await time('restore of the encrypted entry', 10, async () => {
    const { store, persistor } = await restoredStore();
    persistor.pause();
    kept[0] = store;
  });
  kept.length = 0;
  sections.push({
    title: 'Restore',
    baseline: parse,
    others: [restore],
    notes: [`entry writes during the 11 restores: ${counter.writes}`],
  });

  const { store, persistor } = await restoredStore();
  const writeOf = async (name: string, key: keyof RootState, change: (i: number) => unknown) => {
    const stringify = await time(`JSON.stringify of ${key}`, 20, () =>
      JSON.stringify(store.getState()[key]),
    );
    let i = 0;
    counter.writingMs = 0;
    const write = await time(`write after ${name}`, 20, async () => {
      store.dispatch(change(i++) as never);
      await persistor.flush();
    });
    sections.push({
      title: `Write after one change of ${key}`,
      baseline: stringify,
      others: [write, storageShare(counter.writingMs, 21)],
    });
  };
  await writeOf('the loader flag', 'Activities', (i) => setAppLoader(i % 2 === 0));
  await writeOf('the typing flag', 'ChatSlice', (i) => isTyping(i % 2 === 0));
  await writeOf('the rating flag', 'ModalReducer', (i) => setRate(i % 2 === 0));
  persistor.pause();

  for (const count of [500, 5000]) {
    await storage.removeItem(STORAGE_KEY);
    const conversation = heavyState(count);
    await seed(conversation);
    const built = await restoredStore();
    const stringify = await time(`JSON.stringify of ChatSlice (${count} messages)`, 20, () =>
      JSON.stringify(built.store.getState().ChatSlice),
    );
    // The slice's own work on the longer list is timed apart from the persistence's.
    let i = count;
    let reducing = 0;
    counter.writingMs = 0;
    const append = await time(`its write at ${count} messages`, 40, async () => {
      const start = performance.now();
      built.store.dispatch(addMessages([message(i++)]));
      reducing += performance.now() - start;
      await built.persistor.flush();
    });
    const reducer = { name: 'the chat slice adding it', msPerRun: reducing / 41 };
    append.msPerRun -= reducer.msPerRun;
    built.persistor.pause();
    sections.push({
      title: `One appended message at ${count} messages`,
      baseline: stringify,
      others: [append, storageShare(counter.writingMs, 41), reducer],
    });
  }

  const burst = await restoredStore();
  const writesOf = async (dispatching: () => Promise<void>) => {
    await wait(2500);
    counter.writes = 0;
    await dispatching();
    await wait(2500);
    return counter.writes;
  };
  // Each dispatch a new value, so that every one is a real change.
  let points = 0;
  const change = () => burst.store.dispatch(setEarnedPoints(++points));
  const inOneTick = await writesOf(async () => {
    for (let i = 0; i < 100; i++) change();
  });
  const perMacrotask = await writesOf(async () => {
    for (let i = 0; i < 100; i++) {
      change();
      await wait(0);
    }
  });
  const everyTenMs = await writesOf(async () => {
    for (let i = 0; i < 100; i++) {
      change();
      await wait(10);
    }
  });
  burst.persistor.pause();
  sections.push({
    title: 'Storage writes for a burst of 100 dispatches',
    notes: [
      `in one tick: ${inOneTick}`,
      `one per macrotask: ${perMacrotask}`,
      `1 s of dispatches every 10 ms: ${everyTenMs}`,
    ],
  });
  sections.push({
    title: 'Bytes stored',
    notes: [
      `plain JSON: ${plain.length} characters`,
      `encrypted entry: ${entry.length} characters (${(entry.length / plain.length).toFixed(2)}×)`,
    ],
  });
  return sections;
}
