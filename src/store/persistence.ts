// How the store's persisted keys reach device storage: each root key's value as JSON, sealed by
// the store cipher, all of them in one entry "root" laid out as a header line and one
// "key sealed…" line per root key. Writes are coalesced, and only what changed is sealed again.
import type { PersistConfig, Storage } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { persistedProfile } from '../data/profileSlice';
import type { KeyValueStorage, Logger } from '../platform';
import { persistedBackgroundSounds } from './backgroundSoundsSlice';
import type { JournalEntriesState } from './journalEntriesSlice';
import type { RootKey, RootState } from './rootReducer';
import { restoredState } from './restoredState';
import type { StoreCipher } from './storeCipher';
import { PERSISTED_KEYS, type PersistedKey, STORAGE_KEY } from './storageKeys';

export { PERSISTED_KEYS, STORAGE_KEY, type PersistedKey } from './storageKeys';

// The list reads put a copy of the user's profile into every journal entry and thought; nothing
// reads it, and for a heavy user it is most of the key.
const withoutProfileCopies = <T extends { profile?: unknown }>(items: readonly T[]) =>
  Array.isArray(items)
    ? items.map((item) => {
        if (typeof item !== 'object' || item === null || !('profile' in item)) return item;
        const { profile: _copy, ...rest } = item;
        return rest;
      })
    : items;

const persistedJournal = (state: JournalEntriesState) => ({
  ...state,
  entries: withoutProfileCopies(state.entries),
  thoughts: withoutProfileCopies(state.thoughts),
});

/** The form in which a key is written, where it differs from the state. */
const persistedForms: { [K in RootKey]?: (state: RootState[K]) => unknown } = {
  profileReducer: persistedProfile,
  soundsReducer: persistedBackgroundSounds,
  journalEntries: persistedJournal,
};

type Growth = 'front' | 'back';

/**
 * Lists that grow at one end, sealed in segments counted from their other end: adding an item
 * reseals only the segment at the growing end, whatever the list's length.
 */
const growingLists: { [K in PersistedKey]?: { field: string; grows: Growth } } = {
  // Newest first.
  ChatSlice: { field: 'messages', grows: 'front' },
  habitsSlice: { field: 'historyData', grows: 'front' },
};

export const SEGMENT_ITEMS = 64;

export const ENCRYPTION_ERROR = 'Encrytor error ====>';
export const WRITE_ERROR = 'Couldnt write the persisted store';

export const HEADER = 'brellamo-store 2 aes-256-gcm';
// XChaCha20-Poly1305, one sealed value per line; opened once and written back in the new format.
const FIRST_HEADER = 'brellamo-store 1';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function restoredValue(name: string, text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) throw new Error(`stored value of ${name} is not a record`);
  return value;
}

/** What each sealed part of a line is bound to. */
const headBinding = (name: string, field: string) => `${name} ${field}`;
const segmentBinding = (name: string, field: string, index: number) => `${name} ${field} ${index}`;

/** Segment `index` of `list`, in list order. */
function segment<T>(list: readonly T[], index: number, grows: Growth): readonly T[] {
  const from = index * SEGMENT_ITEMS;
  if (grows === 'back') return list.slice(from, from + SEGMENT_ITEMS);
  return list.slice(Math.max(0, list.length - from - SEGMENT_ITEMS), list.length - from);
}

interface Part {
  /**
   * The plain text of a small part, to find an equal value that need not be sealed again. Large
   * parts are told apart by their state alone: keeping their texts would cost more than it saves.
   */
  text: string | null;
  sealed: string;
}

const KEPT_TEXT = 4096;
const part = (text: string, sealed: string): Part => ({
  text: text.length <= KEPT_TEXT ? text : null,
  sealed,
});

interface Sealed {
  /** The state this key was last written or restored as. */
  state: unknown;
  parts: Part[];
  /** The segmented list of a growing key. */
  list?: readonly unknown[];
}

export interface EntryStorage extends Storage {
  /** Writes a pending change at once. */
  flush(): Promise<void>;
}

export interface WriteWindow {
  /** Quiet time after the last change before the entry is written. */
  quietMs: number;
  /** The longest a change waits while changes keep coming. */
  longestMs: number;
}

export const WRITE_WINDOW: WriteWindow = { quietMs: 300, longestMs: 2000 };

/**
 * The entry's reader and writer, handed to the persistence as its storage. Every key that
 * cannot be opened or parsed is reported and left out, so that it starts from its initial state;
 * the others restore. Writes wait for a short quiet window, and an entry that would come out as
 * it is stored is not written at all.
 */
export function createEntryStorage(options: {
  storage: () => KeyValueStorage;
  cipher: StoreCipher;
  log: () => Logger;
  window?: WriteWindow;
  /** The state the store started from, whose untouched keys need no writing. */
  initialState?: () => Partial<Record<string, unknown>>;
}): EntryStorage {
  const { cipher, log } = options;
  const window = options.window ?? WRITE_WINDOW;
  const report = (error: unknown) => log().error(ENCRYPTION_ERROR, error);
  const known = new Map<string, Sealed>();
  const accepted = new Set<string>([...PERSISTED_KEYS, '_persist']);
  // The names of the keys the stored entry holds; null until the entry is ours and known.
  let storedNames: string | null = null;

  async function sealPart(text: string, bound: string, last?: Part): Promise<Part> {
    if (last && last.text === text) return last;
    return part(text, await cipher.seal(text, bound));
  }

  async function sealKey(name: string, state: unknown): Promise<Sealed | undefined> {
    const last = known.get(name);
    if (last && last.state === state) return last;
    try {
      const toForm = persistedForms[name as RootKey] as ((s: unknown) => unknown) | undefined;
      const form = toForm ? toForm(state) : state;
      const growing = growingLists[name as PersistedKey];
      if (!growing) {
        const text = JSON.stringify(form);
        if (text === undefined) return undefined;
        return { state, parts: [await sealPart(text, name, last?.parts[0])] };
      }
      const { field, grows } = growing;
      const list = isRecord(form) ? form[field] : undefined;
      const head = headBinding(name, field);
      if (!Array.isArray(list)) {
        const text = JSON.stringify({ value: form });
        return { state, parts: [await sealPart(text, head, last?.parts[0])] };
      }
      const { [field]: _list, ...rest } = form as Record<string, unknown>;
      const count = Math.ceil(list.length / SEGMENT_ITEMS);
      const parts: Part[] = new Array(count + 1);
      const sealing: Promise<void>[] = [];
      const put = (at: number, text: string, bound: string, lastPart?: Part) =>
        sealing.push(sealPart(text, bound, lastPart).then((part) => void (parts[at] = part)));
      put(0, JSON.stringify({ segments: count, value: rest }), head, last?.parts[0]);
      // Segments wholly within the shared items are the same as before.
      const shared = last?.list ? sharedFromStableEnd(list, last.list, grows) : 0;
      const lastCount = last?.list ? Math.ceil(last.list.length / SEGMENT_ITEMS) : 0;
      for (let index = 0; index < count; index++) {
        const lastPart = last?.parts[index + 1];
        if (lastPart && index < lastCount && (index + 1) * SEGMENT_ITEMS <= shared) {
          parts[index + 1] = lastPart;
        } else {
          const text = JSON.stringify(segment(list, index, grows));
          put(index + 1, text, segmentBinding(name, field, index), lastPart);
        }
      }
      await Promise.all(sealing);
      return { state, parts, list };
    } catch (error) {
      // A value that cannot be sealed keeps its last stored form.
      report(error);
      return last;
    }
  }

  async function openKey(name: string, sealed: string[]): Promise<Sealed> {
    const growing = growingLists[name as PersistedKey];
    if (!growing) {
      if (sealed.length !== 1) throw new Error(`stored value of ${name} has extra parts`);
      const text = await cipher.open(sealed[0], name);
      return { state: restoredValue(name, text), parts: [part(text, sealed[0])] };
    }
    const { field, grows } = growing;
    const texts = await Promise.all(
      sealed.map((part, index) =>
        cipher.open(
          part,
          index === 0 ? headBinding(name, field) : segmentBinding(name, field, index - 1),
        ),
      ),
    );
    const head = restoredValue(name, texts[0]);
    const parts = texts.map((text, index) => part(text, sealed[index]));
    const count = head.segments;
    if (count === undefined) {
      if (texts.length !== 1) throw new Error(`stored value of ${name} has extra parts`);
      return { state: restoredValue(name, JSON.stringify(head.value)), parts };
    }
    if (!Number.isInteger(count) || texts.length !== (count as number) + 1) {
      throw new Error(`stored value of ${name} lacks segments`);
    }
    const segments = texts.slice(1).map((text) => {
      const items: unknown = JSON.parse(text);
      if (!Array.isArray(items)) throw new Error(`a segment of ${name} is not a list`);
      return items;
    });
    if (grows === 'front') segments.reverse();
    const list = ([] as unknown[]).concat(...segments);
    if (!isRecord(head.value)) throw new Error(`stored value of ${name} is not a record`);
    return { state: { ...head.value, [field]: list }, parts, list };
  }

  /** The entry's lines after the header as [root key, the rest of the line], without a regex. */
  function namedLines(text: string): [string, string][] {
    const lines: [string, string][] = [];
    let at = text.indexOf('\n');
    while (at !== -1) {
      const end = text.indexOf('\n', at + 1);
      const line = text.slice(at + 1, end === -1 ? text.length : end);
      at = end;
      if (line === '') continue;
      const space = line.indexOf(' ');
      const name = space > 0 ? line.slice(0, space) : '';
      // Another version's key is left alone; a line without a name is damage.
      if (accepted.has(name)) lines.push([name, line.slice(space + 1)]);
      else if (name === '') report(new Error('damaged line in the stored entry'));
    }
    return lines;
  }

  async function readEntry(text: string): Promise<Record<string, unknown>> {
    const lines = namedLines(text);
    const record: Record<string, unknown> = {};
    await Promise.all(
      lines.map(async ([name, rest]) => {
        try {
          const opened = await openKey(name, rest.split(' '));
          known.set(name, opened);
          record[name] = opened.state;
        } catch (error) {
          report(error);
        }
      }),
    );
    storedNames = lines.map(([name]) => name).join(' ');
    return record;
  }

  async function readFirstFormat(text: string): Promise<Record<string, unknown>> {
    const record: Record<string, unknown> = {};
    for (const [name, sealed] of namedLines(text)) {
      try {
        record[name] = restoredValue(name, await cipher.openFirstFormat(sealed, name));
      } catch (error) {
        report(error);
      }
    }
    return record;
  }

  let unreadable = false;
  let unreadableReported = false;

  // Coalescing: the latest record handed over, written once the window closes or on flush.
  let pending: { record: Record<string, unknown>; storage: KeyValueStorage } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let firstPendingAt = 0;
  let writing: Promise<void> = Promise.resolve();

  async function write(): Promise<void> {
    if (!pending) return;
    const { record, storage } = pending;
    pending = null;
    if (unreadable) {
      if (!unreadableReported)
        log().error(WRITE_ERROR, new Error('the stored entry could not be read'));
      unreadableReported = true;
      return;
    }
    // A key still at its initial state is left out of the entry, which restores it as that same
    // state: a first launch seals nothing while its first screen is coming up.
    const initial = options.initialState?.() ?? {};
    const names = Object.keys(record).filter(
      (name) => record[name] !== undefined && record[name] !== initial[name],
    );
    const sealed = await Promise.all(names.map((name) => sealKey(name, record[name])));
    let text = HEADER;
    const written: string[] = [];
    let changed = false;
    sealed.forEach((entry, i) => {
      if (!entry) return;
      const name = names[i];
      if (!sameParts(known.get(name), entry)) changed = true;
      known.set(name, entry);
      written.push(name);
      // Concatenation, not join: the unchanged lines are shared, not copied.
      text += `\n${name}`;
      for (const part of entry.parts) text += ` ${part.sealed}`;
    });
    const writtenNames = written.join(' ');
    if (!changed && writtenNames === storedNames) return;
    try {
      storedNames = null;
      await storage.setItem(STORAGE_KEY, text);
      storedNames = writtenNames;
    } catch (error) {
      log().error(WRITE_ERROR, error);
    }
  }

  function writeNow(): Promise<void> {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    // A write that failed in any way must not stop the ones after it.
    writing = writing.then(write).catch((error) => log().error(WRITE_ERROR, error));
    return writing;
  }

  function schedule() {
    const now = Date.now();
    if (timer === null) firstPendingAt = now;
    else clearTimeout(timer);
    const wait = Math.min(window.quietMs, Math.max(0, firstPendingAt + window.longestMs - now));
    timer = setTimeout(writeNow, wait);
    (timer as { unref?: () => void }).unref?.();
  }

  return {
    async getItem(key: string) {
      let text: string | null;
      try {
        text = await options.storage().getItem(key);
      } catch (error) {
        // The stored entry may hold everything the user has: this session starts from the
        // initial state, but never writes that over what could not be read.
        unreadable = true;
        throw error;
      }
      if (text === null || text === '') return null;
      const end = text.indexOf('\n');
      const header = end === -1 ? text : text.slice(0, end);
      if (header === HEADER) return readEntry(text);
      if (header === FIRST_HEADER) return readFirstFormat(text);
      report(new Error(`stored entry "${key}" has an unknown layout`));
      return null;
    },
    async setItem(_key: string, record: Record<string, unknown>) {
      // The storage of the moment of the change, which is where it belongs.
      pending = { record: { ...record }, storage: pending?.storage ?? options.storage() };
      schedule();
    },
    async removeItem(key: string) {
      pending = null;
      known.clear();
      storedNames = null;
      await options.storage().removeItem(key);
    },
    flush: writeNow,
  };
}

const sameParts = (last: Sealed | undefined, next: Sealed) =>
  last !== undefined &&
  last.parts.length === next.parts.length &&
  last.parts.every((part, i) => part === next.parts[i]);

/** How many items, counted from the stable end, both lists share. */
function sharedFromStableEnd(next: readonly unknown[], last: readonly unknown[], grows: Growth) {
  const most = Math.min(next.length, last.length);
  let shared = 0;
  if (grows === 'back') {
    while (shared < most && next[shared] === last[shared]) shared++;
  } else {
    const n = next.length - 1;
    const l = last.length - 1;
    while (shared < most && next[n - shared] === last[l - shared]) shared++;
  }
  return shared;
}

/** The entry text holding `values` (root key → value), as the store would write it. */
export async function sealEntry(
  values: Record<string, unknown>,
  cipher: StoreCipher,
  log: () => Logger,
): Promise<string> {
  let text = '';
  const memory: KeyValueStorage = {
    getItem: async () => text,
    setItem: async (_key, value) => void (text = value),
    removeItem: async () => undefined,
    getAllKeys: async () => [STORAGE_KEY],
  };
  const entry = createEntryStorage({ storage: () => memory, cipher, log });
  await entry.setItem(STORAGE_KEY, values);
  await entry.flush();
  return text;
}

/**
 * Puts each restored persisted key in place of its initial state as a whole. Keys that failed to
 * open, and keys that are not persisted (an entry may hold anything), keep their initial state.
 */
export function reconcileRestored(
  inbound: Record<string, unknown>,
  original: RootState,
  reduced: RootState,
  config: PersistConfig<RootState>,
): RootState {
  const usable: Record<string, unknown> = {};
  for (const key of PERSISTED_KEYS) {
    const restored = restoredState(key, inbound[key], reduced[key]);
    if (restored !== undefined) usable[key] = restored;
  }
  const merge = autoMergeLevel1 as (
    inbound: Record<string, unknown>,
    original: RootState,
    reduced: RootState,
    config: PersistConfig<RootState>,
  ) => RootState;
  return merge(usable, original, reduced, config);
}

export function persistConfig(options: {
  storage: () => KeyValueStorage;
  cipher: StoreCipher;
  log: () => Logger;
  window?: WriteWindow;
  initialState?: () => Partial<RootState>;
}): PersistConfig<RootState> & { storage: EntryStorage; deserialize: false } {
  return {
    key: STORAGE_KEY,
    keyPrefix: '',
    storage: createEntryStorage(options),
    whitelist: [...PERSISTED_KEYS],
    // The entry storage takes the state values as they are: it seals and lays them out itself.
    serialize: false,
    deserialize: false,
    stateReconciler: reconcileRestored as PersistConfig<RootState>['stateReconciler'],
    // Without a restore timer: a slow first read must never let the initial state be written
    // over what is stored.
    timeout: 0,
  };
}
