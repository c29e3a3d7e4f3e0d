// The profile load against the devserver: a seeded user's records reach the state as the app
// works with them.
import { type DevServer, startDevServer } from '../../devserver/server';
import { DEFAULT_LIMIT } from '../../devserver/data/dataSchema';
import { WeekNumber } from '../app/sharedFunctions';
import { type GraphqlClient, provide, resetPlatform } from '../platform';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createRecordingLogger } from '../platform/log';
import { createMemoryNotifications } from '../platform/memoryNotifications';
import { graphqlClientFor } from '../platform/testing/cloudClients';
import { eventually, settle } from '../platform/testing/eventually';
import { recordingStore } from '../store/testing/recordingMiddleware';
import { mutations } from './mutations';
import { fetchProfileById } from './profileSlice';
import { queries } from './queries';
import type { Profile } from './recordTypes';

// Each test writes and reads records through the in-process devserver, started in the first
// hook: on a busy machine a test or that hook runs past the default 5 s.
jest.setTimeout(15_000);

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

let cloud: GraphqlClient;
let crashReporter: ReturnType<typeof createMemoryCrashReporter>;
let scheduler: ReturnType<typeof createMemoryNotifications>;
let sub: string;
let n = 0;

beforeEach(async () => {
  sub = `load-user-${++n}-${Date.now()}`;
  cloud = await graphqlClientFor(server, sub);
  provide('graphql', cloud);
  const log = createRecordingLogger();
  provide('log', log);
  crashReporter = createMemoryCrashReporter(() => log);
  provide('crashReporter', crashReporter);
  scheduler = createMemoryNotifications();
  provide('notifications', scheduler);
});
afterEach(() => {
  scheduler.dispose();
  resetPlatform();
});

const create = (name: keyof typeof mutations, input: object) =>
  cloud.graphql(mutations[name], { input });

const seedProfile = (fields: Partial<Profile> = {}) =>
  create('createProfile', { id: sub, timestamp: '1700000000000', ...fields });

const cloudProfile = async () =>
  (await cloud.graphql<{ getProfile: Profile }>(queries.getProfile, { id: sub })).getProfile;

async function load() {
  const { store, seen } = recordingStore();
  const result = await store.dispatch(fetchProfileById(sub));
  return { store, seen, result, types: () => seen.map((a) => a.type) };
}

/** Waits for what the load starts without waiting for it. */
async function until(ready: () => boolean | Promise<boolean>) {
  await eventually(async () => expect(await ready()).toBe(true));
}

const week = (days: string) =>
  JSON.stringify(
    ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((day) => ({
      day,
      selected: days.includes(day) ? 1 : 0,
    })),
  );

describe('the mapping of a loaded Profile', () => {
  const seeded = {
    emotion: 'Anxious',
    challenge: 'Sleep, Focus',
    groupId: 'group-7',
    roomId: 'room-7',
    activityScore: '250',
    isStaggered: true,
    isShowHearing: true,
    usersFirstVersion: 243,
    daysOfUse: '["3/4/2025",2,3]',
    ratingWindowAppeared: '[true,120]',
    notifTime: 'Night',
  };

  beforeEach(async () => {
    await seedProfile(seeded);
    await create('createGoal', { title: 'Improve sleep', status: 'active', goalProfileId: sub });
    await create('createGoal', {
      title: 'Understand tinnitus',
      status: 'deactivated',
      goalProfileId: sub,
    });
    for (const [name, status, level] of [
      ['Novice', 'unlocked', '100'],
      ['Advanced', 'unlocked', '300'],
      ['Expert', 'locked', '400'],
    ]) {
      await create('createReward', {
        id: `${name}${sub}`,
        name,
        status,
        nextPointLevel: level,
        rewardProfileId: sub,
      });
    }
    await create('createTrackGoal', {
      id: `Improve_sleep-${sub}`,
      goal: 'Improve sleep',
      scores: '[]',
      trackGoalProfileId: sub,
    });
    await create('createTfiScore', {
      dates: '[1700000000000]',
      total_score: '[40]',
      tfiScoreProfileId: sub,
    });
    await create('createWelcomeActivities', { introChat: true, welcomeActivitiesProfileId: sub });
    await create('createProgram', { sleep: true, programProfileId: sub });
  });

  it.each([
    ['currentSub', () => sub],
    ['emotion', () => 'Anxious'],
    ['Challenge', () => 'Sleep, Focus'],
    ['goal', () => ['Improve sleep']],
    [
      'objGoal',
      () => [
        expect.objectContaining({ title: 'Improve sleep', status: 'active' }),
        expect.objectContaining({ title: 'Understand tinnitus', status: 'deactivated' }),
      ],
    ],
    ['trackGoals', () => [expect.objectContaining({ id: `Improve_sleep-${sub}`, scores: '[]' })]],
    [
      'tfiScore',
      () => [expect.objectContaining({ dates: [1700000000000], total_score: [40], qol_score: [] })],
    ],
    [
      'rewards',
      () => [
        expect.objectContaining({ name: 'Novice' }),
        expect.objectContaining({ name: 'Advanced' }),
      ],
    ],
    ['nextRewardPointLevel', () => 300],
    ['groupId', () => 'group-7'],
    ['roomId', () => 'room-7'],
    ['NumberOfWeek', () => WeekNumber(1700000000000)],
    ['showTherapistOption', () => true],
    ['videoCredit', () => 0],
    ['timestamp', () => 1700000000000],
    ['isStaggered', () => true],
    ['isHearingSurvey', () => true],
    ['currentEarnedPoints', () => 250],
    ['currFinishedActivity', () => 'Advanced'],
    ['profileFound', () => true],
    ['loading', () => 'idle'],
    ['welcomeActivities', () => [expect.objectContaining({ introChat: true })]],
    ['program', () => [expect.objectContaining({ sleep: true })]],
    ['usersFirstVersion', () => 243],
    ['daysOfUse', () => ['3/4/2025', 2, 3]],
    ['ratingWindowAppeared', () => [true, 120]],
    ['askNotifPermission', () => 'wait'],
    ['notifTime', () => 'Night'],
  ])('sets %s', async (key, expected) => {
    const { store, result } = await load();
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().profileReducer[key as 'goal']).toEqual(expected());
  });
});

describe('values for empty', () => {
  it.each([
    ['no Profile at all', null],
    ['a Profile with nothing set', {}],
  ])('%s gives the defaults', async (_, fields) => {
    if (fields) await seedProfile({ timestamp: null });
    const { store, result } = await load();
    expect(result.payload).toEqual(fields ? expect.objectContaining({ id: sub }) : {});
    expect(store.getState().profileReducer).toMatchObject({
      currentSub: fields ? sub : null,
      emotion: null,
      Challenge: [],
      goal: [],
      objGoal: [],
      rewards: [],
      nextRewardPointLevel: 20,
      groupId: 'default',
      roomId: '',
      NumberOfWeek: 0,
      currentEarnedPoints: 0,
      currFinishedActivity: 'Novice',
      askNotifPermission: 'wait',
      notifTime: 'Evening',
      daysOfUse: [],
      tfiScore: [],
      profileFound: true,
      loading: 'idle',
    });
  });

  it('keeps a stored permission answer and gives all-locked rewards the first level', async () => {
    await seedProfile({ askNotifPermission: 'asked_no' });
    await create('createReward', {
      id: `Novice${sub}`,
      name: 'Novice',
      status: 'locked',
      nextPointLevel: '100',
      rewardProfileId: sub,
    });
    const { store } = await load();
    expect(store.getState().profileReducer).toMatchObject({
      askNotifPermission: 'asked_no',
      rewards: [],
      nextRewardPointLevel: 20,
    });
  });
});

describe('the app-open counter', () => {
  it.each([
    ['[3,1,1690000000000]', [4, 1, 1690000000000]],
    ['[5,2]', [6, 2]],
    ['[]', [1, 0, 'now']],
    [null, [1, 0, 'now']],
  ])('%s becomes %j in the modal state and the Profile', async (stored, expected) => {
    await seedProfile({ appOpened: stored });
    const before = Date.now();
    const { store } = await load();
    const held = store.getState().ModalReducer.appOpened;
    const want = expected.map((v) => (v === 'now' ? expect.any(Number) : v));
    expect(held).toEqual(want);
    if (expected[2] === 'now') expect(held[2]).toBeGreaterThanOrEqual(before);
    await until(async () => (await cloudProfile()).appOpened === JSON.stringify(held));
    expect((await cloudProfile()).appOpened).toBe(JSON.stringify(held));
  });

  it.each([
    ['a four-value list', '[1,2,3,4]', 0],
    ['an empty text', '', 0],
    ['unreadable text', '[3,1', 1],
  ])('leaves %s alone and saves nothing', async (_, stored, reports) => {
    await seedProfile({ appOpened: stored });
    const { types, result } = await load();
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(types()).not.toContain('SET_APP_OPENED');
    expect(types()).not.toContain('profile/updateProfileById/pending');
    expect(crashReporter.reports).toHaveLength(reports);
    expect((await cloudProfile()).appOpened).toBe(stored);
  });
});

describe('the activity history', () => {
  it('holds every day of a user with more days than one nested page, newest first', async () => {
    await seedProfile();
    const days = DEFAULT_LIMIT + 30;
    for (let i = 0; i < days; i++) {
      const moment = new Date(2024, 0, 1 + i);
      await create('createActivityHistory', {
        date: `${moment.getDate()}/${moment.getMonth()}/${moment.getFullYear()}`,
        fulldate: moment.toString(),
        activities: JSON.stringify([{ subsectionName: `day ${i}`, tag: 'chat' }]),
        activityHistoryProfileId: sub,
      });
    }
    expect((await cloudProfile()).activityHistory?.nextToken).toEqual(expect.any(String));
    const { store } = await load();
    const history = store.getState().habitsSlice.historyData;
    expect(history).toHaveLength(days);
    expect(history[0].activities).toEqual([{ subsectionName: `day ${days - 1}`, tag: 'chat' }]);
    expect(history[days - 1].activities).toEqual([{ subsectionName: 'day 0', tag: 'chat' }]);
  });

  it('gives a user without history an empty one and completes', async () => {
    await seedProfile();
    const { store, result } = await load();
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().habitsSlice.historyData).toEqual([]);
  });

  it('skips and reports a day whose activities cannot be read, and loads the rest', async () => {
    await seedProfile({ emotion: 'Calm' });
    await create('createActivityHistory', {
      date: '1/0/2024',
      fulldate: new Date(2024, 0, 1).toString(),
      activities: '[{"subsectionName":',
      activityHistoryProfileId: sub,
    });
    await create('createActivityHistory', {
      date: '2/0/2024',
      fulldate: new Date(2024, 0, 2).toString(),
      activities: '[]',
      activityHistoryProfileId: sub,
    });
    const { store, result } = await load();
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().habitsSlice.historyData.map((d) => d.date)).toEqual(['2/0/2024']);
    expect(store.getState().profileReducer.emotion).toBe('Calm');
    expect(crashReporter.reports).toHaveLength(1);
  });
});

describe('a load that fails', () => {
  it.each([
    ['the Profile request', (document: string) => document.includes('GetProfile'), []],
    // The lists that need none of the history's pages were set while those were read.
    [
      'a later page of the history',
      (document: string) => document === queries.listActivityHistorys,
      [
        'journalEntries/setEntries',
        'dailyExerciseEntries/setDailyExerciseEntries',
        'SET_APP_OPENED',
        'profile/updateProfileById/pending',
        'journalEntries/fetchDistortions/pending',
        'journalEntries/setThoughts',
      ],
    ],
  ])('at %s sets no Profile, history or habits, and reports once', async (_, failing, set) => {
    await seedProfile({ emotion: 'Calm' });
    for (let i = 0; i < DEFAULT_LIMIT + 1; i++) {
      await create('createActivityHistory', {
        date: `${i}`,
        activities: '[]',
        activityHistoryProfileId: sub,
      });
    }
    provide('graphql', {
      configure: () => undefined,
      graphql: (document, variables) =>
        failing(document)
          ? Promise.reject(new Error('Network error'))
          : cloud.graphql(document, variables),
    });
    const { store, result, types } = await load();
    expect(result.meta.requestStatus).toBe('rejected');
    expect(store.getState().profileReducer).toMatchObject({ loading: 'idle', currentSub: null });
    expect(store.getState().habitsSlice.historyData).toEqual([]);
    expect(types().filter((t) => !t.startsWith('profile/fetchProfileById'))).toEqual(set);
    expect(crashReporter.reports).toHaveLength(1);
  });
});

describe('the habits and their reminders', () => {
  const habit = (name: string, fields: object) =>
    create('createHabitsList', {
      subSectionName: name,
      unitInput: '',
      selectedDays: week('Mon Wed'),
      remind: true,
      remindTime: '9:05',
      createdOn: `created-${name}`,
      habitsListProfileId: sub,
      ...fields,
    });

  const pendingIds = async () =>
    (await scheduler.getTriggerNotifications()).map((p) => p.notification.id).sort();

  it('schedules the reminders of habits whose reminder is on, under their createdOn', async () => {
    await seedProfile();
    await habit('WALK', {});
    await habit('YOGA', { remind: false });
    await habit('JOURNAL', { selectedDays: week('Fri') });
    const { store } = await load();
    expect(store.getState().habitsSlice.getHabitsList).toHaveLength(3);
    await until(async () => (await pendingIds()).length === 3);
    expect(await pendingIds()).toEqual([
      'created-JOURNAL/Fri',
      'created-WALK/Mon',
      'created-WALK/Wed',
    ]);
  });

  it('reminds a bed time after midnight on the evening before, from the bed time', async () => {
    await seedProfile();
    await habit('START BED TIME ROUTINE', {
      unitInput: '0:30',
      remindTime: '23:30',
      selectedDays: week('Wed'),
    });
    await load();
    await until(async () => (await pendingIds()).length === 1);
    const [reminder] = await scheduler.getTriggerNotifications();
    const moment = new Date(reminder.trigger.timestamp);
    expect([moment.getDay(), moment.getHours(), moment.getMinutes()]).toEqual([2, 23, 30]);
  });

  it('schedules nothing while a habit reminder is pending', async () => {
    await seedProfile();
    await habit('WALK', {});
    await scheduler.createTriggerNotification(
      { id: 'older/Wed', title: 'WALK' },
      { type: 'timestamp', timestamp: Date.now() + 3_600_000 },
    );
    const listed = jest.spyOn(scheduler, 'getTriggerNotifications');
    await load();
    // The load decides on the list of pending reminders it asked for.
    await eventually(() => expect(listed).toHaveBeenCalled());
    await listed.mock.results[0].value;
    await settle();
    expect(await pendingIds()).toEqual(['older/Wed']);
  });

  it.each([
    ['no reminder time', { remindTime: null }],
    ['no createdOn', { createdOn: null }],
    ['an unreadable week plan', { selectedDays: '{"Mon"' }],
  ])('skips and reports a habit with %s, and schedules the others', async (_, broken) => {
    await seedProfile();
    await habit('YOGA', broken);
    await habit('WALK', { selectedDays: week('Sun') });
    const { result } = await load();
    expect(result.meta.requestStatus).toBe('fulfilled');
    await until(async () => (await pendingIds()).length === 1);
    expect(await pendingIds()).toEqual(['created-WALK/Sun']);
    expect(crashReporter.reports).toHaveLength(1);
  });

  it('sets no habits for a user with none', async () => {
    await seedProfile();
    const { seen } = await load();
    expect(seen.find((a) => a.type === 'habits/setHabitsList')?.payload).toBeNull();
  });
});

describe('lists read past their first page', () => {
  it('reads every journal entry through the full load when the nested list goes on', async () => {
    await seedProfile();
    for (let i = 0; i < DEFAULT_LIMIT + 20; i++) {
      await create('createJournalEntry', {
        timestamp: String(1700000000000 + i),
        mood: 3,
        journalEntryProfileId: sub,
      });
    }
    const { store, types } = await load();
    expect(types()).not.toContain('journalEntries/setEntries');
    await until(() => store.getState().journalEntries.entries.length === DEFAULT_LIMIT + 20);
    expect(store.getState().journalEntries.entries).toHaveLength(DEFAULT_LIMIT + 20);
  });

  it('sets the entries of a single page that have content, with whole-number timestamps', async () => {
    await seedProfile();
    await create('createJournalEntry', {
      timestamp: '1700000000001',
      note: 'calm',
      journalEntryProfileId: sub,
    });
    await create('createJournalEntry', { timestamp: '1700000000002', journalEntryProfileId: sub });
    await create('createJournalEntry', { timestamp: 'soon', mood: 2, journalEntryProfileId: sub });
    const { store } = await load();
    expect(store.getState().journalEntries.entries).toEqual([
      expect.objectContaining({ note: 'calm', timestamp: 1700000000001 }),
    ]);
    expect(crashReporter.reports).toHaveLength(1);
  });

  it('collects every clicked field from the nested page on', async () => {
    await seedProfile();
    const count = DEFAULT_LIMIT + 60;
    for (let i = 0; i < count; i++) {
      await create('createClickedField', { field: `field_${i}`, clickedFieldProfileId: sub });
    }
    const { store } = await load();
    await until(() => store.getState().Activities.clickedFields.length === count);
    expect(store.getState().Activities.clickedFields).toEqual(
      Array.from({ length: count }, (_, i) => `field_${i}`),
    );
  });

  it('dispatches no clicked fields when a later page fails', async () => {
    await seedProfile();
    for (let i = 0; i < DEFAULT_LIMIT + 1; i++) {
      await create('createClickedField', { field: `field_${i}`, clickedFieldProfileId: sub });
    }
    provide('graphql', {
      configure: () => undefined,
      graphql: (document, variables) =>
        document === queries.listClickedFields
          ? Promise.reject(new Error('Network error'))
          : cloud.graphql(document, variables),
    });
    const { store, result, types } = await load();
    expect(result.meta.requestStatus).toBe('fulfilled');
    await until(() => types().includes('profile/fetchClickedFieldsById/fulfilled'));
    expect(types()).not.toContain('activities/clickedFields');
    expect(store.getState().Activities.clickedFields).toEqual([]);
    expect(crashReporter.reports).toHaveLength(1);
  });

  it('sets the daily exercises with a type, their answers parsed', async () => {
    await seedProfile();
    await create('createDailyExerciseEntry', {
      timestamp: 1700000000000,
      type: 'gratitude',
      answers: '[{"name":"q1","value":"sun"}]',
      dailyExerciseEntryProfileId: sub,
    });
    await create('createDailyExerciseEntry', {
      timestamp: 1700000000001,
      dailyExerciseEntryProfileId: sub,
    });
    const { store } = await load();
    expect(store.getState().dailyExerciseEntries.dailyExerciseEntries).toEqual([
      expect.objectContaining({
        type: 'gratitude',
        timestamp: 1700000000000,
        answers: [{ name: 'q1', value: 'sun' }],
      }),
    ]);
  });
});

describe('the explanation states', () => {
  it.each([
    [
      '[{"sound":4,"habit":1,"checkIn":0,"progress":4,"community":1}]',
      { sound: 4, habit: 1, progress: 4, community: 1 },
      0,
    ],
    ['[]', { sound: 0, habit: 0, progress: 0, community: 0 }, 0],
    ['{"sound"', { sound: 0, habit: 0 }, 1],
  ])('%s', async (text, expected, reports) => {
    await seedProfile({ explanations: text });
    const { store } = await load();
    expect(store.getState().explanationReducer).toMatchObject(expected);
    expect(crashReporter.reports).toHaveLength(reports);
  });

  it('dispatches nothing for an empty text', async () => {
    await seedProfile({ explanations: '' });
    const { types } = await load();
    expect(types()).not.toContain('explanations/setExplanations');
  });
});

describe('the reads that need no page of the history', () => {
  const LONG = DEFAULT_LIMIT + 1;
  const STEP_ACTIONS = [
    'explanations/setExplanations',
    'journalEntries/fetchEntries/pending',
    'dailyExerciseEntries/fetchDailyExerciseEntriesAsync/pending',
    'journalEntries/fetchDistortions/pending',
    'journalEntries/setThoughts',
    'habits/setHabitsList',
    'habits/updateHistory',
    'profile/fetchClickedFieldsById/pending',
    'profile/fetchProfileById/fulfilled',
  ];

  /** The cloud with the matching requests answered late, and the order requests were sent in. */
  function lateFor(late: (document: string) => boolean) {
    const sent: string[] = [];
    provide('graphql', {
      configure: () => undefined,
      async graphql(document, variables) {
        sent.push(document);
        if (late(document)) await new Promise((resolve) => setTimeout(resolve, 30));
        return cloud.graphql(document, variables);
      },
    });
    return sent;
  }

  async function settledLoad() {
    const loaded = await load();
    const { getState } = loaded.store;
    await until(
      () =>
        getState().Activities.clickedFields.length === LONG &&
        getState().journalEntries.entries.length === LONG &&
        getState().dailyExerciseEntries.dailyExerciseEntries.length === LONG,
    );
    return { state: getState(), steps: loaded.types().filter((t) => STEP_ACTIONS.includes(t)) };
  }

  it('start with the history pages; the state and the order of the steps stay', async () => {
    // An empty counter is left alone, so both loads read the same Profile.
    await seedProfile({ explanations: '[{"community":1}]', appOpened: '' });
    await Promise.all(
      Array.from({ length: LONG }, (_, i) => [
        create('createActivityHistory', {
          date: `${i}/0/2024`,
          fulldate: new Date(2024, 0, 1 + i).toString(),
          activities: '[]',
          activityHistoryProfileId: sub,
        }),
        create('createJournalEntry', {
          timestamp: String(1700000000000 + i),
          mood: 3,
          journalEntryProfileId: sub,
        }),
        create('createDailyExerciseEntry', {
          timestamp: 1700000000000 + i,
          type: 'gratitude',
          answers: `[{"name":"q1","value":"day ${i}"}]`,
          dailyExerciseEntryProfileId: sub,
        }),
        create('createClickedField', { field: `field_${i}`, clickedFieldProfileId: sub }),
      ]).flat(),
    );

    const historyLate = lateFor((d) => d === queries.listActivityHistorys);
    const a = await settledLoad();
    // The other lists were asked for before the history's last page had come.
    expect(historyLate.indexOf(queries.listJournalEntrys)).toBeLessThan(
      historyLate.lastIndexOf(queries.listActivityHistorys),
    );
    expect(historyLate.indexOf(queries.listClickedFields)).toBeLessThan(
      historyLate.lastIndexOf(queries.listActivityHistorys),
    );

    lateFor((d) => d !== queries.listActivityHistorys && !d.includes('GetProfile'));
    const b = await settledLoad();

    expect(a.state.habitsSlice.historyData).toHaveLength(LONG);
    expect(b.state).toEqual(a.state);
    expect(a.steps).toEqual(STEP_ACTIONS);
    expect(b.steps).toEqual(STEP_ACTIONS);
  }, 30_000);
});
