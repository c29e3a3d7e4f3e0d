import type { Persistor } from 'redux-persist';

import { provide, resetPlatform } from '../platform';
import { createMemoryAppVisibility } from '../platform/appVisibility';
import type { Cipher } from '../platform/cipher';
import { createRecordingLogger, type LogLine } from '../platform/log';
import { nodeCipher } from '../platform/nodeCipher';
import { createMemoryStorage } from '../platform/storage';
import { addMessages, type ChatMessage } from './chatSlice';
import { createAppStore, type AppStoreOptions } from './createAppStore';
import type { StoredJournalEntry, StoredThought } from './journalRecords';
import { setRate } from './ModalReducer';
import {
  createEntryStorage,
  ENCRYPTION_ERROR,
  HEADER,
  SEGMENT_ITEMS,
  STORAGE_KEY,
  type WriteWindow,
  WRITE_ERROR,
} from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { createStoreCipher, type StoreCipher } from './storeCipher';
import { currentFormatEntry } from './testing/currentFormatEntry';
import { FIRST_FORMAT_KEY, firstFormatEntry, firstFormatValues } from './testing/firstFormatEntry';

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
let writes: string[];
let crashed: boolean;
const running: Persistor[] = [];
const errors = (): LogLine[] => log.lines.filter((l) => l.message === ENCRYPTION_ERROR);
const entry = () => storage.data.get(STORAGE_KEY) as string;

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
  provide('storage', {
    ...storage,
    async setItem(key, value) {
      // After a crash nothing more reaches the storage.
      if (crashed) return;
      writes.push(value);
      await storage.setItem(key, value);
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

describe('an entry of the first format', () => {
  it('opens whole and is written back in the current format', async () => {
    storage.data.set(STORAGE_KEY, firstFormatEntry);
    const { store, persistor } = await build();
    const state = store.getState();
    expect(state.ModalReducer).toEqual(restoredFirstFormat('ModalReducer'));
    expect(state.linkReducer).toEqual(restoredFirstFormat('linkReducer'));
    expect(state.ChatSlice).toEqual(restoredFirstFormat('ChatSlice'));
    expect(state.profileReducer).toEqual({
      ...restoredFirstFormat('profileReducer'),
      timestamp: expect.any(Number),
    });
    expect(errors()).toEqual([]);

    await persistor.flush();
    expect(writes).toHaveLength(1);
    expect(entry().startsWith(`${HEADER}\n`)).toBe(true);
    expect(entry()).not.toContain('Feeling calmer');

    const again = (await build()).store.getState();
    expect(again.ChatSlice).toEqual(restoredFirstFormat('ChatSlice'));
    expect(again.ModalReducer).toEqual(restoredFirstFormat('ModalReducer'));
    expect(errors()).toEqual([]);
  });

  it('still fails per key where it was tampered with', async () => {
    const tampered = firstFormatEntry.replace(/^(linkReducer \S{10})(\S)/m, (_, head, c) =>
      head.concat(c === 'A' ? 'B' : 'A'),
    );
    storage.data.set(STORAGE_KEY, tampered);
    const state = (await build()).store.getState();
    expect(state.linkReducer).toEqual(initial().linkReducer);
    expect(state.ModalReducer).toEqual(restoredFirstFormat('ModalReducer'));
    expect(errors()).toHaveLength(1);
  });
});

describe('an entry of the current format', () => {
  it('written by an earlier build opens whole', async () => {
    storage.data.set(STORAGE_KEY, currentFormatEntry);
    const { store } = await build();
    const state = store.getState();
    for (const key of ['ModalReducer', 'linkReducer', 'ChatSlice'] as const) {
      expect(state[key]).toEqual(restoredFirstFormat(key));
    }
    expect(state.profileReducer).toMatchObject(firstFormatValues.profileReducer);
    expect(errors()).toEqual([]);
  });

  it('logs nothing and restores the initial state when it is empty', async () => {
    storage.data.set(STORAGE_KEY, '');
    const state = (await build()).store.getState();
    expect(state.ModalReducer).toEqual(initial().ModalReducer);
    expect(log.lines).toEqual([]);
  });

  /** The parts of the conversation's line in a seeded entry of three segments. */
  async function conversationLine() {
    await seeded(withMessages(conversation(2 * SEGMENT_ITEMS + 1)));
    const lines = entry().split('\n');
    const at = lines.findIndex((line) => line.startsWith('ChatSlice '));
    return { lines, at, parts: lines[at].split(' ') };
  }

  it.each([
    ['one segment missing', (parts: string[]) => parts.slice(0, -1)],
    ['one segment too many', (parts: string[]) => [...parts, parts[parts.length - 1]]],
    ['two segments swapped', (parts: string[]) => [parts[0], parts[1], parts[3], parts[2]]],
    ['a segment altered', (parts: string[]) => [...parts.slice(0, -1), parts[2]]],
  ])('refuses a segmented line with %s whole, not in part', async (_what, damage) => {
    const { lines, at, parts } = await conversationLine();
    lines[at] = damage(parts).join(' ');
    storage.data.set(STORAGE_KEY, lines.join('\n'));
    const state = (await build()).store.getState();
    expect(state.ChatSlice).toEqual(initial().ChatSlice);
    expect(errors()).toHaveLength(1);
  });

  it('refuses a line of a whole key that carries extra parts', async () => {
    const damaged = currentFormatEntry.replace(/^(linkReducer \S+)$/m, '$1 $1');
    storage.data.set(STORAGE_KEY, damaged);
    const state = (await build()).store.getState();
    expect(state.linkReducer).toEqual(initial().linkReducer);
    expect(state.ModalReducer).toEqual(restoredFirstFormat('ModalReducer'));
    expect(errors()).toHaveLength(1);
  });

  it('leaves out a key that failed to seal rather than writing a broken line', async () => {
    const failing: StoreCipher = {
      ...cipher,
      seal: (text, bound) =>
        bound === 'linkReducer' ? Promise.reject(new Error('no key')) : cipher.seal(text, bound),
    };
    const written = createMemoryStorage();
    const writer = createEntryStorage({ storage: () => written, cipher: failing, log: () => log });
    await writer.setItem(STORAGE_KEY, { ...firstFormatValues });
    await writer.flush();
    const text = written.data.get(STORAGE_KEY) as string;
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
    await seeded({ ...initial(), ModalReducer: { ...initial().ModalReducer, rate: true } });
    const { store, persistor } = await build();
    await persistor.flush();
    // The legacy reducer returns a new record holding the same values.
    store.dispatch(setRate(true));
    await persistor.flush();
    expect(writes).toEqual([]);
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
    const state = (await build()).store.getState();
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

  it('never writes over an entry that could not be read', async () => {
    await seeded({ ...initial(), ModalReducer: { ...initial().ModalReducer, rate: true } });
    const stored = entry();
    const read = storage.getItem;
    storage.getItem = async () => {
      throw new Error('storage is busy');
    };
    provide('storage', { ...storage, getItem: storage.getItem });
    const { store, persistor } = await build();
    expect(store.getState().ModalReducer.rate).toBe(false);
    store.dispatch(setRate(false));
    store.dispatch(addMessages([message(1)]));
    await persistor.flush();
    expect(entry()).toBe(stored);
    expect(log.lines.filter((l) => l.message === WRITE_ERROR)).toHaveLength(1);

    storage.getItem = read;
    provide('storage', storage);
    expect((await build()).store.getState().ModalReducer.rate).toBe(true);
  });

  it('fails per key on a half-written entry', async () => {
    await seeded({
      ...withMessages(conversation(10)),
      linkReducer: { ...initial().linkReducer, tfiFlag: true },
      modalsSlice: { ...initial().modalsSlice, showChatModal: true },
    });
    const lines = entry().split('\n');
    const names = lines.map((line) => line.split(' ')[0]);
    const cut = names.indexOf('ChatSlice');
    // Keys are written in the state's order: the link flags before the conversation, the
    // dialog flags after it.
    expect(names.indexOf('linkReducer')).toBeLessThan(cut);
    expect(names.indexOf('modalsSlice')).toBeGreaterThan(cut);
    const half = [...lines.slice(0, cut), lines[cut].slice(0, lines[cut].length / 2)].join('\n');
    storage.data.set(STORAGE_KEY, half);

    const state = (await build()).store.getState();
    expect(state.ChatSlice).toEqual(initial().ChatSlice);
    expect(errors()).toHaveLength(1);
    expect(state.linkReducer.tfiFlag).toBe(true);
    expect(state.modalsSlice).toEqual(initial().modalsSlice);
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
      expect(
        entry()
          .split('\n')
          .find((l) => l.startsWith('ChatSlice '))!
          .split(' '),
      ).toHaveLength(2 + Math.ceil(n / SEGMENT_ITEMS));
      expect((await build()).store.getState().ChatSlice.messages).toEqual(messages);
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
    expect((await build()).store.getState().habitsSlice.historyData).toEqual(historyData);
  });

  it('reseals the same few bytes for one more message, whatever the length', async () => {
    const resealed: number[] = [];
    for (const n of [200, 5000]) {
      storage.data.clear();
      await seeded(withMessages(conversation(n)));
      const sealed = countingCipher();
      const { store, persistor } = await build();
      await persistor.flush();
      expect(sealed.characters).toBe(0);
      store.dispatch(addMessages([message(n)]));
      await persistor.flush();
      resealed.push(sealed.characters);
      provide('cipher', nodeCipher);
      expect((await build()).store.getState().ChatSlice.messages).toHaveLength(n + 1);
    }
    const oneSegment = JSON.stringify(conversation(SEGMENT_ITEMS)).length;
    const head = JSON.stringify(initial().ChatSlice).length + 40;
    for (const characters of resealed) expect(characters).toBeLessThanOrEqual(oneSegment + head);
    expect(Math.abs(resealed[0] - resealed[1])).toBeLessThan(oneSegment / 8);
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
    const read = (await entryStorage().getItem(STORAGE_KEY)) as {
      ChatSlice: RootState['ChatSlice'];
    };
    expect(read.ChatSlice.messages).toEqual(changed);
  });

  const segmentsOf = (text: string) =>
    text
      .split('\n')
      .find((l) => l.startsWith('ChatSlice '))!
      .split(' ')
      .slice(1);
  const withSegments = (text: string, change: (parts: string[]) => string[]) =>
    text
      .split('\n')
      .map((l) =>
        l.startsWith('ChatSlice ') ? ['ChatSlice', ...change(segmentsOf(text))].join(' ') : l,
      )
      .join('\n');

  it.each([
    ['a segment left out', (p: string[]) => [...p.slice(0, 2), ...p.slice(3)]],
    ['two segments swapped', (p: string[]) => [p[0], p[2], p[1], ...p.slice(3)]],
    ['the last segment left out', (p: string[]) => p.slice(0, -1)],
    ['a segment added twice', (p: string[]) => [...p, p[p.length - 1]]],
    ['the head in place of a segment', (p: string[]) => [p[0], p[0], ...p.slice(2)]],
  ])('fails the key as a whole with %s', async (_, change) => {
    await seeded({
      ...withMessages(conversation(300)),
      linkReducer: { ...initial().linkReducer, tfiFlag: true },
    });
    storage.data.set(STORAGE_KEY, withSegments(entry(), change));
    const state = (await build()).store.getState();
    expect(state.ChatSlice).toEqual(initial().ChatSlice);
    expect(state.linkReducer.tfiFlag).toBe(true);
    expect(errors()).toHaveLength(1);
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
