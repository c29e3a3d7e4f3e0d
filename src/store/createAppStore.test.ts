import type { Persistor } from 'redux-persist';

import type { StoredDailyExerciseEntry } from './dailyExerciseEntriesSlice';
import type { StoredJournalEntry } from './journalRecords';
import { createRecordingLogger, type LogLine } from '../platform/log';
import { provide, resetPlatform } from '../platform';
import { createMemoryStorage } from '../platform/storage';
import { fake } from '../platform/testing/fake';
import { nodeCipher } from '../platform/nodeCipher';
import { openAboutUs } from './AppDrawer';
import { createAppStore, type AppStoreOptions } from './createAppStore';
import { setRate } from './ModalReducer';
import { setShowChatModal } from './modalsSlice';
import {
  ENCRYPTION_ERROR,
  HEADER,
  PERSISTED_KEYS,
  sealStoredItems,
  STORAGE_KEY,
  STORE_HEAD_KEY,
  STORE_ITEM_PREFIX,
} from './persistence';
import { rootReducer, type RootKey, type RootState } from './rootReducer';
import { createStoreCipher } from './storeCipher';

const KEY = 'jestStoreKey0123456789abcdefghijklmnopqrstuvwxyz';
const OTHER_KEY = 'otherStoreKey0123456789abcdefghijklmnopqrstuvwxy';
const PASSWORD = 'S3cret-passw0rd';

const initial = (): RootState => rootReducer(undefined, { type: '@@test/init' });

// One real change per root key; the analytics slice holds nothing that could change.
const changes: { [K in RootKey]?: Partial<RootState[K]> } = {
  AudioSource: { display_podcast_name: 'Mindful breathing' },
  PlayerStatus: { isPlaying: true, count: 42 },
  Activities: { appLoader: true, nestedActivityTitle: 'Sleep' },
  AuthState: { loggedIn: true, accessToken: 'access-jwt' },
  Chat: { rewardText: 'Well done' },
  TwilioVideo: { therapistConversationId: 'CH-therapist' },
  TwilioChat: { isClientConnected: true },
  AppDrawer: { OpenAboutUs: true, previousCheckInTime: 'Morning' },
  calendarAppointments: { isModalOpen: true, appointments: [{ id: 'a1' }] },
  VolumesStatus: { volumes: { rain: 0.4 } },
  journalEntries: { entries: [{ id: 'e1', timestamp: 1 } as StoredJournalEntry] },
  websocketReducer: { wsConnected: true, token: 'socket-jwt' },
  ProgressReducer: { getGoalStatus: 'true' },
  ModalReducer: { rate: true, appOpened: [3, 1, 1700000000000] },
  explanationReducer: { community: 1 },
  linkReducer: { tfiFlag: true, shareWHD: 1 },
  remoteConfigReducer: { communityConfig: true },
  soundsReducer: { podcastSpeed: '1.5', soundscapeVolumes: { 'Zen Garden': [1, 1, 1, 1, 1] } },
  habitsSlice: { historyData: [{ date: '5/0/2024', activities: [] }] },
  hearingTestSlice: { volume1_right: 0.3, latest_date: '5/3/2024' },
  profileReducer: {
    currentSub: 'user-1',
    currentEarnedPoints: 120,
    askNotifPermission: 'asked_yes',
    signUpData: {
      email: 'ann@example.org',
      username: 'ann@example.org',
      password: PASSWORD,
      created: true,
      verified: false,
    },
  },
  communityReducer: { likes: [{ id: 'l1' }] },
  CommunitySlice: { showComments: false },
  ChatSlice: { messages: [{ message: 'Feeling calmer', type: 'text', is_patient: true }] },
  NotificationsSlice: { notificationRoute: { id: 'n1', title: 'Check in' } },
  attributionSlice: { adjustAdid: 'adid-1' },
  dailyExerciseEntries: { currentDailyExerciseEntry: { id: 'd1' } as StoredDailyExerciseEntry },
  modalsSlice: { showChatModal: true, coachViewPressed: true },
};

function changedState(): Partial<RootState> {
  const base = initial();
  const state: Record<string, unknown> = {};
  for (const key of Object.keys(base) as RootKey[]) state[key] = { ...base[key], ...changes[key] };
  return state as Partial<RootState>;
}

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => check() && unsubscribe());
  });
}

const running: Persistor[] = [];

async function build(options: AppStoreOptions = {}) {
  const built = createAppStore({ encryptionKey: KEY, ...options });
  running.push(built.persistor);
  await restored(built.persistor);
  await built.persistor.flush();
  return built;
}

let storage: ReturnType<typeof createMemoryStorage>;
let log: ReturnType<typeof createRecordingLogger>;
const errors = (): LogLine[] => log.lines.filter((l) => l.message === ENCRYPTION_ERROR);
const entry = () => storage.data.get(STORE_HEAD_KEY) as string;
/** The item holding `key` (its own, without the fields kept apart). */
const itemOf = (key: string) =>
  `${STORE_ITEM_PREFIX}${key}#${
    entry()
      .split('\n')
      .find((l) => l.startsWith(`${key} `))!
      .split(' ')[1]
  }`;

beforeEach(() => {
  storage = createMemoryStorage();
  log = createRecordingLogger();
  provide('storage', storage);
  provide('log', log);
});
afterEach(async () => {
  for (const persistor of running.splice(0)) {
    persistor.pause();
    await persistor.flush();
  }
  jest.restoreAllMocks();
  resetPlatform();
});

describe('the store', () => {
  it('combines the twenty-nine root keys in order', () => {
    expect(Object.keys(initial())).toEqual([
      ...['AudioSource', 'PlayerStatus', 'Activities', 'AuthState', 'Chat', 'TwilioVideo'],
      ...['TwilioChat', 'AppDrawer', 'calendarAppointments', 'VolumesStatus', 'journalEntries'],
      ...['websocketReducer', 'ProgressReducer', 'ModalReducer', 'explanationReducer'],
      ...['linkReducer', 'remoteConfigReducer', 'soundsReducer', 'habitsSlice', 'hearingTestSlice'],
      ...[
        'profileReducer',
        'communityReducer',
        'CommunitySlice',
        'ChatSlice',
        'NotificationsSlice',
      ],
      ...['attributionSlice', 'dailyExerciseEntries', 'modalsSlice', 'googleAnalyticsSlice'],
    ]);
  });

  it('starts a fresh install from every initial state and writes the entry', async () => {
    const { store } = await build();
    const { _persist, ...state } = store.getState();
    expect(_persist.rehydrated).toBe(true);
    expect({ ...state, profileReducer: { ...state.profileReducer, timestamp: 0 } }).toEqual({
      ...initial(),
      profileReducer: { ...initial().profileReducer, timestamp: 0 },
    });
    expect(entry().startsWith(`${HEADER}\n`)).toBe(true);
  });

  it('seals nothing at a first launch, and then only the keys that changed', async () => {
    const sealedKeys = () =>
      entry()
        .split('\n')
        .slice(1)
        .map((line) => line.split(' ')[0])
        .filter((key) => key !== '_persist')
        .sort();
    const { store, persistor } = await build();
    expect(sealedKeys()).toEqual([]);
    store.dispatch(setRate(true));
    store.dispatch(setShowChatModal(true));
    await persistor.flush();
    expect(sealedKeys()).toEqual(['ModalReducer', 'modalsSlice']);
  });

  describe('rebuilt over the same storage', () => {
    let written: Partial<RootState>;
    let state: RootState;
    beforeEach(async () => {
      written = changedState();
      await build({ preloadedState: written });
      state = (await build()).store.getState();
    });

    const persisted = new Set<string>(PERSISTED_KEYS);
    const keys = Object.keys(initial()) as RootKey[];

    it.each(keys.filter((k) => persisted.has(k) && k !== 'profileReducer'))(
      'restores %s as it was written',
      (key) => expect(state[key]).toEqual(written[key]),
    );

    it.each(keys.filter((k) => !persisted.has(k)))('starts %s from its initial state', (key) =>
      expect(state[key]).toEqual(initial()[key]),
    );

    it('restores the profile without the sign-up password', () => {
      const { password: _p, ...signUpData } = changes.profileReducer!.signUpData!;
      expect(state.profileReducer).toEqual({ ...written.profileReducer, signUpData });
      expect(state.profileReducer.signUpData).not.toHaveProperty('password');
    });

    it('keeps the raised app loader and comes back disconnected', () => {
      expect(state.Activities.appLoader).toBe(true);
      expect(state.AuthState.loggedIn).toBe(true);
      expect(state.websocketReducer.wsConnected).toBe(false);
      expect(state.NotificationsSlice.notificationRoute).toBe('');
    });
  });

  it('stores items that are neither JSON nor readable', async () => {
    await build({ preloadedState: changedState() });
    for (const [item, value] of storage.data) {
      if (item === STORE_HEAD_KEY) continue;
      expect(() => JSON.parse(value)).toThrow();
      for (const secret of [PASSWORD, 'ann@example.org', 'user-1', 'Feeling calmer', 'appLoader']) {
        expect(value).not.toContain(secret);
      }
    }
    const lines = entry().split('\n').slice(1);
    expect(lines.map((line) => line.split(' ')[0]).sort()).toEqual(
      [...PERSISTED_KEYS, '_persist'].sort(),
    );
  });

  it('seals every write afresh, so equal states give different texts', async () => {
    await build({ preloadedState: changedState() });
    const first = storage.data.get(itemOf('ModalReducer'));
    storage.data.clear();
    await build({ preloadedState: changedState() });
    expect(storage.data.get(itemOf('ModalReducer'))).not.toEqual(first);
  });

  it('writes the changes dispatched after the restore, for persisted keys only', async () => {
    const { store, persistor } = await build();
    store.dispatch(setRate(true));
    store.dispatch(setShowChatModal(true));
    store.dispatch(openAboutUs(true));
    await persistor.flush();

    const state = (await build()).store.getState();
    expect(state.ModalReducer.rate).toBe(true);
    expect(state.modalsSlice.showChatModal).toBe(true);
    expect(state.AppDrawer.OpenAboutUs).toBe(false);
  });

  const change = (key: string, how: (value: string) => string) =>
    storage.data.set(itemOf(key), how(storage.data.get(itemOf(key))!));
  const damage: [string, () => void, RootKey[]][] = [
    ['a flipped character', () => change('ModalReducer', flip), ['ModalReducer']],
    ['a truncated value', () => change('ChatSlice', (v) => v.slice(0, 40)), ['ChatSlice']],
    ['a value that is not base64', () => change('AuthState', () => '@@@@'), ['AuthState']],
    [
      'two values swapped between keys',
      () => {
        const a = storage.data.get(itemOf('linkReducer'))!;
        change('linkReducer', () => storage.data.get(itemOf('modalsSlice'))!);
        change('modalsSlice', () => a);
      },
      ['linkReducer', 'modalsSlice'],
    ],
  ];

  it.each(damage)('falls back to the initial state of a key with %s', async (_, tamper, hit) => {
    await build({ preloadedState: changedState() });
    tamper();
    const state = (await build()).store.getState();

    for (const key of hit) {
      expect(state[key]).toBeDefined();
      expect(state[key]).toEqual(initial()[key]);
    }
    expect(errors()).toHaveLength(hit.length);
    expect(state.profileReducer.currentSub).toBe('user-1');
    expect(state.soundsReducer.podcastSpeed).toBe('1.5');
  });

  it('starts every key afresh when the entry was sealed with another key', async () => {
    await build({ preloadedState: changedState(), encryptionKey: OTHER_KEY });
    const state = (await build()).store.getState();
    expect(state.Activities).toEqual(initial().Activities);
    expect(state.profileReducer.currentSub).toBeNull();
    // Every persisted key and the entry's own record.
    expect(errors()).toHaveLength(PERSISTED_KEYS.length + 1);
  });

  it.each([
    ['plain JSON', '{"Activities":"{\\"appLoader\\":true}"}'],
    ['an unknown layout', 'something else'],
  ])('ignores an entry holding %s, and leaves it be', async (_, text) => {
    storage.data.set(STORAGE_KEY, text);
    const { store, persistor } = await build();
    expect(store.getState().Activities).toEqual(initial().Activities);
    expect(errors()).toHaveLength(1);
    store.dispatch(setRate(true));
    await persistor.flush();
    expect(storage.data.get(STORAGE_KEY)).toBe(text);
  });

  it('restores only persisted keys, and only records', async () => {
    const cipher = createStoreCipher(KEY, () => nodeCipher);
    const items = await sealStoredItems(
      {
        hearingTestSlice: { ...initial().hearingTestSlice, ear: 'left' },
        ModalReducer: null,
        ChatSlice: ['not', 'a', 'record'],
        linkReducer: { ...initial().linkReducer, tfiFlag: true },
      },
      cipher,
      () => log,
    );
    for (const [item, value] of items) storage.data.set(item, value);
    const state = (await build()).store.getState();
    expect(state.hearingTestSlice.ear).toBe('');
    expect(state.ModalReducer).toEqual(initial().ModalReducer);
    expect(state.ChatSlice).toEqual(initial().ChatSlice);
    expect(state.linkReducer.tfiFlag).toBe(true);
    expect(errors()).toHaveLength(2);
  });

  it('starts from the initial state when storage cannot be read, and stays usable', async () => {
    const failing = fake(createMemoryStorage());
    failing.fail('getItem');
    provide('storage', failing);
    const { store } = await build();
    expect(store.getState().Activities).toEqual(initial().Activities);
    store.dispatch(setShowChatModal(true));
    expect(store.getState().modalsSlice.showChatModal).toBe(true);
  });

  it('logs a failed write and keeps running', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = fake(createMemoryStorage());
    failing.fail('setItem');
    provide('storage', failing);
    const { store, persistor } = await build();
    store.dispatch(setShowChatModal(true));
    await persistor.flush();
    expect(log.lines.some((l) => l.message === 'Couldnt write the persisted store')).toBe(true);
    expect(store.getState().modalsSlice.showChatModal).toBe(true);
  });

  it.each([
    ['missing', null, /EXPO_PUBLIC_STORE_ENCRYPTION_KEY is not set/],
    ['empty', '', /EXPO_PUBLIC_STORE_ENCRYPTION_KEY is not set/],
    ['too short', KEY.slice(1), /must be 48 letters and digits \(it has 47/],
    ['not letters and digits', `${KEY.slice(2)}-_`, /must be 48 letters and digits/],
  ])('refuses to build with a %s key and writes nothing', (_, encryptionKey, message) => {
    expect(() => createAppStore({ encryptionKey })).toThrow(message);
    expect(storage.data.size).toBe(0);
  });

  it('takes its key from the deployment setting', async () => {
    const { persistor } = createAppStore();
    running.push(persistor);
    await restored(persistor);
    await persistor.flush();
    expect(entry().startsWith(`${HEADER}\n`)).toBe(true);
  });

  it('hands every operation an empty record and reports no unserialisable actions', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { store } = await build();
      let extra: unknown;
      store.dispatch((_dispatch, _getState, extraArgument) => {
        extra = extraArgument;
      });
      expect(extra).toEqual({});
      expect(consoleError).not.toHaveBeenCalled();
    } finally {
      consoleError.mockRestore();
    }
  });
});

function flip(value: string): string {
  const at = Math.floor(value.length / 2);
  return value.slice(0, at) + (value[at] === 'A' ? 'B' : 'A') + value.slice(at + 1);
}
