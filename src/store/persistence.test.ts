import type { Persistor } from 'redux-persist';

import { provide, resetPlatform } from '../platform';
import { createMemoryAppVisibility } from '../platform/appVisibility';
import type { Cipher } from '../platform/cipher';
import { createRecordingLogger, type LogLine } from '../platform/log';
import { fake } from '../platform/testing/fake';
import { nodeCipher } from '../platform/nodeCipher';
import { createMemoryStorage } from '../platform/storage';
import { addMessages, type ChatMessage, setMessages } from './chatSlice';
import { createAppStore, type AppStoreOptions } from './createAppStore';
import type { StoredJournalEntry, StoredThought } from './journalRecords';
import { updateHistory } from './habitsSlice';
import { setRate } from './ModalReducer';
import {
  createEntryStorage,
  ENCRYPTION_ERROR,
  type EntryStorage,
  FIRST_SEGMENTS,
  HEADER,
  SEGMENT_ITEMS,
  STORAGE_KEY,
  STORE_HEAD_KEY,
  STORE_ITEM_PREFIX,
  type WriteWindow,
  WRITE_ERROR,
} from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { createStoreCipher, type StoreCipher } from './storeCipher';
import { FIRST_FORMAT_KEY, firstFormatEntry, firstFormatValues } from './testing/firstFormatEntry';
import { sealSecondFormatEntry } from './testing/legacyEntry';
import { longHistory } from './testing/longHistory';
import { secondFormatEntry } from './testing/secondFormatEntry';

const KEY = FIRST_FORMAT_KEY;
const cipher = createStoreCipher(KEY, () => nodeCipher);
const initial = (): RootState => rootReducer(undefined, { type: '@@test/init' });
const message = (i: number): ChatMessage => ({
  message: `message ${i} about a calmer evening`,
  type: 'text',
  is_patient: i % 2 === 0,
});
const conversation = (length: number) => Array.from({ length }, (_, i) => message(length - 1 - i));
const withMessages = (messages: ChatMessage[]): Partial<RootState> => ({
  ...initial(),
  ChatSlice: { ...initial().ChatSlice, messages },
});

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && (resolve(), true);
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => check() && unsubscribe());
  });
}

let storage: ReturnType<typeof createMemoryStorage>;
let log: ReturnType<typeof createRecordingLogger>;
let visibility: ReturnType<typeof createMemoryAppVisibility>;
/** Each head the store wrote: one per write. */
let writes: string[];
let crashed: boolean;
const running: Persistor[] = [];
const errors = (): LogLine[] => log.lines.filter((l) => l.message === ENCRYPTION_ERROR);
const head = () => storage.data.get(STORE_HEAD_KEY) as string;
/** The head's line of `key`, split at its spaces. */
const lineOf = (key: string) =>
  head()
    .split('\n')
    .find((line) => line.startsWith(`${key} `))!
    .split(' ');
/** The items of the conversation's segments, oldest first. */
const segmentItems = () =>
  lineOf('ChatSlice')[2]
    .slice('messages='.length)
    .split(',')
    .map((stamp, i) => `${STORE_ITEM_PREFIX}ChatSlice.messages.${i}#${stamp}`);
const stampsOf = (items: string[]) => items.map((item) => item.slice(item.indexOf('#') + 1));
const setLine = (key: string, line: string[]) =>
  storage.data.set(
    STORE_HEAD_KEY,
    head()
      .split('\n')
      .map((l) => (l.startsWith(`${key} `) ? line.join(' ') : l))
      .join('\n'),
  );
const storeItems = () => [...storage.data.keys()].filter((k) => k.startsWith(STORE_ITEM_PREFIX));

/** A store restored over the test's storage, with a long window unless told otherwise. */
async function build(options: AppStoreOptions = {}) {
  const built = createAppStore({
    encryptionKey: KEY,
    writeWindow: { quietMs: 60_000, longestMs: 60_000 },
    ...options,
  });
  running.push(built.persistor);
  await restored(built.persistor);
  return built;
}

/** Built and restored whole: the older segments too. */
async function rebuilt(options: AppStoreOptions = {}) {
  const built = await build(options);
  await built.persistor.flush();
  return built;
}

async function seeded(state: Partial<RootState>) {
  const { persistor } = await build({ preloadedState: state });
  await persistor.flush();
  persistor.pause();
  writes.length = 0;
}

beforeEach(() => {
  storage = createMemoryStorage();
  writes = [];
  crashed = false;
  log = createRecordingLogger();
  visibility = createMemoryAppVisibility();
  // After a crash nothing more reaches the storage.
  provide('storage', {
    ...storage,
    async setItem(key, value) {
      if (crashed) return;
      if (key === STORE_HEAD_KEY) writes.push(value);
      await storage.setItem(key, value);
    },
    async multiSet(pairs) {
      if (!crashed) await storage.multiSet(pairs);
    },
    async multiRemove(keys) {
      if (!crashed) await storage.multiRemove(keys);
    },
    async removeItem(key) {
      if (!crashed) await storage.removeItem(key);
    },
  });
  provide('log', log);
  provide('appVisibility', visibility);
});
afterEach(async () => {
  jest.useRealTimers();
  crashed = true;
  for (const persistor of running.splice(0)) {
    persistor.pause();
    await persistor.flush();
  }
  resetPlatform();
});

// Each key as restored: the stored fields over the initial state, which fills in the rest.
const restoredFirstFormat = (key: keyof typeof firstFormatValues) => ({
  ...initial()[key],
  ...firstFormatValues[key],
});

describe('a device with the single entry of an earlier version', () => {
  it.each([
    ['first', firstFormatEntry],
    ['second', secondFormatEntry],
  ])('of the %s format restores whole and moves to items', async (_, text) => {
    storage.data.set(STORAGE_KEY, text);
    const { store, persistor } = await build();
    const state = store.getState();
    for (const key of ['ModalReducer', 'linkReducer', 'ChatSlice'] as const) {
      expect(state[key]).toEqual(restoredFirstFormat(key));
    }
    expect(state.profileReducer).toMatchObject(firstFormatValues.profileReducer);
    expect(errors()).toEqual([]);

    await persistor.flush();
    expect(writes).toHaveLength(1);
    expect(storage.data.has(STORAGE_KEY)).toBe(false);
    expect(head().startsWith(`${HEADER}\n`)).toBe(true);
    for (const value of storage.data.values()) expect(value).not.toContain('Feeling calmer');

    const again = (await rebuilt()).store.getState();
    expect(again.ChatSlice).toEqual(restoredFirstFormat('ChatSlice'));
    expect(again.ModalReducer).toEqual(restoredFirstFormat('ModalReducer'));
    expect(errors()).toEqual([]);
  });

  it('of the second format with a long conversation and history finds all of it', async () => {
    const messages = conversation(5 * SEGMENT_ITEMS + 7);
    const historyData = Array.from({ length: 300 }, (_, i) => ({
      date: `${i}/0/2024`,
      activities: [{ subsectionName: `a ${i}`, tag: 'chat', actionTime: '9:5', notifTime: -1 }],
    }));
    const values = {
      ChatSlice: { ...initial().ChatSlice, messages },
      habitsSlice: { ...initial().habitsSlice, historyData },
      linkReducer: { ...initial().linkReducer, tfiFlag: true },
    };
    storage.data.set(STORAGE_KEY, await sealSecondFormatEntry(values, cipher));
    const { persistor } = await rebuilt();
    await persistor.flush();
    expect(storage.data.has(STORAGE_KEY)).toBe(false);
    const state = (await rebuilt()).store.getState();
    expect(state.ChatSlice.messages).toEqual(messages);
    expect(state.habitsSlice.historyData).toEqual(historyData);
    expect(state.linkReducer.tfiFlag).toBe(true);
    expect(errors()).toEqual([]);
  });

  it.each([
    ['the items cannot be set', 'multiSet'],
    ['the head cannot be set', 'setItem'],
  ] as const)('keeps the entry and works from it when %s', async (_, failing) => {
    storage.data.set(STORAGE_KEY, secondFormatEntry);
    const broken = fake(storage);
    broken.fail(failing);
    provide('storage', broken);
    const { store, persistor } = await build();
    store.dispatch(setRate(false));
    await persistor.flush();
    expect(store.getState().ModalReducer.rate).toBe(false);
    expect(store.getState().ChatSlice).toEqual(restoredFirstFormat('ChatSlice'));
    expect(storage.data.get(STORAGE_KEY)).toBe(secondFormatEntry);
    expect(storage.data.has(STORE_HEAD_KEY)).toBe(false);
    expect(log.lines.filter((l) => l.message === WRITE_ERROR)).toHaveLength(1);

    provide('storage', storage);
    expect((await rebuilt()).store.getState().ChatSlice).toEqual(restoredFirstFormat('ChatSlice'));
  });

  it('keeps the entry when the items do not read back as written', async () => {
    storage.data.set(STORAGE_KEY, secondFormatEntry);
    // One item of them all comes back other than it was written.
    provide('storage', {
      ...storage,
      multiSet: (pairs) =>
        storage.multiSet(pairs.map(([k, v], i) => [k, i === 0 ? v.slice(1) : v])),
    });
    const { persistor } = await build();
    await persistor.flush();
    expect(storage.data.get(STORAGE_KEY)).toBe(secondFormatEntry);
    expect(storage.data.has(STORE_HEAD_KEY)).toBe(false);
    expect(log.lines.filter((l) => l.message === WRITE_ERROR)).toHaveLength(1);
  });

  it('removes an entry left beside a head that was written', async () => {
    await seeded({ ...initial(), ModalReducer: { ...initial().ModalReducer, rate: true } });
    storage.data.set(STORAGE_KEY, secondFormatEntry);
    const { store } = await rebuilt();
    expect(store.getState().ModalReducer.rate).toBe(true);
    expect(store.getState().linkReducer).toEqual(initial().linkReducer);
    expect(storage.data.has(STORAGE_KEY)).toBe(false);
  });

  it('still fails per key where it was tampered with', async () => {
    const tampered = firstFormatEntry.replace(/^(linkReducer \S{10})(\S)/m, (_, start, c) =>
      start.concat(c === 'A' ? 'B' : 'A'),
    );
    storage.data.set(STORAGE_KEY, tampered);
    const state = (await build()).store.getState();
    expect(state.linkReducer).toEqual(initial().linkReducer);
    expect(state.ModalReducer).toEqual(restoredFirstFormat('ModalReducer'));
    expect(errors()).toHaveLength(1);
  });

  it('refuses a line of a whole key that carries extra parts', async () => {
    const damaged = secondFormatEntry.replace(/^(linkReducer \S+)$/m, '$1 $1');
    storage.data.set(STORAGE_KEY, damaged);
    const state = (await build()).store.getState();
    expect(state.linkReducer).toEqual(initial().linkReducer);
    expect(state.ModalReducer).toEqual(restoredFirstFormat('ModalReducer'));
    expect(errors()).toHaveLength(1);
  });

  it('logs nothing and restores the initial state when it is empty', async () => {
    storage.data.set(STORAGE_KEY, '');
    const state = (await build()).store.getState();
    expect(state.ModalReducer).toEqual(initial().ModalReducer);
    expect(log.lines).toEqual([]);
  });
});

describe('the items', () => {
  it('are one per part, none above 512 KB at 5,000 messages and two years of history', async () => {
    const historyData = longHistory(730);
    await seeded({
      ...withMessages(conversation(5000)),
      habitsSlice: { ...initial().habitsSlice, historyData },
    });
    const sizes = [...storage.data.values()].map((value) => value.length);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(512 * 1024);
    expect(segmentItems()).toHaveLength(Math.ceil(5000 / SEGMENT_ITEMS));
    expect(storeItems().length).toBe(storage.data.size);
    const state = (await rebuilt()).store.getState();
    expect(state.ChatSlice.messages).toHaveLength(5000);
    expect(state.habitsSlice.historyData).toEqual(historyData);
  });

  it('are only those the head names: replaced ones go, stray ones are swept', async () => {
    const { store, persistor } = await build();
    store.dispatch(addMessages([message(1)]));
    await persistor.flush();
    store.dispatch(addMessages([message(2)]));
    store.dispatch(setRate(true));
    await persistor.flush();
    const named = storeItems();
    expect(named).toHaveLength(
      head()
        .split('\n')
        .slice(1)
        .flatMap((line) => line.split(/[ ,]/).slice(1)).length + 1,
    );

    storage.data.set(`${STORE_ITEM_PREFIX}ChatSlice.messages.0#zz`, 'left by a cut write');
    await rebuilt();
    expect(storeItems().sort()).toEqual(named.sort());
  });

  it('leave the previous state whole when a write stops after its items', async () => {
    await seeded(withMessages(conversation(10)));
    const { store, persistor } = await build();
    store.dispatch(addMessages([message(10)]));
    provide('storage', { ...storage, setItem: () => Promise.reject(new Error('ended')) });
    await persistor.flush();
    provide('storage', storage);
    const state = (await rebuilt()).store.getState();
    expect(state.ChatSlice.messages).toEqual(conversation(10));
    expect(errors()).toEqual([]);
  });

  it.each([
    ['one segment missing', (items: string[]) => items.slice(0, -1)],
    ['one segment too many', (items: string[]) => [...items, items[items.length - 1]]],
    ['two segments swapped', (items: string[]) => [items[0], items[2], items[1]]],
    ['a segment in place of another', (items: string[]) => [items[0], items[1], items[1]]],
  ])('fail their key as a whole with %s', async (_what, damage) => {
    await seeded({
      ...withMessages(conversation(2 * SEGMENT_ITEMS)),
      linkReducer: { ...initial().linkReducer, tfiFlag: true },
    });
    // The newest segment from a later write than the others.
    const { store, persistor } = await rebuilt();
    store.dispatch(addMessages([message(2 * SEGMENT_ITEMS)]));
    await persistor.flush();
    persistor.pause();
    const line = lineOf('ChatSlice');
    setLine('ChatSlice', [
      line[0],
      line[1],
      `messages=${stampsOf(damage(segmentItems())).join(',')}`,
    ]);
    const state = (await build()).store.getState();
    expect(state.ChatSlice).toEqual(initial().ChatSlice);
    expect(state.linkReducer.tfiFlag).toBe(true);
    expect(errors()).toHaveLength(1);
  });

  it.each([
    ['missing', (item: string) => void storage.data.delete(item)],
    ['altered', (item: string) => void storage.data.set(item, storage.data.get(item)!.slice(2))],
    [
      'the value of another item',
      (item: string) =>
        void storage.data.set(
          item,
          storage.data.get(`${STORE_ITEM_PREFIX}ModalReducer#${lineOf('ModalReducer')[1]}`)!,
        ),
    ],
  ])('fail only their key when one is %s', async (_what, damage) => {
    await seeded({
      ...withMessages(conversation(10)),
      linkReducer: { ...initial().linkReducer, tfiFlag: true },
      ModalReducer: { ...initial().ModalReducer, rate: true },
    });
    damage(`${STORE_ITEM_PREFIX}linkReducer#${lineOf('linkReducer')[1]}`);
    const state = (await build()).store.getState();
    expect(state.linkReducer).toEqual(initial().linkReducer);
    expect(state.ModalReducer.rate).toBe(true);
    expect(state.ChatSlice.messages).toEqual(conversation(10));
    expect(errors()).toHaveLength(1);
  });

  it('fail a key whose line leaves out the parts its own item names', async () => {
    await seeded(withMessages(conversation(10)));
    const line = lineOf('ChatSlice');
    setLine('ChatSlice', line.slice(0, 2));
    expect((await build()).store.getState().ChatSlice).toEqual(initial().ChatSlice);
    expect(errors()).toHaveLength(1);
  });

  it('are not read at all under a head of an unknown layout', async () => {
    await seeded({ ...initial(), ModalReducer: { ...initial().ModalReducer, rate: true } });
    storage.data.set(STORE_HEAD_KEY, head().replace(HEADER, 'brellamo-store 9'));
    expect((await build()).store.getState().ModalReducer).toEqual(initial().ModalReducer);
    expect(errors()).toHaveLength(1);
  });

  it('refuse a whole key whose line carries extra parts', async () => {
    await seeded({ ...initial(), linkReducer: { ...initial().linkReducer, tfiFlag: true } });
    const line = lineOf('linkReducer');
    setLine('linkReducer', [...line, `menuData=${line[1]}`]);
    expect((await build()).store.getState().linkReducer).toEqual(initial().linkReducer);
    expect(errors()).toHaveLength(1);
  });

  it('leave out a key that failed to seal rather than naming a broken item', async () => {
    const failing: StoreCipher = {
      ...cipher,
      seal: (text, bound) =>
        bound.includes('linkReducer')
          ? Promise.reject(new Error('no key'))
          : cipher.seal(text, bound),
    };
    const written = createMemoryStorage();
    const writer = createEntryStorage({ storage: () => written, cipher: failing, log: () => log });
    await writer.setItem(STORAGE_KEY, { ...firstFormatValues });
    await writer.flush();
    const text = written.data.get(STORE_HEAD_KEY) as string;
    expect(text.split('\n').map((line) => line.split(' ')[0])).toEqual([
      HEADER.split(' ')[0],
      'ModalReducer',
      'ChatSlice',
      'profileReducer',
    ]);
    expect(errors()).toHaveLength(1);

    const reader = createEntryStorage({ storage: () => written, cipher, log: () => log });
    expect(await reader.getItem(STORAGE_KEY)).toEqual({
      ModalReducer: firstFormatValues.ModalReducer,
      ChatSlice: firstFormatValues.ChatSlice,
      profileReducer: expect.objectContaining(firstFormatValues.profileReducer),
    });
    expect(errors()).toHaveLength(1);
  });
});

describe('writing', () => {
  it('writes nothing back after a restore, nor for a change to equal values', async () => {
    await seeded({
      ...withMessages(conversation(300)),
      ModalReducer: { ...initial().ModalReducer, rate: true },
    });
    const { store, persistor } = await rebuilt();
    await persistor.flush();
    // The legacy reducer returns a new record holding the same values.
    store.dispatch(setRate(true));
    await persistor.flush();
    expect(writes).toEqual([]);
  });

  it('sets only the items that changed', async () => {
    await seeded({
      ...withMessages(conversation(300)),
      ModalReducer: { ...initial().ModalReducer, rate: true },
    });
    const before = new Map(storage.data);
    const { store, persistor } = await rebuilt();
    store.dispatch(setRate(false));
    await persistor.flush();
    const changed = [...storage.data.keys()].filter((k) => before.get(k) !== storage.data.get(k));
    expect(changed.map((k) => k.split('#')[0]).sort()).toEqual(
      [STORE_HEAD_KEY, `${STORE_ITEM_PREFIX}ModalReducer`].sort(),
    );
  });

  describe('a change to one key of its own after', () => {
    /** The items whose values differ from `before`, and those gone or added. */
    const changedSince = (before: Map<string, string>) =>
      [...new Set([...before.keys(), ...storage.data.keys()])].filter(
        (k) => before.get(k) !== storage.data.get(k),
      );

    it('sets that one item in place and leaves the head as it is', async () => {
      const { store, persistor } = await build();
      store.dispatch(setRate(true));
      await persistor.flush();
      const item = `${STORE_ITEM_PREFIX}ModalReducer#${lineOf('ModalReducer')[1]}`;
      const before = new Map(storage.data);
      writes.length = 0;
      store.dispatch(setRate(false));
      await persistor.flush();
      expect(changedSince(before)).toEqual([item]);
      expect(writes).toEqual([]);
      expect((await build()).store.getState().ModalReducer.rate).toBe(false);
    });

    it('names its items afresh when another tab has written its head since', async () => {
      const { store, persistor } = await build();
      store.dispatch(setRate(true));
      await persistor.flush();
      const other = await build();
      other.store.dispatch(addMessages([message(1)]));
      await other.persistor.flush();
      writes.length = 0;
      store.dispatch(setRate(false));
      await persistor.flush();
      expect(writes).toHaveLength(1);
      expect((await build()).store.getState().ModalReducer.rate).toBe(false);
    });

    it('keeps the stored state when the set fails, and the next write sets it', async () => {
      const { store, persistor } = await build();
      store.dispatch(setRate(true));
      await persistor.flush();
      provide('storage', { ...storage, setItem: () => Promise.reject(new Error('full')) });
      store.dispatch(setRate(false));
      await persistor.flush();
      expect(log.lines.filter((l) => l.message === WRITE_ERROR)).toHaveLength(1);
      provide('storage', storage);
      expect((await build()).store.getState().ModalReducer.rate).toBe(true);

      store.dispatch(setRate(false));
      await persistor.flush();
      expect((await build()).store.getState().ModalReducer.rate).toBe(false);
    });

    it('writes again a value it went back to after a set that failed having stored', async () => {
      const { store, persistor } = await build();
      store.dispatch(setRate(true));
      await persistor.flush();
      provide('storage', {
        ...storage,
        setItem: async (key, value) => {
          await storage.setItem(key, value);
          throw new Error('reported as failed');
        },
      });
      store.dispatch(setRate(false));
      await persistor.flush();
      provide('storage', storage);
      store.dispatch(setRate(true));
      await persistor.flush();
      expect((await build()).store.getState().ModalReducer.rate).toBe(true);
    });
  });

  describe('a write cut off before its head', () => {
    const initialLinks = { tfiFlag: false };
    const base = {
      ModalReducer: { rate: 0 },
      linkReducer: { tfiFlag: true },
      ChatSlice: { messages: conversation(SEGMENT_ITEMS + 1), isTyping: false },
    };
    type Base = typeof base;
    const withChat = (chat: Partial<Base['ChatSlice']>) => (from: Base) => ({
      ...from,
      ChatSlice: { ...from.ChatSlice, ...chat },
    });
    const rated = (from: Base) => ({ ...from, ModalReducer: { rate: 1 } });

    // Each change is made to the base state as its writer holds it: written by the same session,
    // or restored by a new one.
    it.each<[string, (from: Base) => Base, 'before' | 'after', { restored?: boolean }?]>([
      ['changes one key of its own alone: set in place, whole', rated, 'after'],
      [
        'changes two keys',
        (from) => ({ ...rated(from), linkReducer: { tfiFlag: true, x: 1 } as never }),
        'before',
      ],
      [
        'changes a key and one of its parts',
        withChat({ isTyping: true, messages: [message(99), ...base.ChatSlice.messages] }),
        'before',
      ],
      [
        'leaves a key with a segment fewer',
        withChat({ messages: base.ChatSlice.messages.slice(1) }),
        'before',
      ],
      ['leaves a key with its list empty', withChat({ messages: [] }), 'before'],
      [
        'brings a key back to its initial state',
        (from) => ({ ...rated(from), linkReducer: initialLinks }),
        'before',
      ],
      ['changes a key restored from storage', rated, 'before', { restored: true }],
    ])('%s', async (_what, changeOf, expected, { restored } = {}) => {
      let cut = false;
      const cutting = {
        ...storage,
        setItem: (key: string, value: string) =>
          cut && key === STORE_HEAD_KEY
            ? Promise.reject(new Error('ended'))
            : storage.setItem(key, value),
      };
      const writer = () =>
        createEntryStorage({
          storage: () => cutting,
          cipher,
          log: () => log,
          initialState: () => ({ linkReducer: initialLinks }),
        });
      const write = async (entry: EntryStorage, record: Base) => {
        await entry.setItem(STORAGE_KEY, record);
        await entry.flush();
      };
      let entry = writer();
      let from = base;
      await write(entry, base);
      if (restored) {
        entry = writer();
        from = (await entry.restore()) as Base;
      }
      const change = changeOf(from);
      cut = true;
      await write(entry, change);

      const read = () =>
        createEntryStorage({ storage: () => storage, cipher, log: () => log }).getItem(STORAGE_KEY);
      // A key at its initial state is not stored: it restores as that.
      const stored = (record: Base) =>
        Object.fromEntries(Object.entries(record).filter(([, value]) => value !== initialLinks));
      expect(await read()).toEqual(expected === 'before' ? base : stored(change));
      // The write after it stores the change.
      cut = false;
      await write(entry, { ...change });
      expect(await read()).toEqual(stored(change));
    });
  });

  it('gathers changes into one write per window, the last carrying the latest state', async () => {
    // The window is timed on a fake clock, so a busy machine cannot stretch it. The store is
    // made under it too: redux-persist's own interval must run on the same clock.
    jest.useFakeTimers();
    const window: WriteWindow = { quietMs: 40, longestMs: 150 };
    const { store, persistor } = await build({ writeWindow: window });
    await persistor.flush();
    await jest.advanceTimersByTimeAsync(1000);
    writes.length = 0;
    for (let i = 0; i < 10; i++) {
      store.dispatch(addMessages([message(i)]));
      await jest.advanceTimersByTimeAsync(0);
    }
    await jest.advanceTimersByTimeAsync(100);
    expect(writes).toHaveLength(1);

    // Changes that keep coming are still written at least once per longest wait.
    writes.length = 0;
    const start = Date.now();
    let i = 10;
    while (Date.now() - start < 400) {
      store.dispatch(addMessages([message(i++)]));
      await jest.advanceTimersByTimeAsync(10);
    }
    await jest.advanceTimersByTimeAsync(100);
    expect(writes.length).toBeGreaterThanOrEqual(2);
    expect(writes.length).toBeLessThanOrEqual(5);
    jest.useRealTimers();
    const state = (await rebuilt()).store.getState();
    expect(state.ChatSlice.messages).toHaveLength(i);
    expect(state.ChatSlice.messages[0]).toEqual(expect.objectContaining(message(i - 1)));
  });

  it('writes a pending change at once when the app leaves the screen', async () => {
    jest.useFakeTimers();
    const { store, persistor } = await build();
    await persistor.flush();
    await jest.advanceTimersByTimeAsync(1000);
    writes.length = 0;
    store.dispatch(setRate(true));
    await jest.advanceTimersByTimeAsync(10);
    expect(writes).toEqual([]);

    visibility.hide();
    await jest.advanceTimersByTimeAsync(0);
    expect(writes).toHaveLength(1);
    jest.useRealTimers();
    expect((await build()).store.getState().ModalReducer.rate).toBe(true);
  });

  it('loses at most the unwritten window when the app ends between two writes', async () => {
    const first = await build();
    first.store.dispatch(addMessages([message(1)]));
    await first.persistor.flush();
    first.store.dispatch(addMessages([message(2)]));
    first.store.dispatch(setRate(true));
    crashed = true;
    await first.persistor.flush();
    crashed = false;

    const state = (await build()).store.getState();
    expect(state.ChatSlice.messages).toEqual([expect.objectContaining(message(1))]);
    expect(state.ModalReducer.rate).toBe(false);
    expect(errors()).toEqual([]);
  });

  it('never writes over a state that could not be read', async () => {
    await seeded({ ...initial(), ModalReducer: { ...initial().ModalReducer, rate: true } });
    const stored = new Map(storage.data);
    const broken = fake(storage);
    broken.fail('getItem');
    provide('storage', broken);
    const { store, persistor } = await build();
    expect(store.getState().ModalReducer.rate).toBe(false);
    store.dispatch(setRate(false));
    await persistor.flush();
    store.dispatch(addMessages([message(1)]));
    await persistor.flush();
    expect(storage.data).toEqual(stored);
    expect(log.lines.filter((l) => l.message === WRITE_ERROR)).toHaveLength(1);

    provide('storage', storage);
    expect((await build()).store.getState().ModalReducer.rate).toBe(true);
  });
});

describe('a growing list', () => {
  /** The cipher of the platform, counting the characters it seals. */
  function countingCipher() {
    const sealed = { characters: 0 };
    const cipher: Cipher = {
      aesGcmKey(raw) {
        const key = nodeCipher.aesGcmKey(raw);
        return {
          seal: (text, bound) => {
            sealed.characters += text.length;
            return key.seal(text, bound);
          },
          open: (text, bound) => key.open(text, bound),
        };
      },
    };
    provide('cipher', cipher);
    return sealed;
  }

  it.each([1, SEGMENT_ITEMS, SEGMENT_ITEMS + 1, 1000])(
    'restores %i messages in order',
    async (n) => {
      const messages = conversation(n);
      await seeded(withMessages(messages));
      expect(segmentItems()).toHaveLength(Math.ceil(n / SEGMENT_ITEMS));
      expect((await rebuilt()).store.getState().ChatSlice.messages).toEqual(messages);
    },
  );

  it('restores the activity history, newest day first', async () => {
    const historyData = Array.from({ length: 300 }, (_, i) => ({
      date: `${i}/0/2024`,
      activities: [
        { subsectionName: `activity ${i}`, tag: 'chat', actionTime: '9:5', notifTime: -1 },
      ],
    }));
    await seeded({ ...initial(), habitsSlice: { ...initial().habitsSlice, historyData } });
    expect((await rebuilt()).store.getState().habitsSlice.historyData).toEqual(historyData);
  });

  describe('restored in two steps', () => {
    const n = 6 * SEGMENT_ITEMS + 10;
    // The newest segment is partly filled; the restore opens it and the one before it.
    const first = 10 + (FIRST_SEGMENTS - 1) * SEGMENT_ITEMS;
    let opened: string[];
    beforeEach(async () => {
      await seeded(withMessages(conversation(n)));
      opened = [];
      provide('cipher', {
        aesGcmKey(raw) {
          const key = nodeCipher.aesGcmKey(raw);
          return {
            seal: (text, bound) => key.seal(text, bound),
            open: (text, bound) => {
              opened.push(bound);
              return key.open(text, bound);
            },
          };
        },
      });
    });

    it('shows the newest messages first and then all of them', async () => {
      const read: string[] = [];
      provide('storage', {
        ...storage,
        multiGet: (keys) => {
          read.push(...keys);
          return storage.multiGet(keys);
        },
      });
      const { store, persistor } = await build();
      expect(store.getState().ChatSlice.messages).toEqual(conversation(n).slice(0, first));
      expect(opened.filter((item) => item.includes('.messages.'))).toHaveLength(FIRST_SEGMENTS);
      expect(read.filter((item) => item.includes('.messages.'))).toHaveLength(FIRST_SEGMENTS);
      await persistor.flush();
      expect(store.getState().ChatSlice.messages).toEqual(conversation(n));
      expect(writes).toEqual([]);
    });

    it('keeps a message that came before the older ones, and writes them all', async () => {
      const { store, persistor } = await build();
      store.dispatch(addMessages([message(n)]));
      await persistor.flush();
      expect(store.getState().ChatSlice.messages).toEqual([
        expect.objectContaining(message(n)),
        ...conversation(n),
      ]);
      const again = (await rebuilt()).store.getState().ChatSlice.messages;
      expect(again).toHaveLength(n + 1);
      expect(again.slice(1)).toEqual(conversation(n));
    });

    it('keeps the older ones through a write made before they opened', async () => {
      const { store, persistor } = createAppStore({
        encryptionKey: KEY,
        writeWindow: { quietMs: 60_000, longestMs: 60_000 },
      });
      running.push(persistor);
      await restored(persistor);
      // A write queued before the older segments are opened.
      store.dispatch(addMessages([message(n)]));
      await persistor.flush();
      expect((await rebuilt()).store.getState().ChatSlice.messages).toHaveLength(n + 1);
    });

    it('leaves out the older ones when the list was replaced meanwhile', async () => {
      const { store, persistor } = await build();
      store.dispatch(setMessages([message(1)]));
      await persistor.flush();
      expect(store.getState().ChatSlice.messages).toEqual([expect.objectContaining(message(1))]);
      expect((await rebuilt()).store.getState().ChatSlice.messages).toHaveLength(1);
      expect(storeItems().filter((item) => item.includes('.messages.'))).toHaveLength(1);
      expect(errors()).toEqual([]);
    });

    it('keeps the newest when an older segment cannot be opened', async () => {
      storage.data.delete(segmentItems()[0]);
      const { store, persistor } = await build();
      await persistor.flush();
      expect(store.getState().ChatSlice.messages).toEqual(conversation(n).slice(0, first));
      expect(errors()).toHaveLength(1);
    });
  });

  it('reseals the same few bytes for one more message, whatever the length', async () => {
    const resealed: number[] = [];
    for (const n of [200, 5000]) {
      storage.data.clear();
      await seeded(withMessages(conversation(n)));
      const sealed = countingCipher();
      const { store, persistor } = await rebuilt();
      await persistor.flush();
      expect(sealed.characters).toBe(0);
      store.dispatch(addMessages([message(n)]));
      await persistor.flush();
      resealed.push(sealed.characters);
      provide('cipher', nodeCipher);
      expect((await rebuilt()).store.getState().ChatSlice.messages).toHaveLength(n + 1);
    }
    const oneSegment = JSON.stringify(conversation(SEGMENT_ITEMS)).length;
    // The key's own item names its segments by the writes that made them.
    const head = JSON.stringify(initial().ChatSlice).length + 10 * Math.ceil(5001 / SEGMENT_ITEMS);
    for (const characters of resealed) expect(characters).toBeLessThanOrEqual(oneSegment + head);
    expect(Math.abs(resealed[0] - resealed[1])).toBeLessThan(oneSegment / 4);
  });

  it('reseals one segment of the activity history for one more day, whatever its length', async () => {
    const resealed: number[] = [];
    // Both lengths leave the newest segment as full, so that each reseals the same.
    for (const days of [200, 712]) {
      storage.data.clear();
      const historyData = longHistory(days);
      await seeded({ ...initial(), habitsSlice: { ...initial().habitsSlice, historyData } });
      const sealed = countingCipher();
      const { store, persistor } = await rebuilt();
      await persistor.flush();
      expect(sealed.characters).toBe(0);
      const [today] = longHistory(1, new Date(Date.UTC(2025, 11, 31)));
      store.dispatch(updateHistory([today, ...store.getState().habitsSlice.historyData]));
      await persistor.flush();
      resealed.push(sealed.characters);
      provide('cipher', nodeCipher);
      expect((await rebuilt()).store.getState().habitsSlice.historyData).toHaveLength(days + 1);
    }
    const oneSegment = JSON.stringify(longHistory(SEGMENT_ITEMS)).length;
    const head =
      JSON.stringify({ ...initial().habitsSlice, historyData: [] }).length +
      10 * Math.ceil(713 / SEGMENT_ITEMS);
    for (const characters of resealed) expect(characters).toBeLessThanOrEqual(oneSegment + head);
    expect(Math.abs(resealed[0] - resealed[1])).toBeLessThan(oneSegment / 4);
  });

  it('keeps an item changed in the middle', async () => {
    const cipher = createStoreCipher(KEY, () => nodeCipher);
    const entryStorage = () =>
      createEntryStorage({ storage: () => storage, cipher, log: () => log });
    const writer = entryStorage();
    const messages = conversation(500);
    await writer.setItem(STORAGE_KEY, { ChatSlice: { messages } });
    await writer.flush();
    const changed = messages.map((m, i) => (i === 250 ? { ...m, message: 'changed' } : m));
    await writer.setItem(STORAGE_KEY, { ChatSlice: { messages: changed } });
    await writer.flush();
    const reader = entryStorage();
    const read = (await reader.getItem(STORAGE_KEY)) as { ChatSlice: RootState['ChatSlice'] };
    let whole = read.ChatSlice.messages;
    await reader.restoreOlder((action) => {
      whole = whole.concat(action.payload[0].items as ChatMessage[]);
    });
    expect(whole).toEqual(changed);
  });
});

describe('the journal lists', () => {
  it("keep everything but each record's copy of the profile", async () => {
    const profile = { id: 'user-1', timestamp: '1700000000000', daysOfUse: 12, roomId: 'room-9' };
    const entries = [
      {
        id: 'e1',
        timestamp: 1,
        mood: 4,
        entry: 'A calm day',
        profile,
      } as unknown as StoredJournalEntry,
      {
        id: 'e2',
        timestamp: 2,
        mood: 2,
        note: 'Loud',
        profile: null,
      } as unknown as StoredJournalEntry,
    ];
    const thoughts = [
      { id: 't1', timestamp: 3, negative: 'It never stops', profile } as unknown as StoredThought,
    ];
    const journal = { ...initial().journalEntries, entries, thoughts };
    await seeded({ ...initial(), journalEntries: journal });

    const state = (await build()).store.getState().journalEntries;
    const without = <T extends { profile?: unknown }>({ profile: _p, ...rest }: T) => rest;
    expect(state).toEqual({
      ...journal,
      entries: entries.map(without),
      thoughts: thoughts.map(without),
    });
  });
});
