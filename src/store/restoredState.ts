// What a restored persisted key becomes: its stored value checked field by field against the
// key's initial state. A field that an older version did not store takes its initial value, and
// so does a field stored as another kind of value than the code works with (reported), so that
// an update never leaves `undefined`, or a text where a list belongs, in the state.
import { platform } from '../platform';
import type { RootState } from './rootReducer';
import type { PersistedKey } from './storageKeys';

type Kind = 'null' | 'list' | 'record' | 'string' | 'number' | 'boolean';

const kindOf = (value: unknown): Kind | 'other' => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  const type = typeof value;
  if (type === 'object') return 'record';
  return type === 'string' || type === 'number' || type === 'boolean' ? type : 'other';
};

const isRecord = (value: unknown): value is Record<string, unknown> => kindOf(value) === 'record';

/**
 * Fields whose value may be of another kind than their initial value, by key. A field whose
 * initial value is null or missing may hold any kind.
 */
const OTHER_KINDS: { [K in PersistedKey]?: { [F in keyof RootState[K]]?: readonly Kind[] } } = {
  // A challenge is a list of titles, or one title as older versions kept it.
  profileReducer: { Challenge: ['string'], NumberOfWeek: ['record'] },
  calendarAppointments: { nextSlots: ['null', 'list', 'record', 'string', 'number', 'boolean'] },
};

/**
 * Fields that start at their initial value at every start, whatever was stored: a busy flag
 * stored while an operation ran stands for work that died with the app.
 */
const STARTS_AFRESH: { [K in PersistedKey]?: readonly (keyof RootState[K])[] } = {
  calendarAppointments: ['isLoading'],
};

/**
 * What is wrong with `value` as the field of `key` whose initial value is `initial`, or null when
 * it is of a kind the field holds.
 */
export function kindMisfit(
  key: PersistedKey,
  field: string,
  value: unknown,
  initial: unknown,
): string | null {
  const expected = kindOf(initial);
  if (initial === undefined || expected === 'null') return null;
  const found = kindOf(value);
  const allowed = (OTHER_KINDS[key] ?? {}) as Record<string, readonly Kind[] | undefined>;
  if (found === expected || allowed[field]?.includes(found as Kind)) return null;
  return `${field} (${found} where ${expected} belongs)`;
}

/**
 * The state of `key` from its stored value: every field of `initial` present, with the stored
 * value where it is of a kind the field holds. Undefined when nothing usable is stored, so the
 * key keeps its initial state as a whole.
 */
export function restoredState<K extends PersistedKey>(
  key: K,
  stored: unknown,
  initial: RootState[K],
): RootState[K] | undefined {
  if (stored === undefined) return undefined;
  if (!isRecord(stored) || !isRecord(initial)) {
    platform.log.warn(`Restored ${key} is not a record; it starts afresh`);
    return undefined;
  }
  const mended: Record<string, unknown> = {};
  const replaced: string[] = [];
  const afresh = (STARTS_AFRESH[key] ?? []) as readonly string[];
  for (const [field, value] of Object.entries(initial)) {
    if (!(field in stored) || (afresh.includes(field) && stored[field] !== value)) {
      mended[field] = value;
      continue;
    }
    const misfit = kindMisfit(key, field, stored[field], value);
    if (misfit) {
      mended[field] = value;
      replaced.push(misfit);
    }
  }
  if (replaced.length > 0) {
    platform.log.warn(`Restored ${key} had fields of the wrong kind: ${replaced.join(', ')}`);
  }
  // A copy that needs nothing stays the very value read, so that it is not written back.
  if (Object.keys(mended).length === 0) return stored as RootState[K];
  return { ...stored, ...mended } as RootState[K];
}
