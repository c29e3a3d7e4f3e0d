// How the store's persisted keys reach device storage: one item per sealed part, under the
// "store:" prefix, and a head item naming the parts of the current state. Each part is JSON sealed
// by the store cipher and bound to its item's name. A large field has an item of its own, and a
// list that grows at its front (the conversation, the activity history) is sealed in segments
// counted from its oldest item, so that a new item reseals only the newest segment. Writes are
// coalesced; every part that changed gets an item of a new name, set before the head that names
// it, so that the head stored at any moment names whole items; the replaced ones go after. A write
// that changes one key's own item alone, one this session wrote, sets that item in place: a single
// set is whole by itself, and the head stays as it is.
import type { Reducer } from '@reduxjs/toolkit';
import type { PersistConfig, Storage } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { persistedProfile } from '../data/profileSlice';
import type { KeyValueStorage, Logger } from '../platform';
import { createMemoryStorage } from '../platform/storage';
import { persistedBackgroundSounds } from './backgroundSoundsSlice';
import type { JournalEntriesState } from './journalEntriesSlice';
import { readLegacyEntry, storedRecord } from './legacyStoreEntry';
import type { RootKey, RootState } from './rootReducer';
import { restoredState } from './restoredState';
import type { StoreCipher } from './storeCipher';
import {
  PERSISTED_KEYS,
  type PersistedKey,
  STORAGE_KEY,
  STORE_HEAD_KEY,
  STORE_ITEM_PREFIX,
} from './storageKeys';

export {
  PERSISTED_KEYS,
  STORAGE_KEY,
  STORE_HEAD_KEY,
  STORE_ITEM_PREFIX,
  type PersistedKey,
} from './storageKeys';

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

interface FieldApart {
  field: string;
  /** A list held newest first, sealed in segments of SEGMENT_ITEMS from its oldest item. */
  segmented: boolean;
}

/** Fields kept in items of their own, apart from the rest of their key. */
const fieldsApart: { [K in PersistedKey]?: readonly FieldApart[] } = {
  ChatSlice: [{ field: 'messages', segmented: true }],
  habitsSlice: [{ field: 'historyData', segmented: true }],
  // Most of the key, and rarely changed beside the flags around it.
  Activities: [{ field: 'menuData', segmented: false }],
};

export const SEGMENT_ITEMS = 64;
/** The newest segments of a list, opened with the restore; the older ones after the first screen. */
export const FIRST_SEGMENTS = 2;

export const ENCRYPTION_ERROR = 'Encrytor error ====>';
export const WRITE_ERROR = 'Couldnt write the persisted store';

export const HEADER = 'brellamo-store 3 aes-256-gcm';

/** What the store is handed once the older segments of its lists are open. */
export const OLDER_ITEMS_RESTORED = 'persistence/olderItemsRestored';

interface OlderItems {
  key: string;
  field: string;
  /** The older items, newest first, to follow the list's last item. */
  items: unknown[];
  /** The last (oldest) item of the list as restored: the list still ends with it, or was replaced. */
  boundary: unknown;
}

/** The older segments of a restored list, still to be opened. */
interface OlderParts {
  key: string;
  field: string;
  parts: string[];
  boundary: unknown;
}

export interface OlderItemsRestored {
  type: typeof OLDER_ITEMS_RESTORED;
  payload: OlderItems[];
  [extra: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Puts the older items of a restored list after its last item, unless the list no longer ends
 * with the item it was restored with: then it was replaced meanwhile, and they belong to a value
 * no longer held.
 */
export function withOlderItems<S>(reducer: Reducer<S>): Reducer<S> {
  return (state, action) => {
    if (action.type !== OLDER_ITEMS_RESTORED || state === undefined) return reducer(state, action);
    let next = state as Record<string, unknown>;
    for (const { key, field, items, boundary } of (action as unknown as OlderItemsRestored)
      .payload) {
      const record = next[key];
      if (!isRecord(record)) continue;
      const list = record[field];
      if (!Array.isArray(list) || list.length === 0 || list[list.length - 1] !== boundary) continue;
      next = { ...next, [key]: { ...record, [field]: list.concat(items) } };
    }
    return next as S;
  };
}

interface Part {
  item: string;
  /**
   * The plain text of a small part, to find an equal value that need not be sealed again. Large
   * parts are told apart by their state alone: keeping their texts would cost more than it saves.
   */
  text: string | null;
}

const KEPT_TEXT = 4096;
const part = (item: string, text: string, keep = text.length <= KEPT_TEXT): Part => ({
  item,
  text: keep ? text : null,
});

interface FieldParts {
  /** The field's value as last written or restored; of a segmented list, the part it holds. */
  value: unknown;
  /** Of a segmented list, from its oldest segment. */
  items: Part[];
  /** How many segments, the oldest, the held list lacks until they are opened. */
  hidden: number;
  /** Their items once opened, which the store may not hold yet. */
  older?: readonly unknown[];
}

interface Sealed {
  /** The state this key was last written or restored as. */
  state: unknown;
  head: Part;
  fields: Map<string, FieldParts>;
  /** Its line of the head and the items it names, once asked for. */
  line?: HeadLine;
  text?: string;
  items?: string[];
}

function lineOf(key: string, sealed: Sealed): HeadLine {
  sealed.line ??= {
    key,
    head: sealed.head.item,
    fields: [...sealed.fields].map(([field, p]) => ({ field, items: p.items.map((x) => x.item) })),
  };
  return sealed.line;
}

/** Whether `fields` name the very items that `last` names, in its order. */
function namesSameParts(fields: ReadonlyMap<string, FieldParts>, last: Sealed): boolean {
  if (fields.size !== last.fields.size) return false;
  const lastFields = [...last.fields];
  let i = 0;
  for (const [field, { items }] of fields) {
    const [lastField, { items: lastItems }] = lastFields[i++];
    if (field !== lastField || items.length !== lastItems.length) return false;
    if (items.some((p, k) => p.item !== lastItems[k].item)) return false;
  }
  return true;
}

/** One write: the name every new item gets, and the items to set. */
interface Batch {
  stamp: string;
  sets: [string, string][];
  /** One key changed alone: its own item may be set in place. */
  single: boolean;
}

const itemName = (key: string, part: string, stamp: string) =>
  `${STORE_ITEM_PREFIX}${key}${part}#${stamp}`;
/** The write that made an item; its other parts follow from where it stands in its key. */
const stampOf = (item: string) => item.slice(item.lastIndexOf('#') + 1);

interface HeadLine {
  key: string;
  head: string;
  fields: { field: string; items: string[] }[];
}

/** The head's lines, "key stamp field=stamp,stamp…"; null when the header is not this layout's. */
function headLines(text: string, accepted: ReadonlySet<string>): HeadLine[] | null {
  const lines = text.split('\n');
  if (lines[0] !== HEADER) return null;
  const read: HeadLine[] = [];
  for (const line of lines.slice(1)) {
    const [key, head, ...fields] = line.split(' ');
    // Another version's key is left alone.
    if (!accepted.has(key) || !head) continue;
    const apart = fieldsApart[key as PersistedKey];
    read.push({
      key,
      head: itemName(key, '', head),
      fields: fields.map((text) => {
        const at = text.indexOf('=');
        const field = text.slice(0, at);
        const stamps = text.slice(at + 1);
        const segmented = apart?.find((f) => f.field === field)?.segmented;
        const items = (stamps === '' ? [] : stamps.split(',')).map((stamp, i) =>
          itemName(key, segmented ? `.${field}.${i}` : `.${field}`, stamp),
        );
        return { field, items };
      }),
    });
  }
  return read;
}

function lineText({ key, head, fields }: HeadLine): string {
  let text = `${key} ${stampOf(head)}`;
  for (const { field, items } of fields) text += ` ${field}=${items.map(stampOf).join(',')}`;
  return text;
}

const itemsOfLines = (lines: HeadLine[]): string[] =>
  lines.flatMap((line) => [line.head, ...line.fields.flatMap((f) => f.items)]);

/** The list of segments sealed oldest first, each in list order, newest first as a whole. */
function listOfSegments(key: string, texts: readonly string[]): unknown[] {
  const segments = texts.map((text) => {
    const items: unknown = JSON.parse(text);
    if (!Array.isArray(items)) throw new Error(`a segment of ${key} is not a list`);
    return items;
  });
  return ([] as unknown[]).concat(...segments.reverse());
}

/** How many items, counted from the oldest, both newest-first lists share. */
function sharedFromStableEnd(next: readonly unknown[], last: readonly unknown[]) {
  const most = Math.min(next.length, last.length);
  const n = next.length - 1;
  const l = last.length - 1;
  let shared = 0;
  while (shared < most && next[n - shared] === last[l - shared]) shared++;
  return shared;
}

export interface EntryStorage extends Storage {
  /** Writes a pending change at once. */
  flush(): Promise<void>;
  /**
   * Reads the head and the parts the first screens need, and opens them: the root keys, their
   * lists without the older segments. Started once, by the first call; safe to start before the
   * store asks for it.
   */
  restore(): Promise<Record<string, unknown> | null>;
  /**
   * Opens the older segments of the restored lists and hands them to the store, then removes the
   * items that no head names (left by a write that did not finish).
   */
  restoreOlder(dispatch: (action: OlderItemsRestored) => unknown): Promise<void>;
}

export interface WriteWindow {
  /** Quiet time after the last change before the entry is written. */
  quietMs: number;
  /** The longest a change waits while changes keep coming. */
  longestMs: number;
}

export const WRITE_WINDOW: WriteWindow = { quietMs: 300, longestMs: 2000 };

/**
 * The items' reader and writer, handed to the persistence as its storage. Every key that cannot
 * be opened or parsed is reported and left out, so that it starts from its initial state; the
 * others restore. Writes wait for a short quiet window, and a head that would come out as it is
 * stored is not written at all. A device with the single entry of earlier versions is restored
 * from it, and it is removed once its keys are written as items and read back.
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
  // The head as stored, and the items it names; null before the first write of a device without one.
  let storedHead: string | null = null;
  let storedItems: readonly string[] = [];
  // The keys it has a line for.
  let storedKeys: ReadonlySet<string> = new Set();
  // Restored from the single entry of earlier versions, which stays until the items are written.
  let fromLegacyEntry = false;
  let older: OlderParts[] = [];
  // Names of new items: a write counter, and a tag that keeps two sessions' items apart.
  const session = Math.random().toString(36).slice(2, 6);
  let written = 0;
  // The stored items this session wrote: only these are ever set in place, so that two sessions
  // (two tabs of the web app) never write over each other's items.
  const ours = new Set<string>();

  async function sealPart(
    text: string,
    item: string,
    last: Part | undefined,
    batch: Batch,
    keep?: boolean,
  ): Promise<Part> {
    if (last && last.text === text) return last;
    batch.sets.push([item, await cipher.seal(text, item)]);
    return part(item, text, keep);
  }

  async function sealWhole(
    key: string,
    field: string,
    value: unknown,
    last: FieldParts | undefined,
    batch: Batch,
  ): Promise<FieldParts> {
    if (last && last.value === value) return last;
    const text = JSON.stringify(value);
    const item = itemName(key, `.${field}`, batch.stamp);
    return { value, hidden: 0, items: [await sealPart(text, item, last?.items[0], batch)] };
  }

  async function sealSegments(
    key: string,
    field: string,
    list: readonly unknown[],
    last: FieldParts | undefined,
    batch: Batch,
  ): Promise<FieldParts> {
    if (last && last.value === list) return last;
    // Segments wholly within the items both lists share from their oldest one are as they were.
    // A list still lacking its older segments keeps them while it ends as it was restored.
    let hidden = 0;
    let shared = 0;
    if (last && Array.isArray(last.value)) {
      const common = sharedFromStableEnd(list, last.value);
      if (last.hidden === 0) shared = common;
      else if (common > 0) {
        hidden = last.hidden;
        shared = hidden * SEGMENT_ITEMS + common;
      } else if (last.older) {
        // The list with its older items in place.
        shared = sharedFromStableEnd(list, last.value.concat(last.older));
      }
    }
    const length = list.length + hidden * SEGMENT_ITEMS;
    const count = Math.ceil(length / SEGMENT_ITEMS);
    const items: Part[] = new Array(count);
    const sealing: Promise<void>[] = [];
    for (let index = 0; index < count; index++) {
      const lastPart = last?.items[index];
      if (lastPart && (index < hidden || (index + 1) * SEGMENT_ITEMS <= shared)) {
        items[index] = lastPart;
        continue;
      }
      const to = length - index * SEGMENT_ITEMS;
      const text = JSON.stringify(list.slice(Math.max(0, to - SEGMENT_ITEMS), to));
      const item = itemName(key, `.${field}.${index}`, batch.stamp);
      sealing.push(
        sealPart(text, item, lastPart, batch).then((sealed) => void (items[index] = sealed)),
      );
    }
    await Promise.all(sealing);
    return { value: list, hidden, items, older: hidden > 0 ? last?.older : undefined };
  }

  async function sealKey(name: string, state: unknown, batch: Batch): Promise<Sealed | undefined> {
    const last = known.get(name);
    if (last && last.state === state) return last;
    try {
      const toForm = persistedForms[name as RootKey] as ((s: unknown) => unknown) | undefined;
      const form = toForm ? toForm(state) : state;
      const apart = fieldsApart[name as PersistedKey];
      const setsBefore = batch.sets.length;
      // In place when nothing else of the write is set, no part of this key and no other key,
      // and the key names the same parts: its line of the head stays as it is.
      const headItem = (fields: ReadonlyMap<string, FieldParts>) =>
        batch.single &&
        last &&
        batch.sets.length === setsBefore &&
        ours.has(last.head.item) &&
        namesSameParts(fields, last)
          ? last.head.item
          : itemName(name, '', batch.stamp);
      if (!apart) {
        const text = JSON.stringify(form);
        if (text === undefined) return undefined;
        const fields = new Map<string, FieldParts>();
        return { state, head: await sealPart(text, headItem(fields), last?.head, batch), fields };
      }
      const rest: Record<string, unknown> = isRecord(form) ? { ...form } : {};
      const sealed = new Map<string, FieldParts>();
      const sealing: Promise<void>[] = [];
      for (const { field, segmented } of isRecord(form) ? apart : []) {
        const value = rest[field];
        if (segmented ? !Array.isArray(value) : value === undefined) continue;
        // In its place, so that the restored record keeps the order of its fields.
        rest[field] = null;
        const lastField = last?.fields.get(field);
        const parts = segmented
          ? sealSegments(name, field, value as unknown[], lastField, batch)
          : sealWhole(name, field, value, lastField, batch);
        sealing.push(parts.then((p) => void sealed.set(field, p)));
      }
      await Promise.all(sealing);
      const fields = new Map(
        apart
          .filter(({ field }) => sealed.has(field))
          .map(({ field }) => [field, sealed.get(field)!]),
      );
      const parts: Record<string, string[]> = {};
      for (const [field, { items }] of fields) parts[field] = items.map((p) => stampOf(p.item));
      // The key's own item names every part of it: a part missing, added or moved fails the key.
      const text = JSON.stringify({ value: isRecord(form) ? rest : form, parts });
      return {
        state,
        head: await sealPart(text, headItem(fields), last?.head, batch, true),
        fields,
      };
    } catch (error) {
      // A value that cannot be sealed keeps its last stored form.
      report(error);
      return last;
    }
  }

  async function openKey(
    line: HeadLine,
    sealedOf: ReadonlyMap<string, string | null>,
  ): Promise<{ state: Record<string, unknown>; sealed: Sealed; older: OlderParts[] }> {
    const { key } = line;
    const open = (item: string) => {
      const sealed = sealedOf.get(item);
      if (sealed === null || sealed === undefined) {
        return Promise.reject(new Error(`the stored part ${item} is missing`));
      }
      return cipher.open(sealed, item);
    };
    const headText = await open(line.head);
    const apart = fieldsApart[key as PersistedKey];
    if (!apart) {
      if (line.fields.length > 0) throw new Error(`stored value of ${key} has extra parts`);
      const state = storedRecord(key, headText);
      return {
        state,
        sealed: { state, head: part(line.head, headText), fields: new Map() },
        older: [],
      };
    }
    const head = storedRecord(key, headText);
    const named = head.parts;
    if (
      !isRecord(named) ||
      Object.keys(named).length !== line.fields.length ||
      line.fields.some(({ field, items }) => {
        const listed = named[field];
        return !Array.isArray(listed) || listed.join(',') !== items.map(stampOf).join(',');
      })
    ) {
      throw new Error(`the parts of ${key} are not those its stored value names`);
    }
    if (!isRecord(head.value)) throw new Error(`stored value of ${key} is not a record`);
    const state: Record<string, unknown> = { ...head.value };
    const fields = new Map<string, FieldParts>();
    const waiting: OlderParts[] = [];
    await Promise.all(
      line.fields.map(async ({ field, items }) => {
        const segmented = apart.find((f) => f.field === field)?.segmented;
        if (segmented === undefined) throw new Error(`stored value of ${key} has extra parts`);
        if (!segmented) {
          if (items.length !== 1) throw new Error(`stored value of ${key} has extra parts`);
          const text = await open(items[0]);
          const value: unknown = JSON.parse(text);
          state[field] = value;
          fields.set(field, { value, hidden: 0, items: [part(items[0], text)] });
          return;
        }
        const first = Math.max(0, items.length - FIRST_SEGMENTS);
        const texts = await Promise.all(items.slice(first).map(open));
        const list = listOfSegments(key, texts);
        if (first > 0 && list.length === 0) throw new Error(`a segment of ${key} is empty`);
        state[field] = list;
        fields.set(field, {
          value: list,
          hidden: first,
          items: items.map((item, i) =>
            i < first ? { item, text: null } : part(item, texts[i - first]),
          ),
        });
        if (first > 0) {
          waiting.push({
            key,
            field,
            parts: items.slice(0, first),
            boundary: list[list.length - 1],
          });
        }
      }),
    );
    // In the order of the key's line, which is the order its next write gives them.
    const ordered = new Map(line.fields.map(({ field }) => [field, fields.get(field)!]));
    return {
      state,
      sealed: { state, head: part(line.head, headText, true), fields: ordered },
      older: waiting,
    };
  }

  async function readItems(storage: KeyValueStorage, text: string) {
    const lines = headLines(text, accepted);
    if (lines === null) {
      report(new Error(`the stored head "${STORE_HEAD_KEY}" has an unknown layout`));
      return null;
    }
    const needed: string[] = [];
    for (const line of lines) {
      needed.push(line.head);
      for (const { field, items } of line.fields) {
        const segmented = fieldsApart[line.key as PersistedKey]?.find(
          (f) => f.field === field,
        )?.segmented;
        needed.push(
          ...(segmented ? items.slice(Math.max(0, items.length - FIRST_SEGMENTS)) : items),
        );
      }
    }
    let values: (string | null)[];
    try {
      values = await storage.multiGet(needed);
    } catch (error) {
      unreadable = true;
      throw error;
    }
    const sealedOf = new Map(needed.map((item, i) => [item, values[i]]));
    const record: Record<string, unknown> = {};
    await Promise.all(
      lines.map(async (line) => {
        try {
          const opened = await openKey(line, sealedOf);
          record[line.key] = opened.state;
          known.set(line.key, opened.sealed);
          older.push(...opened.older);
        } catch (error) {
          report(error);
        }
      }),
    );
    storedHead = text;
    storedItems = itemsOfLines(lines);
    storedKeys = new Set(lines.map((line) => line.key));
    return record;
  }

  async function readStored(): Promise<Record<string, unknown> | null> {
    const storage = options.storage();
    let head: string | null;
    let entry: string | null = null;
    try {
      head = await storage.getItem(STORE_HEAD_KEY);
      if (head === null) entry = await storage.getItem(STORAGE_KEY);
    } catch (error) {
      // What is stored may be everything the user has: this session starts from the initial
      // state, but never writes that over what could not be read.
      unreadable = true;
      throw error;
    }
    if (head !== null && head !== '') return readItems(storage, head);
    if (entry === null || entry === '') return null;
    const record = await readLegacyEntry(entry, cipher, accepted, report);
    if (record === null) {
      report(new Error(`stored entry "${STORAGE_KEY}" has an unknown layout`));
      return null;
    }
    fromLegacyEntry = true;
    return record;
  }

  let restoring: Promise<Record<string, unknown> | null> | null = null;
  const restore = () => (restoring ??= readStored());

  let unreadable = false;
  let unreadableReported = false;

  // Coalescing: the latest record handed over, written once the window closes or on flush.
  let pending: { record: Record<string, unknown>; storage: KeyValueStorage } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let firstPendingAt = 0;
  let writing: Promise<void> = Promise.resolve();

  /** Sets the new items, then the head, then removes what only the old head named. */
  async function store(
    storage: KeyValueStorage,
    batch: Batch,
    head: string,
    items: string[],
    keys: ReadonlySet<string>,
  ) {
    if (batch.sets.length > 0) await storage.multiSet(batch.sets);
    for (const [item] of batch.sets) ours.add(item);
    if (fromLegacyEntry) {
      // The old entry goes only once everything it held reads back from the items.
      const back = await storage.multiGet(batch.sets.map(([item]) => item));
      if (back.some((value, i) => value !== batch.sets[i][1])) {
        throw new Error('the store items did not read back as written');
      }
    }
    await storage.setItem(STORE_HEAD_KEY, head);
    const replaced = storedItems;
    storedHead = head;
    storedItems = items;
    storedKeys = keys;
    if (fromLegacyEntry) {
      if ((await storage.getItem(STORE_HEAD_KEY)) !== head) {
        throw new Error('the store head did not read back as written');
      }
      await storage.removeItem(STORAGE_KEY);
      fromLegacyEntry = false;
    }
    const kept = new Set(items);
    const gone = replaced.filter((item) => !kept.has(item));
    for (const item of gone) ours.delete(item);
    if (gone.length > 0) await storage.multiRemove(gone);
  }

  async function write(): Promise<void> {
    if (!pending) return;
    const { record, storage } = pending;
    pending = null;
    if (unreadable) {
      if (!unreadableReported)
        log().error(WRITE_ERROR, new Error('the stored state could not be read'));
      unreadableReported = true;
      return;
    }
    // A key still at its initial state is left out, which restores it as that same state: a
    // first launch seals nothing while its first screen is coming up.
    const initial = options.initialState?.() ?? {};
    const names = Object.keys(record).filter(
      (name) => record[name] !== undefined && record[name] !== initial[name],
    );
    const changed = names.filter((name) => known.get(name)?.state !== record[name]);
    const batch: Batch = {
      stamp: `${(++written).toString(36)}${session}`,
      sets: [],
      // Only when the head keeps every line: a key left out (back at its initial state) changes
      // it, and the head's write would come after the item set in place.
      single:
        changed.length === 1 &&
        storedHead !== null &&
        !fromLegacyEntry &&
        names.length === storedKeys.size &&
        names.every((name) => storedKeys.has(name)),
    };
    const before = new Map(known);
    const sealed = await Promise.all(
      names.map((name) => {
        const last = known.get(name);
        return last && last.state === record[name] ? last : sealKey(name, record[name], batch);
      }),
    );
    let head = HEADER;
    const items: string[] = [];
    const keys = new Set<string>();
    sealed.forEach((entry, i) => {
      if (!entry) return;
      const key = names[i];
      keys.add(key);
      known.set(key, entry);
      entry.text ??= lineText(lineOf(key, entry));
      entry.items ??= itemsOfLines([lineOf(key, entry)]);
      // Concatenation, not join: the unchanged lines are shared, not copied.
      head += `\n${entry.text}`;
      for (const item of entry.items) items.push(item);
    });
    // An item the stored head names is set over only as the write's one set, the head staying
    // as it is: one set is whole by itself, where more could be cut off half-way.
    const over = batch.sets.filter(([item]) => ours.has(item)).map(([item]) => item);
    const inPlace = over.length === 1 && batch.sets.length === 1 && head === storedHead;
    if (head === storedHead && over.length === 0) return;
    const stored = { head: storedHead, items: storedItems, keys: storedKeys };
    const goBack = () => {
      storedHead = stored.head;
      storedItems = stored.items;
      storedKeys = stored.keys;
      known.clear();
      for (const [key, entry] of before) known.set(key, entry);
    };
    try {
      if (over.length > 0 && !inPlace) throw new Error('a write would set over stored items');
      if (inPlace && (await storage.getItem(STORE_HEAD_KEY)) !== storedHead) {
        // Another tab has written its head since: this write names its items afresh, and its
        // head is the one stored.
        goBack();
        ours.delete(over[0]);
        pending ??= { record, storage };
        return await write();
      }
      if (inPlace) await storage.setItem(...batch.sets[0]);
      else await store(storage, batch, head, items, keys);
    } catch (error) {
      // What this write sealed may not be stored: the next one starts again from what is.
      goBack();
      // What it set over may hold either value now: its key is sealed afresh under a new name.
      for (const item of over) {
        ours.delete(item);
        for (const [key, entry] of known) {
          if (entry.head.item === item) {
            known.set(key, { ...entry, state: undefined, head: { item, text: null } });
          }
        }
      }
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

  async function openOlder(dispatch: (action: OlderItemsRestored) => unknown) {
    const storage = options.storage();
    // A list written since without the items it lacked has no use for them.
    const waiting = older.filter(
      ({ key, field, parts }) => known.get(key)?.fields.get(field)?.hidden === parts.length,
    );
    older = [];
    const items = waiting.flatMap((w) => w.parts);
    let values: (string | null)[] = [];
    try {
      if (items.length > 0) values = await storage.multiGet(items);
    } catch (error) {
      unreadable = true;
      report(error);
      return;
    }
    const sealedOf = new Map(items.map((item, i) => [item, values[i]]));
    const restored: OlderItems[] = [];
    await Promise.all(
      waiting.map(async (w) => {
        const sealed = known.get(w.key)!;
        const parts = sealed.fields.get(w.field)!;
        try {
          const texts = await Promise.all(
            w.parts.map((item) => {
              const text = sealedOf.get(item);
              if (text === null || text === undefined) {
                throw new Error(`the stored part ${item} is missing`);
              }
              return cipher.open(text, item);
            }),
          );
          const list = listOfSegments(w.key, texts);
          parts.older = list;
          restored.push({ key: w.key, field: w.field, items: list, boundary: w.boundary });
        } catch (error) {
          // The list keeps its newest items; the next write seals it again without the others.
          report(error);
          sealed.state = undefined;
          sealed.fields.delete(w.field);
          sealed.line = sealed.text = sealed.items = undefined;
        }
      }),
    );
    if (restored.length > 0) dispatch({ type: OLDER_ITEMS_RESTORED, payload: restored });
    if (storedHead === null || unreadable) return;
    const named = new Set([STORE_HEAD_KEY, ...storedItems]);
    const stray = (await storage.getAllKeys()).filter(
      (key) =>
        (key.startsWith(STORE_ITEM_PREFIX) && !named.has(key)) ||
        // Left by a move to items that stopped after writing the head.
        (key === STORAGE_KEY && !fromLegacyEntry),
    );
    if (stray.length > 0) await storage.multiRemove(stray);
  }

  return {
    getItem: () => restore(),
    restore,
    restoreOlder(dispatch) {
      writing = writing
        .then(async () => {
          await restore().catch(() => undefined);
          await openOlder(dispatch);
        })
        .catch((error) => log().error(WRITE_ERROR, error));
      return writing;
    },
    async setItem(_key: string, record: Record<string, unknown>) {
      // The storage of the moment of the change, which is where it belongs.
      pending = { record: { ...record }, storage: pending?.storage ?? options.storage() };
      schedule();
    },
    async removeItem() {
      pending = null;
      known.clear();
      const items = storedItems;
      storedHead = null;
      storedItems = [];
      storedKeys = new Set();
      ours.clear();
      await options.storage().multiRemove([...items, STORE_HEAD_KEY, STORAGE_KEY]);
    },
    flush: writeNow,
  };
}

/** The items holding `values` (root key → value), as the store would write them. */
export async function sealStoredItems(
  values: Record<string, unknown>,
  cipher: StoreCipher,
  log: () => Logger,
): Promise<[string, string][]> {
  const memory = createMemoryStorage();
  const entry = createEntryStorage({ storage: () => memory, cipher, log });
  await entry.setItem(STORAGE_KEY, values);
  await entry.flush();
  return [...memory.data.entries()];
}

/** The root keys that `items` (the store's items by name) hold, every list whole. */
export async function openStoredItems(
  items: Record<string, string>,
  cipher: StoreCipher,
  log: () => Logger,
): Promise<Record<string, unknown>> {
  const memory = createMemoryStorage(items);
  const entry = createEntryStorage({ storage: () => memory, cipher, log });
  const record = { ...((await entry.restore()) ?? {}) };
  await entry.restoreOlder((action) => {
    Object.assign(record, withOlderItems<Record<string, unknown>>((s) => s!)(record, action));
  });
  return record;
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
