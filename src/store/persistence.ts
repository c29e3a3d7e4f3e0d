// How the store's persisted keys reach device storage: each root key's value as JSON, sealed by
// the store cipher, all of them in one entry "root" laid out as one "key value" line per root key.
import { createTransform, type PersistConfig, type Storage, type Transform } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { persistedProfile } from '../data/profileSlice';
import type { KeyValueStorage, Logger } from '../platform';
import { persistedBackgroundSounds } from './backgroundSoundsSlice';
import type { RootKey, RootState } from './rootReducer';
import type { StoreCipher } from './storeCipher';

export const STORAGE_KEY = 'root';

export const PERSISTED_KEYS = [
  'Activities',
  'AuthState',
  'Chat',
  'ChatSlice',
  'VolumesStatus',
  'journalEntries',
  'calendarAppointments',
  'TwilioVideo',
  'linkReducer',
  'ModalReducer',
  'remoteConfigReducer',
  'soundsReducer',
  'habitsSlice',
  'modalsSlice',
  'profileReducer',
] as const satisfies readonly RootKey[];

export type PersistedKey = (typeof PERSISTED_KEYS)[number];

/** The form in which a key is written, where it differs from the state. */
const persistedForms: { [K in RootKey]?: (state: RootState[K]) => unknown } = {
  profileReducer: persistedProfile,
  soundsReducer: persistedBackgroundSounds,
};

export const ENCRYPTION_ERROR = 'Encrytor error ====>';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Seals each key's value on the way out and opens it on the way in. A value that cannot be opened
 * or parsed into a record is reported and comes back as undefined, which the reconciler turns into
 * that key's initial state. A value that cannot be sealed keeps its last sealed form.
 */
export function createEncryptTransform(
  cipher: StoreCipher,
  log: () => Logger,
  initial: () => Partial<Record<string, unknown>> = () => ({}),
): Transform<unknown, string> {
  // The last state of each key with its sealed form: the write that follows every restore, and
  // any write of an unchanged key, costs nothing.
  const last = new Map<string, { state: unknown; sealed: string }>();
  const report = (error: unknown) => log().error(ENCRYPTION_ERROR, error);
  return createTransform<unknown, string>(
    (state, key) => {
      const name = String(key);
      // A key still at its initial state is left out of the entry, which restores it as that
      // same state: a first launch seals nothing while its first screen is coming up.
      if (state === initial()[name]) return undefined as unknown as string;
      const known = last.get(name);
      if (known && known.state === state) return known.sealed;
      try {
        const form = persistedForms[name as RootKey] as ((s: unknown) => unknown) | undefined;
        const sealed = cipher.seal(JSON.stringify(form ? form(state) : state), name);
        last.set(name, { state, sealed });
        return sealed;
      } catch (error) {
        report(error);
        return known?.sealed as string;
      }
    },
    (sealed, key) => {
      const name = String(key);
      try {
        if (typeof sealed !== 'string') throw new Error(`stored value of ${name} is not sealed`);
        const value: unknown = JSON.parse(cipher.open(sealed, name));
        if (!isRecord(value)) throw new Error(`stored value of ${name} is not a record`);
        last.set(name, { state: value, sealed });
        return value;
      } catch (error) {
        report(error);
        return undefined;
      }
    },
  );
}

const HEADER = 'brellamo-store 1';
const LINE = /^([A-Za-z_]+) ([A-Za-z0-9+/=]+)$/;

/** Writes the persisted record as the entry's text layout and reads it back. */
export function createEntryStorage(storage: () => KeyValueStorage, log: () => Logger): Storage {
  return {
    async getItem(key: string) {
      const text = await storage().getItem(key);
      if (text === null || text === '') return null;
      const lines = text.split('\n');
      if (lines[0] !== HEADER) {
        log().error(ENCRYPTION_ERROR, new Error(`stored entry "${key}" has an unknown layout`));
        return null;
      }
      const record: Record<string, string> = {};
      for (const line of lines.slice(1)) {
        const match = LINE.exec(line);
        if (match) record[match[1]] = match[2];
        else if (line !== '')
          log().error(ENCRYPTION_ERROR, new Error('damaged line in the stored entry'));
      }
      return record;
    },
    async setItem(key: string, record: Record<string, string | undefined>) {
      const lines = [HEADER];
      for (const [name, sealed] of Object.entries(record)) {
        if (typeof sealed === 'string') lines.push(`${name} ${sealed}`);
      }
      await storage().setItem(key, lines.join('\n'));
    },
    async removeItem(key: string) {
      await storage().removeItem(key);
    },
  };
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
    if (inbound[key] !== undefined) usable[key] = inbound[key];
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
  /** The state the store started from, whose untouched keys need no writing. */
  initialState?: () => Partial<RootState>;
}): PersistConfig<RootState> & { deserialize: false } {
  return {
    key: STORAGE_KEY,
    keyPrefix: '',
    storage: createEntryStorage(options.storage, options.log),
    whitelist: [...PERSISTED_KEYS],
    transforms: [createEncryptTransform(options.cipher, options.log, options.initialState)],
    // Values are already text once sealed; the entry layout is ours.
    serialize: false,
    deserialize: false,
    stateReconciler: reconcileRestored as PersistConfig<RootState>['stateReconciler'],
    // Without a restore timer: a slow first read must never let the initial state be written
    // over what is stored.
    timeout: 0,
    writeFailHandler: (error) => options.log().error('Couldnt write the persisted store', error),
  };
}
