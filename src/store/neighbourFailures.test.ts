import { provide, resetPlatform, RestFailure } from '../platform';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createRecordingLogger } from '../platform/log';
import { actions } from './actionIndex';
import { recordingStore } from './testing/recordingMiddleware';

type Store = ReturnType<typeof makeStore>['store'];

const makeStore = recordingStore;

const cause = new Error('socket closed');
const networkDown = Object.assign(new Error('Network error'), { originalError: cause });

// Each neighbour's cloud operation, run while every cloud call fails without an answer.
const CASES: [name: string, run: (store: Store) => Promise<unknown>, failureType: string | null][] =
  [
    ['fetchProfileById', (s) => s.dispatch(actions.fetchProfileById('u1')), null],
    ['getQuote', (s) => s.dispatch(actions.getQuote()), 'profile/getQuote/rejected'],
    [
      'deleteAccountAsync',
      (s) => s.dispatch(actions.deleteAccountAsync({ profileId: 'u1', username: 'u1' })),
      'profile/deleteAccountAsync/rejected',
    ],
    [
      'fetchEntriesAsync',
      (s) => s.dispatch(actions.fetchEntriesAsync()),
      'journalEntries/fetchEntries/rejected',
    ],
    [
      'newEntryAsync',
      (s) => s.dispatch(actions.newEntryAsync({ currentSub: 'u1', entries: [] })),
      null,
    ],
    ['addNewHabit', (s) => s.dispatch(actions.addNewHabit({})), 'habits/addNewHabit/rejected'],
    [
      'fetchDailyExerciseEntriesAsync',
      (s) => s.dispatch(actions.fetchDailyExerciseEntriesAsync()),
      'dailyExerciseEntries/fetchDailyExerciseEntriesAsync/rejected',
    ],
    [
      'getCalendarSlots',
      (s) => s.dispatch(actions.getCalendarSlots('2024-05-01')),
      'SET_CALENDAR_SLOTS_FAIL',
    ],
    [
      'createAppointment',
      (s) => s.dispatch(actions.createAppointment('u1', '2024-05-01', '10:00', null, '')),
      'CREATE_APPOINTMENT_FAIL',
    ],
    [
      'deleteAppointment',
      (s) => s.dispatch(actions.deleteAppointment('sch1', 'a1')),
      'DELETE_APPOINTMENT_FAIL',
    ],
    [
      'generateAccessToken',
      (s) => s.dispatch(actions.generateAccessToken('room')),
      'ACCESS_TOKEN_FAIL',
    ],
    ['createTwilioUser', (s) => s.dispatch(actions.createTwilioUser('u1')), null],
    [
      'setCheckInTime',
      (s) => s.dispatch(actions.setCheckInTime('u1', { title: 'Night', time: '8:00PM - 11:00PM' })),
      null,
    ],
  ];

describe('a neighbour’s cloud operation that fails', () => {
  let crashes: ReturnType<typeof createMemoryCrashReporter>;

  beforeEach(() => {
    const log = createRecordingLogger();
    crashes = createMemoryCrashReporter(() => log);
    provide('log', log);
    provide('crashReporter', crashes);
    provide('graphql', { configure: () => undefined, graphql: () => Promise.reject(networkDown) });
    provide('rest', {
      configure: () => undefined,
      put: () => Promise.reject(new Error('PUT is not expected here')),
      delete: () => Promise.reject(new Error('DELETE is not expected here')),
      post: () => Promise.reject(networkDown),
      get: () => Promise.reject(networkDown),
    });
  });
  afterEach(resetPlatform);

  it.each(CASES)('%s reports once and leaves the store usable', async (_, run, failureType) => {
    const { store, seen } = makeStore();
    const before = store.getState();
    await run(store);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(crashes.reports).toEqual([{ kind: 'exception', error: cause, user: null }]);
    if (failureType) expect(seen.map((a) => a.type)).toContain(failureType);
    expect(store.getState().calendarAppointments.isLoading).toBe(false);
    expect(store.getState().Activities.appLoader).toBe(false);
    expect(store.getState().journalEntries).toEqual(before.journalEntries);
    store.dispatch(actions.setNickname('Sam'));
    expect(store.getState().profileReducer.nickname).toBe('Sam');
  });

  it('does not hold the check-in window whose save never got an answer', async () => {
    const { store } = makeStore();
    await store.dispatch(
      actions.setCheckInTime('u1', { title: 'Night', time: '8:00PM - 11:00PM' }),
    );
    expect(store.getState().AppDrawer.checkinTime).toBe('');
  });

  it('does not hold the check-in window that the backend refused', async () => {
    provide('graphql', {
      configure: () => undefined,
      graphql: async () => ({ updateProfile: {} }) as never,
    });
    provide('rest', {
      configure: () => undefined,
      put: () => Promise.reject(new Error('PUT is not expected here')),
      delete: () => Promise.reject(new Error('DELETE is not expected here')),
      post: () => Promise.reject(new RestFailure('refused', { status: 500, body: {} })),
      get: () => Promise.reject(networkDown),
    });
    const { store } = makeStore();
    const night = { title: 'Night', time: '8:00PM - 11:00PM' };
    await expect(store.dispatch(actions.setCheckInTime('u1', night))).resolves.toBe(false);
    expect(store.getState().AppDrawer).toMatchObject({ checkinTime: '', previousCheckInTime: '' });
    expect(crashes.reports).toHaveLength(1);
  });
});
