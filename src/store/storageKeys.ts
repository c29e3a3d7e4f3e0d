// Every key the app keeps on the device. They are a contract with data already on phones: a key
// renamed or dropped here is that data lost at the next update, so a key only ever gets added.
// Device storage is the key-value facility (AsyncStorage; the page's local storage on the web);
// secure storage is the keychain or keystore (`secure:` entries of local storage on the web).

// ---- Device storage

/**
 * The persisted store of earlier versions: one entry holding every persisted root key, sealed.
 * Read once at the first start of this version, written again as the items below, and removed
 * once those are written and read back (persistence.ts). Nothing writes it any more.
 */
export const STORAGE_KEY = 'root';

/**
 * The persisted store, one item per sealed part: every item the store keeps starts with this
 * prefix. Each root key has an item of its own, and the fields kept apart from it (a content
 * menu; the conversation and the activity history, in segments) have one each, as
 * `store:<root key>[.<field>[.<segment>]]#<write>`. Written by the store's persistence
 * (persistence.ts), which sets only the items that changed and removes those it replaced; read
 * when the store is built, the older segments after the first screen.
 */
export const STORE_ITEM_PREFIX = 'store:';

/**
 * The head of the persisted store: which items hold the current state, one line per root key.
 * Written by the persistence after the items it names; read first at every start.
 */
export const STORE_HEAD_KEY = `${STORE_ITEM_PREFIX}head`;

/**
 * The root keys of the store that are kept on the device. Each is restored as a whole over its initial
 * state (restoredState.ts fills in what an older version did not store).
 */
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
] as const;

export type PersistedKey = (typeof PERSISTED_KEYS)[number];

/**
 * The last push message that came with data, as JSON. Written by the push handlers
 * (src/app/pushHandlers.ts) on every such message; read and removed by the Dashboard.
 */
export const STORED_PUSH_NOTIFICATION_KEY = '@brellamo_notification';

/**
 * "true" once goal tracking was started from My Goals. Written and read by the progress
 * reducer's goal-tracking status (ProgressReducer.ts).
 */
export const TRACK_GOAL_STATUS_KEY = '@trackGoalStatus_localData';

/**
 * Whether the next TFI assessment is due, as the progress reducer's assessment status writes
 * and reads it (ProgressReducer.ts).
 */
export const ASSESSMENT_STATUS_KEY = '@assessmentStatus_localData';

/** The points total, as decimal text, at which the Dashboard's reward check last fired. */
export const CURRENT_REWARD_UNLOCKED = '@currentUnlockedReward_localData';

/**
 * A user's copy of the content menu, as JSON. Written by the activities slice's menu save and
 * read by its menu load (activitiesSlice.ts); one per user id, so users never share one.
 */
export const menuKey = (currentSub: string) => `@${currentSub}_menuData`;

// ---- Secure storage

/**
 * The signed-in session: one entry per field of it (the three tokens, the clock drift and whether
 * it came from the hosted sign-in), under the app client's id. Written by the identity facility at
 * sign-in and at every renewal, read at its first use after start, removed at sign-out.
 */
export { identityStorageKey } from '../platform/identitySessionStore';
