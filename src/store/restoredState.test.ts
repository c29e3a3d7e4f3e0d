import type { PersistConfig } from 'redux-persist';

import { provide, resetPlatform } from '../platform';
import { createRecordingLogger } from '../platform/log';
import { reconcileRestored } from './persistence';
import { restoredState } from './restoredState';
import { rootReducer, type RootState } from './rootReducer';

const initial = (): RootState => rootReducer(undefined, { type: '@@test/init' });

let log: ReturnType<typeof createRecordingLogger>;
const warnings = () => log.lines.filter((l) => l.level === 'warn').map((l) => l.message);

beforeEach(() => {
  log = createRecordingLogger();
  provide('log', log);
});
afterEach(resetPlatform);

/** The profile as an older version stored it: without the fields added since. */
function olderProfile(): Record<string, unknown> {
  const {
    notifTime: _n,
    deletionRequests: _d,
    ...older
  } = {
    ...initial().profileReducer,
    currentSub: 'user-1',
    nickname: 'Ann',
  };
  return older;
}

describe('a restored persisted key', () => {
  it('gets the initial value of every field its stored copy lacks', () => {
    const restored = restoredState('profileReducer', olderProfile(), initial().profileReducer);
    expect(restored).toMatchObject({
      currentSub: 'user-1',
      nickname: 'Ann',
      notifTime: 'Evening',
      deletionRequests: [],
    });
    expect(warnings()).toEqual([]);
  });

  it('is the very value read when it needs nothing', () => {
    const stored = { ...initial().profileReducer, currentSub: 'user-1' };
    expect(restoredState('profileReducer', stored, initial().profileReducer)).toBe(stored);
  });

  it('keeps fields the initial state does not name', () => {
    const stored = { ...initial().profileReducer, deletingAccount: 'failed' };
    expect(restoredState('profileReducer', stored, initial().profileReducer)).toMatchObject({
      deletingAccount: 'failed',
    });
  });

  it.each([
    ['a text where a list belongs', 'goal', 'Sleep better', []],
    ['a list where a number belongs', 'currentEarnedPoints', [120], 0],
    ['null where a text belongs', 'notifTime', null, 'Evening'],
    ['a record where a flag belongs', 'profileFound', { yes: true }, false],
  ])('puts the initial value over %s, and reports it', (_what, field, value, expected) => {
    const stored = { ...initial().profileReducer, currentSub: 'user-1', [field]: value };
    const restored = restoredState('profileReducer', stored, initial().profileReducer);
    expect(restored).toMatchObject({ currentSub: 'user-1', [field]: expected });
    expect(warnings()).toEqual([expect.stringContaining(`profileReducer`)]);
    expect(warnings()[0]).toContain(field);
  });

  it.each([
    ['the one-title challenge of older versions', 'profileReducer', 'Challenge', 'Sleep'],
    ['a programme week', 'profileReducer', 'NumberOfWeek', { weekNum: 2, dayToGo: 3 }],
    ['any value where the initial one is null', 'AuthState', 'user', { username: 'ann' }],
    ['the next slots in any form', 'calendarAppointments', 'nextSlots', ['09:00']],
  ] as const)('keeps %s', (_what, key, field, value) => {
    const stored = { ...initial()[key], [field]: value };
    const restored = restoredState(key, stored, initial()[key]) as unknown as Record<
      string,
      unknown
    >;
    expect(restored[field]).toEqual(value);
    expect(warnings()).toEqual([]);
  });

  it("lowers the appointment screens' busy flag left raised by a run that stopped mid-booking", () => {
    const stored = {
      ...initial().calendarAppointments,
      isLoading: true,
      appointments: [{ id: 'a1', day: '2030-05-01', hour: '10:00' }],
    };
    const restored = restoredState('calendarAppointments', stored, initial().calendarAppointments);
    expect(restored).toMatchObject({ isLoading: false, appointments: stored.appointments });
    expect(warnings()).toEqual([]);
  });

  it.each([
    ['a list', ['not', 'a', 'record'], 1],
    ['a text', 'profile', 1],
    ['nothing', undefined, 0],
  ])('is left out when its stored copy is %s', (_what, stored, reported) => {
    expect(restoredState('profileReducer', stored, initial().profileReducer)).toBeUndefined();
    expect(warnings()).toHaveLength(reported);
  });
});

describe('the restored store', () => {
  it('fills an older copy in, and keeps the initial state of keys that failed', () => {
    const state = initial();
    const config = { key: 'root' } as PersistConfig<RootState>;
    const restored = reconcileRestored(
      { profileReducer: olderProfile(), ModalReducer: undefined, hearingTestSlice: { ear: 'x' } },
      state,
      state,
      config,
    );
    expect(restored.profileReducer).toEqual({
      ...initial().profileReducer,
      timestamp: expect.any(Number),
      currentSub: 'user-1',
      nickname: 'Ann',
    });
    expect(restored.ModalReducer).toBe(state.ModalReducer);
    // Not a persisted key: an entry may hold anything.
    expect(restored.hearingTestSlice).toBe(state.hearingTestSlice);
  });
});
