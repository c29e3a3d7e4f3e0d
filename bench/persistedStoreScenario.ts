// The persisted store of a heavy user — 5,000 chat messages, two years of activity history and
// the full built-in content menu — restored and written through the store's own persistence,
// each figure against plain JSON of the same data in the same run, and the goals at the end. Runs under node and, bundled
// for the web, in Chromium; the caller provides the platform's storage and cipher first.
import { freshMenu } from '../src/content/DATA';
import { type KeyValueStorage, platform, provide } from '../src/platform';
import { createMemoryAppVisibility } from '../src/platform/appVisibility';
import { createRecordingLogger } from '../src/platform/log';
import { setAppLoader } from '../src/store/activitiesSlice';
import { addMessages, isTyping, setEarnedPoints } from '../src/store/chatSlice';
import { createAppStore } from '../src/store/createAppStore';
import { setRate } from '../src/store/ModalReducer';
import { historyDateKey, searchActivityByTag } from '../src/store/activityHistory';
import { PERSISTED_KEYS, STORE_ITEM_PREFIX } from '../src/store/persistence';
import { rootReducer, type RootState } from '../src/store/rootReducer';
import { longHistory } from '../src/store/testing/longHistory';
import { type Section, time, median } from './measure';

const KEY = 'benchStoreKey0123456789abcdefghijklmnopqrstuvwxy';
const WRITE_RUNS = 200;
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
  return {
    ...base,
    ChatSlice: { ...base.ChatSlice, messages },
    habitsSlice: { ...base.habitsSlice, historyData: longHistory(days) },
    Activities: { ...base.Activities, menuData: freshMenu() } as never,
  };
}

export const persistedPart = (state: Partial<RootState>) =>
  Object.fromEntries(PERSISTED_KEYS.map((k) => [k, state[k]]));

type Built = ReturnType<typeof createAppStore>;

function restored(persistor: Built['persistor']) {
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

/**
 * Counts the store's writes into `storage`, which becomes the platform's: each write ends in one
 * `setItem`, of the head or of the one item set in place.
 */
function countingStorage(storage: KeyValueStorage) {
  const counter = { writes: 0, writingMs: 0 };
  const timed =
    <A extends unknown[], R>(operation: (...args: A) => Promise<R>) =>
    async (...args: A) => {
      const start = performance.now();
      try {
        return await operation(...args);
      } finally {
        counter.writingMs += performance.now() - start;
      }
    };
  provide('storage', {
    ...storage,
    setItem: timed(async (key: string, value: string) => {
      counter.writes++;
      await storage.setItem(key, value);
    }),
    multiSet: timed((pairs) => storage.multiSet(pairs)),
    multiRemove: timed((keys) => storage.multiRemove(keys)),
  });
  return counter;
}

// The storage's own part of a write: the items that changed, the head, the removal of the old;
// or the one item set in place.
const storageShare = (ms: number, runs: number) => ({
  name: "  of which the storage's own writes",
  msPerRun: ms / runs,
});

// Each store listens to the app's visibility for as long as that lives: one of its own, so that
// the stores of earlier runs can go.
const build = (options: Parameters<typeof createAppStore>[0]) => {
  provide('appVisibility', createMemoryAppVisibility());
  return createAppStore(options);
};

async function clearStore(storage: KeyValueStorage) {
  const keys = await storage.getAllKeys();
  await storage.multiRemove(keys.filter((k) => k.startsWith(STORE_ITEM_PREFIX)));
}

async function seed(state: Partial<RootState>) {
  const { persistor } = build({ encryptionKey: KEY, preloadedState: state });
  await restored(persistor);
  await persistor.flush();
  persistor.pause();
}

async function restoredStore() {
  const built = build({ encryptionKey: KEY });
  await built.restoredWhole();
  await built.persistor.flush();
  return built;
}

interface Goal {
  name: string;
  value: number;
  most: number;
  /** A goal for the browser only: elsewhere the figure is shown beside it. */
  browserOnly?: boolean;
  unit: string;
}

const goalLine =
  (inBrowser: boolean) =>
  ({ name, value, most, unit, browserOnly }: Goal) =>
    browserOnly && !inBrowser
      ? `(no goal here) ${name}: ${value.toFixed(2)}${unit} (the browser's goal ≤ ${most}${unit})`
      : `${value <= most ? 'met ' : 'MISSED'} ${name}: ${value.toFixed(2)}${unit} (goal ≤ ${most}${unit})`;

let _churned: unknown;
/**
 * Objects just made live in the young generation, which each scavenge copies: a scavenge during a
 * timing would charge the lookups with the copying of their fixture, more for a longer history.
 * Short-lived garbage made here runs enough scavenges to move what survives to the old generation.
 */
function promoteSurvivors() {
  for (let i = 0; i < 3_000_000; i++) _churned = { i };
  _churned = null;
}

/** The first lookups of "done today" on history values not seen before. */
async function doneTodayLookups(days: number, withToday: boolean) {
  const today = new Date();
  const newest = withToday ? today : new Date(today.getTime() - 86_400_000);
  const history = longHistory(days, newest);
  const key = historyDateKey(today);
  const name = `${days} days, ${withToday ? 'with' : 'without'} a record of today`;
  // Fresh values, made before the clock starts: each lookup is the first on its value. In
  // rounds, so that the copies need not all be held at once.
  // Enough lookups in a round for the browser's coarse clock.
  // The median round: one that a collection of the lookups' own garbage happens to fall into
  // would weigh on a mean of a few rounds.
  const rounds = 11;
  const runs = 5000;
  const perRound: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const values = Array.from({ length: runs + 1 }, () => [...history]);
    promoteSurvivors();
    let at = 0;
    perRound.push(
      (await time(name, runs, () => searchActivityByTag(values[at++], 'podcast', key))).msPerRun,
    );
  }
  return { name, msPerRun: median(perRound) };
}

// The write path takes some hundreds of writes to be compiled in full, and the app lives long past
// them: each timing of writes starts after as many again, untimed.
async function warmUp(write: () => Promise<void>) {
  for (let run = 0; run < WRITE_RUNS; run++) await write();
}

/** Every section of the benchmark, over the platform's storage and cipher as provided. */
/** `inBrowser`: the run is Chromium's, where the goals that are the browser's hold too. */
export async function persistedStoreScenario(inBrowser: boolean): Promise<Section[]> {
  const storage = platform.storage;
  const counter = countingStorage(storage);
  provide('log', createRecordingLogger());
  const sections: Section[] = [];
  const goals: Goal[] = [];

  const state = heavyState(5000);
  const plain = JSON.stringify(persistedPart(state));
  await seed(state);
  const items = (await storage.getAllKeys()).filter((k) => k.startsWith(STORE_ITEM_PREFIX));
  const values = await storage.multiGet(items);
  const sizes = values.map((value) => (value ?? '').length);
  const stored = sizes.reduce((sum, size) => sum + size, 0);

  // Both keep what they read until the next run, as the app keeps its state: what survives costs
  // the garbage collector more than what is dropped at once.
  const kept: unknown[] = [];
  const parse = await time('JSON.parse of the plain state', 10, () => {
    kept[0] = JSON.parse(plain);
  });
  counter.writes = 0;
  const runs = 10;
  let firstMs = 0;
  let wholeMs = 0;
  for (let run = 0; run <= runs; run++) {
    const start = performance.now();
    const built = build({ encryptionKey: KEY });
    await restored(built.persistor);
    const first = performance.now();
    await built.restoredWhole();
    const whole = performance.now();
    await built.persistor.flush();
    built.persistor.pause();
    kept[0] = built.store;
    // The first run warms up.
    if (run > 0) {
      firstMs += first - start;
      wholeMs += whole - start;
    }
  }
  kept.length = 0;
  const restore = { name: 'restore: the state the first screens read', msPerRun: firstMs / runs };
  sections.push({
    title: 'Restore',
    baseline: parse,
    others: [
      restore,
      { name: '  and with the older segments opened after it', msPerRun: wholeMs / runs },
    ],
    notes: [`store writes during the 11 restores: ${counter.writes}`],
  });
  goals.push({
    name: 'restore against JSON.parse of the same state',
    value: restore.msPerRun / parse.msPerRun,
    most: 1.5,
    unit: '×',
  });

  const { store, persistor } = await restoredStore();
  const writeOf = async (
    name: string,
    key: keyof RootState,
    change: (i: number) => unknown,
    goal: boolean,
  ) => {
    // Enough runs for the steady state, which is what the app lives in.
    const stringify = await time(`JSON.stringify of ${key}`, WRITE_RUNS, () =>
      JSON.stringify(store.getState()[key]),
    );
    let i = 0;
    const once = async () => {
      store.dispatch(change(i++) as never);
      await persistor.flush();
    };
    await warmUp(once);
    counter.writingMs = 0;
    const write = await time(`write after ${name}, the reducer included`, WRITE_RUNS, once);
    sections.push({
      title: `Write after one change of ${key}`,
      baseline: stringify,
      others: [write, storageShare(counter.writingMs, WRITE_RUNS + 1)],
    });
    if (goal) {
      goals.push({
        name: `write after one change of ${key} against JSON.stringify of it`,
        value: write.msPerRun / stringify.msPerRun,
        most: 1.5,
        unit: '×',
      });
    }
  };
  await writeOf('the loader flag', 'Activities', (i) => setAppLoader(i % 2 === 0), true);
  await writeOf('the typing flag', 'ChatSlice', (i) => isTyping(i % 2 === 0), true);
  await writeOf('the rating flag', 'ModalReducer', (i) => setRate(i % 2 === 0), false);
  persistor.pause();

  const appendMs: number[] = [];
  // Twice over, the first time untimed, so that neither length is timed while the path warms up.
  const lengths = [500, 5000];
  for (const [pass, count] of [...lengths.map((n) => [0, n]), ...lengths.map((n) => [1, n])]) {
    await clearStore(storage);
    await seed(heavyState(count));
    const built = await restoredStore();
    const stringify = await time(
      `JSON.stringify of ChatSlice (${count} messages)`,
      WRITE_RUNS,
      () => JSON.stringify(built.store.getState().ChatSlice),
    );
    // The slice's own share is timed too; the figure is the whole of it.
    let i = count;
    let reducing = 0;
    counter.writingMs = 0;
    const append = await time(
      `its append at ${count} messages: reducer, sealing and storage`,
      WRITE_RUNS,
      async () => {
        const start = performance.now();
        built.store.dispatch(addMessages([message(i++)]));
        reducing += performance.now() - start;
        await built.persistor.flush();
      },
    );
    built.persistor.pause();
    if (pass === 0) continue;
    appendMs.push(append.msPerRun);
    sections.push({
      title: `One appended message at ${count} messages`,
      baseline: stringify,
      others: [
        append,
        storageShare(counter.writingMs, WRITE_RUNS + 1),
        { name: '  of which the chat slice adding it', msPerRun: reducing / (WRITE_RUNS + 1) },
      ],
    });
  }
  goals.push({
    name: 'one appended message at 5,000 messages against at 500',
    value: appendMs[1] / appendMs[0],
    most: 1.2,
    unit: '×',
    browserOnly: true,
  });

  // Like against like: the same day's record there or not, one day of history or two years.
  let worst = 0;
  for (const withToday of [false, true]) {
    const oneDay = await doneTodayLookups(1, withToday);
    const twoYears = await doneTodayLookups(730, withToday);
    sections.push({
      title: `"Done today": the first lookup on a history value not seen before, ${withToday ? 'done' : 'not done'} today`,
      baseline: oneDay,
      others: [twoYears],
      digits: 5,
    });
    worst = Math.max(worst, twoYears.msPerRun / oneDay.msPerRun);
  }
  goals.push({
    name: '"done today" on a new two-year history against a one-day one (the worse case)',
    value: worst,
    most: 1.5,
    unit: '×',
  });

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
  const largest = Math.max(...sizes);
  sections.push({
    title: 'Bytes stored (5,000 messages, two years of history)',
    notes: [
      `plain JSON: ${plain.length} characters`,
      `sealed items: ${items.length}, ${stored} characters (${(stored / plain.length).toFixed(2)}×)`,
      `the largest item: ${largest} characters`,
    ],
  });
  goals.push({
    name: 'the largest stored item',
    value: largest / 1024,
    most: 512,
    unit: ' KB',
  });
  sections.push({ title: 'Goals', notes: goals.map(goalLine(inBrowser)) });
  return sections;
}
