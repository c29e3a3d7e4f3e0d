import type { Middleware } from '@reduxjs/toolkit';

import type { HabitsList } from '../data/recordTypes';
import { type GraphqlClient, GraphqlFailure, provide, resetPlatform } from '../platform';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createRecordingFirebaseAnalytics } from '../platform/firebaseAnalytics';
import { createRecordingLogger } from '../platform/log';
import {
  type ActivityHistoryDay,
  findCloserNotifTime,
  fulldateMoment,
  historyDateKey,
  type HistoryActivity,
  longDateText,
  newestFirst,
  type RecordingRequest,
  removeActivity,
  searchActivityByName,
  searchActivityByNameAndTime,
  searchActivityByTag,
  searchDailyPractiseActivity,
  updateEntriesHistory,
  updateHistoryData,
} from './activityHistory';
import { resetHabitData, updateHistory } from './habitsSlice';
import { restoredWholeMiddleware } from './restoredWhole';
import { preloadedStore } from './testing/preloadedStore';

const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0) =>
  new Date(y, m, d, h, min, s);
const setClock = (moment: Date) => jest.setSystemTime(moment);

beforeEach(() => jest.useFakeTimers({ now: at(2024, 0, 5, 9, 5) }));
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

const entry = (
  subsectionName: string,
  actionTime = '9:0',
  notifTime = -1,
  tag = 'chat',
): HistoryActivity => ({ subsectionName, tag, actionTime, notifTime });

const day = (date: string, activities: HistoryActivity[], id = `id-${date}`) => ({
  id,
  date,
  fulldate: 'Fri Jan 05 2024 08:00:00 GMT+0000',
  activities,
});

const habit = (subSectionName: string, remindMin: number | null, id = subSectionName) =>
  ({ id, subSectionName, remindMin }) as HabitsList;

describe('day keys and long dates', () => {
  it.each([
    [at(2024, 0, 5), '5/0/2024'],
    [at(2024, 11, 31, 23, 59), '31/11/2024'],
    [at(2025, 0, 1, 0, 1), '1/0/2025'],
    [at(2024, 1, 29), '29/1/2024'],
    [at(2024, 9, 10), '10/9/2024'],
  ])('%s is the day %s', (moment, key) => {
    expect(historyDateKey(moment)).toBe(key);
  });

  it.each([
    [0, 'Fri Jan 05 2024 09:05:07 GMT+0000'],
    [300, 'Fri Jan 05 2024 09:05:07 GMT-0500'],
    [-330, 'Fri Jan 05 2024 09:05:07 GMT+0530'],
    [-765, 'Fri Jan 05 2024 09:05:07 GMT+1245'],
  ])('writes a moment %i minutes behind UTC as %s', (behind, text) => {
    const moment = Object.assign(at(2024, 0, 5, 9, 5, 7), { getTimezoneOffset: () => behind });
    expect(longDateText(moment)).toBe(text);
  });

  it('reads back what it writes', () => {
    const moment = at(2024, 6, 14, 23, 0, 0);
    expect(fulldateMoment(longDateText(moment))).toBe(moment.getTime());
    expect(fulldateMoment(moment.toString())).toBe(moment.getTime());
  });

  it.each([
    ['without a zone name', 'Fri Jan 05 2024 09:05:07 GMT-0500'],
    ['with a zone name', 'Fri Jan 05 2024 09:05:07 GMT-0500 (Eastern Standard Time)'],
    ['written in another zone', 'Fri Jan 05 2024 19:35:07 GMT+0530 (India Standard Time)'],
  ])('reads a long date %s', (_, text) => {
    expect(fulldateMoment(text)).toBe(Date.UTC(2024, 0, 5, 14, 5, 7));
  });

  it('orders the history newest first, unreadable dates last', () => {
    const days = [
      { date: 'a', fulldate: 'Thu Jan 04 2024 10:00:00 GMT+0000', activities: [] },
      { date: 'b', fulldate: 'not a date', activities: [] },
      {
        date: 'c',
        fulldate: 'Fri Jan 05 2024 08:00:00 GMT+0000 (Eastern Standard Time)',
        activities: [],
      },
    ];
    expect(newestFirst(days).map((d) => d.date)).toEqual(['c', 'a', 'b']);
  });

  it.each([
    ['absent', {}],
    ['null', { fulldate: null }],
    ['a number', { fulldate: 1704441600000 }],
  ])('puts a day whose long date is %s last, without throwing', (_, fulldate) => {
    const days = [
      { date: 'no date', activities: [], ...fulldate },
      { date: 'dated', fulldate: 'Thu Jan 04 2024 10:00:00 GMT+0000', activities: [] },
    ] as ActivityHistoryDay[];
    expect(newestFirst(days).map((d) => d.date)).toEqual(['dated', 'no date']);
  });
});

describe('the searches', () => {
  const TODAY = '5/0/2024';
  const history: ActivityHistoryDay[] = [
    day(TODAY, [
      entry('DEEP BREATHING', '9:0', 480, 'podcast'),
      entry('WALK', '7:30', 450, 'external'),
      { ...entry('STRETCH', '8:0', 0, 'external'), notifTime: '600' as unknown as number },
      entry('Body Scan 1', '10:15'),
    ]),
    day('4/0/2024', [entry('JOURNAL', '20:0', 1200), entry('Check In', '19:0', -1)]),
    // A second record of today: readers keep to the first one.
    day(TODAY, [entry('JOURNAL', '9:0', 1200)], 'id-duplicate'),
  ];
  const twice = [habit('DEEP BREATHING', 480, 'a'), habit('DEEP BREATHING', 1200, 'b')];
  const breathingAt = (...times: string[]) => [
    day(
      TODAY,
      times.map((t) => entry('DEEP BREATHING', t, 480)),
    ),
  ];
  const practice = [
    { title: 'Body scan', short_title: 'body scan 1' },
    { title: 'Twice', short_title: 'Body Scan 1' },
    { title: 'Twice', short_title: 'Walk' },
    { title: 'Untitled' },
  ];

  it.each<[string, () => boolean, boolean]>([
    ['by name and minute', () => searchActivityByName(history, 'WALK', 450, TODAY), true],
    ['by name, another minute', () => searchActivityByName(history, 'WALK', 451, TODAY), false],
    [
      'by name, minute given as text',
      () => searchActivityByName(history, 'WALK', '450', TODAY),
      true,
    ],
    [
      'by name, minute held as text',
      () => searchActivityByName(history, 'STRETCH', 600, TODAY),
      true,
    ],
    [
      'by name, letter case differs',
      () => searchActivityByName(history, 'walk', 450, TODAY),
      false,
    ],
    [
      'by name, only in the second record',
      () => searchActivityByName(history, 'JOURNAL', 1200, TODAY),
      false,
    ],
    [
      'by name, another day',
      () => searchActivityByName(history, 'JOURNAL', 1200, '4/0/2024'),
      true,
    ],
    [
      'by name, a day without a record',
      () => searchActivityByName(history, 'WALK', 450, '6/0/2024'),
      false,
    ],
    ['by name, an empty history', () => searchActivityByName([], 'WALK', 450, TODAY), false],
    ['by tag', () => searchActivityByTag(history, 'podcast', TODAY), true],
    ['by tag, none that day', () => searchActivityByTag(history, 'hearing_test', TODAY), false],
    [
      'by tag, a day without a record',
      () => searchActivityByTag(history, 'chat', '1/0/2024'),
      false,
    ],
    [
      'a habit alone, any time',
      () =>
        searchActivityByNameAndTime(breathingAt('23:0'), [habit('DEEP BREATHING', 480)], 0, TODAY),
      true,
    ],
    [
      'a habit without an entry',
      () => searchActivityByNameAndTime(history, [habit('MEDITATION', 480)], 0, TODAY),
      false,
    ],
    [
      'the earlier of two, entry at 9:00',
      () => searchActivityByNameAndTime(breathingAt('9:0'), twice, 0, TODAY),
      true,
    ],
    [
      'the later of two, entry at 9:00',
      () => searchActivityByNameAndTime(breathingAt('9:0'), twice, 1, TODAY),
      false,
    ],
    [
      'the later of two, a second entry at 19:30',
      () => searchActivityByNameAndTime(breathingAt('9:0', '19:30'), twice, 1, TODAY),
      true,
    ],
    [
      'the earlier of two, a second entry at 19:30',
      () => searchActivityByNameAndTime(breathingAt('9:0', '19:30'), twice, 0, TODAY),
      true,
    ],
    [
      '9:5 read as minute 545',
      () =>
        searchActivityByNameAndTime(
          breathingAt('9:5'),
          [habit('DEEP BREATHING', 545), habit('DEEP BREATHING', 546)],
          0,
          TODAY,
        ),
      true,
    ],
    [
      '9:5 is not minute 546',
      () =>
        searchActivityByNameAndTime(
          breathingAt('9:5'),
          [habit('DEEP BREATHING', 545), habit('DEEP BREATHING', 546)],
          1,
          TODAY,
        ),
      false,
    ],
    ['an index past the list', () => searchActivityByNameAndTime(history, twice, 5, TODAY), false],
    [
      'practice in another letter case',
      () => searchDailyPractiseActivity(history, practice, 0, TODAY),
      true,
    ],
    [
      'practice whose title is listed twice',
      () => searchDailyPractiseActivity(history, practice, 1, TODAY),
      false,
    ],
    [
      'practice not done, another activity done today',
      () =>
        searchDailyPractiseActivity(
          history,
          [{ title: 'Sleep story', short_title: 'Sleep story' }],
          0,
          TODAY,
        ),
      false,
    ],
    [
      'a habit beside another habit of another name: JOURNAL at 8:00, GRATITUDE at 21:00, journal at 20:50',
      () =>
        searchActivityByNameAndTime(
          [day(TODAY, [entry('JOURNAL', '20:50', 480)])],
          [habit('JOURNAL', 480), habit('GRATITUDE', 1260)],
          0,
          TODAY,
        ),
      true,
    ],
    [
      'JOURNAL at 12:00 and 15:00, journal at 13:50: not the 12:00 one',
      () =>
        searchActivityByNameAndTime(
          [day(TODAY, [entry('JOURNAL', '13:50', 900)])],
          [habit('JOURNAL', 720, 'noon'), habit('JOURNAL', 900, 'three')],
          0,
          TODAY,
        ),
      false,
    ],
    [
      'JOURNAL at 12:00 and 15:00, journal at 13:50: the 15:00 one',
      () =>
        searchActivityByNameAndTime(
          [day(TODAY, [entry('JOURNAL', '13:50', 900)])],
          [habit('JOURNAL', 720, 'noon'), habit('JOURNAL', 900, 'three')],
          1,
          TODAY,
        ),
      true,
    ],
    [
      'practice without a short title',
      () => searchDailyPractiseActivity(history, practice, 3, TODAY),
      false,
    ],
    [
      'practice on a day without a record',
      () => searchDailyPractiseActivity(history, practice, 0, '6/0/2024'),
      false,
    ],
  ])('%s', (_, search, expected) => {
    expect(search()).toBe(expected);
  });

  it('survives unreadable entries and records', () => {
    const odd = [
      null,
      { date: TODAY, activities: [null, 'text', { subsectionName: 'WALK', notifTime: 450 }] },
    ] as unknown as ActivityHistoryDay[];
    expect(searchActivityByName(odd, 'WALK', 450, TODAY)).toBe(true);
    expect(searchActivityByTag(odd, 'chat', '1/1/2000')).toBe(false);
  });

  describe('over two years, newest day first', () => {
    const DAY = 86_400_000;
    const years = (fromDaysAgo: number) =>
      Array.from({ length: 730 }, (_, i) => {
        const moment = new Date(at(2024, 0, 5, 8).getTime() - (fromDaysAgo + i) * DAY);
        return {
          ...day(historyDateKey(moment), [entry('WALK', '8:0', 480, 'external')]),
          fulldate: longDateText(moment),
        };
      });
    /** The list, counting the records a search reads. */
    const counted = (days: ActivityHistoryDay[]) => {
      const read = new Set<string>();
      const list = new Proxy(days, {
        get(target, property, receiver) {
          if (typeof property === 'string' && /^\d+$/.test(property)) read.add(property);
          return Reflect.get(target, property, receiver);
        },
      });
      return { list, read };
    };

    it.each([
      ['with a record of today', 0, true],
      ['without one', 1, false],
    ])('reads only the newest days for today, %s', (_, fromDaysAgo, done) => {
      const { list, read } = counted(years(fromDaysAgo));
      expect(searchActivityByTag(list, 'external', TODAY)).toBe(done);
      expect(read.size).toBeLessThanOrEqual(4);
      // An older day is still found, further down.
      expect(searchActivityByTag(list, 'external', '5/0/2023')).toBe(true);
    });

    it('reads on past records without a date', () => {
      const undated = [...years(1), day(TODAY, [entry('WALK', '9:0', 480, 'external')])].map(
        (record) => ({ ...record, fulldate: undefined }),
      );
      expect(searchActivityByTag(undated, 'external', TODAY)).toBe(true);
    });
  });
});

describe('findCloserNotifTime', () => {
  it.each<[string, Date, HabitsList[], number]>([
    ['no habit of the name', at(2024, 0, 5, 14), [habit('GRATITUDE', 480)], 0],
    ['the nearest', at(2024, 0, 5, 9), [habit('JOURNAL', 480), habit('JOURNAL', 1200)], 480],
    [
      'a tie goes to the later habit',
      at(2024, 0, 5, 14),
      [habit('JOURNAL', 480), habit('JOURNAL', 1200)],
      1200,
    ],
    [
      'no wrap at midnight',
      at(2024, 0, 5, 23, 30),
      [habit('JOURNAL', 15), habit('JOURNAL', 600)],
      600,
    ],
    ['names compared exactly', at(2024, 0, 5, 9), [habit('journal', 540)], 0],
  ])('%s', (_, now, habits, expected) => {
    expect(findCloserNotifTime(habits, 'JOURNAL', now)).toBe(expected);
  });
});

/** A data API that keeps the history records and answers each call when told to. */
function fakeHistoryCloud() {
  const records = new Map<string, { date: string; fulldate: string; activities: string }>();
  const calls: { kind: 'create' | 'update'; input: Record<string, unknown> }[] = [];
  const failing = new Set<number>();
  let held: (() => void)[] | null = null;
  let n = 0;
  const client: GraphqlClient = {
    configure: () => undefined,
    async graphql<T>(document: string, variables: Record<string, unknown> = {}) {
      const input = variables.input as Record<string, unknown>;
      const kind = document.includes('createActivityHistory(') ? 'create' : 'update';
      calls.push({ kind, input });
      const number = calls.length;
      if (held) await new Promise<void>((release) => held!.push(release));
      if (failing.has(number)) throw new GraphqlFailure('refused', { errors: [{ message: 'no' }] });
      if (kind === 'create') {
        const id = `day-${++n}`;
        records.set(id, { ...input } as never);
        return { createActivityHistory: { id, ...input } } as T;
      }
      Object.assign(records.get(String(input.id)) ?? {}, input);
      return { updateActivityHistory: input } as T;
    },
  };
  provide('graphql', client);
  return {
    calls,
    records,
    /** The call with that number (from 1) fails. */
    fail: (number: number) => failing.add(number),
    hold: () => void (held = []),
    releaseAll: () => {
      const waiting = held ?? [];
      held = null;
      waiting.forEach((release) => release());
    },
    activitiesOf: (id: string) => JSON.parse(records.get(id)!.activities),
  };
}

function setUp(
  history: ActivityHistoryDay[] = [],
  currentSub: string | null = 'u1',
  middleware: Middleware[] = [],
) {
  const cloud = fakeHistoryCloud();
  const log = createRecordingLogger();
  provide('log', log);
  const crashReporter = createMemoryCrashReporter(() => log);
  provide('crashReporter', crashReporter);
  const analytics = createRecordingFirebaseAnalytics();
  provide('firebaseAnalytics', analytics);
  const store = preloadedStore(
    { habitsSlice: { historyData: history }, profileReducer: { currentSub } },
    middleware,
  );
  const held = () => store.getState().habitsSlice.historyData;
  return { cloud, crashReporter, analytics, store, held };
}

const request = (fields: Partial<RecordingRequest> = {}): RecordingRequest => ({
  currentSub: 'u1',
  historyData: [],
  subsectionName: 'Tinnitus Assessment',
  tag: 'chat',
  remindTime: -1,
  type: 2,
  habitsList: [],
  ...fields,
});

/** Lets every settled promise run on, the fake clock standing still. */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('recording an activity', () => {
  it('creates the day’s record with its first activity and appends later ones', async () => {
    const { cloud, store, held } = setUp([day('4/0/2024', [entry('JOURNAL')])]);
    await store.dispatch(updateHistoryData(request({ entryId: '' })));
    expect(cloud.calls).toEqual([
      {
        kind: 'create',
        input: {
          date: '5/0/2024',
          fulldate: 'Fri Jan 05 2024 09:05:00 GMT+0000',
          activities:
            '[{"subsectionName":"Tinnitus Assessment","tag":"chat","actionTime":"9:5","notifTime":-1,"entryId":""}]',
          activityHistoryProfileId: 'u1',
        },
      },
    ]);
    expect(held().map((d) => [d.id, d.date])).toEqual([
      ['day-1', '5/0/2024'],
      ['id-4/0/2024', '4/0/2024'],
    ]);

    setClock(at(2024, 0, 5, 14, 0));
    await store.dispatch(
      updateHistoryData(
        request({ subsectionName: 'WALK', tag: 'external', type: 1, remindTime: 450 }),
      ),
    );
    expect(cloud.calls[1]).toEqual({
      kind: 'update',
      input: { id: 'day-1', activities: JSON.stringify(held()[0].activities) },
    });
    expect(held()[0]).toEqual({
      id: 'day-1',
      date: '5/0/2024',
      fulldate: 'Fri Jan 05 2024 09:05:00 GMT+0000',
      activities: [
        {
          subsectionName: 'Tinnitus Assessment',
          tag: 'chat',
          actionTime: '9:5',
          notifTime: -1,
          entryId: '',
        },
        { subsectionName: 'WALK', tag: 'external', actionTime: '14:0', notifTime: 450 },
      ],
    });
    expect(held()).toHaveLength(2);
  });

  it.each<[string, Partial<RecordingRequest>, number]>([
    [
      'a journal answer between two journal habits',
      {
        subsectionName: 'JOURNAL',
        type: 0,
        remindTime: 2,
        habitsList: [habit('JOURNAL', 480), habit('JOURNAL', 1200)],
      },
      1200,
    ],
    [
      'a journal answer with no journal habit today',
      { subsectionName: 'JOURNAL', type: 0, remindTime: 2 },
      0,
    ],
    [
      'gratitude asked for no reminder',
      {
        subsectionName: 'GRATITUDE',
        type: 0,
        remindTime: -1,
        habitsList: [habit('GRATITUDE', 840)],
      },
      -1,
    ],
    ['a habit ticked by hand', { subsectionName: 'WALK', type: 1, remindTime: 450 }, 450],
    [
      'any other activity',
      { type: 2, remindTime: -1, habitsList: [habit('Tinnitus Assessment', 840)] },
      -1,
    ],
  ])('%s gets the reminder minute %i', async (_, fields, notifTime) => {
    setClock(at(2024, 0, 5, 14, 0));
    const { store, held } = setUp();
    await store.dispatch(updateHistoryData(request(fields)));
    expect(held()[0].activities[0].notifTime).toBe(notifTime);
  });

  it('puts activities either side of midnight in two records', async () => {
    setClock(at(2024, 11, 31, 23, 59));
    const { cloud, store, held } = setUp();
    await store.dispatch(updateHistoryData(request()));
    setClock(at(2025, 0, 1, 0, 1));
    await store.dispatch(updateHistoryData(request()));
    expect(cloud.calls.map((c) => [c.kind, c.input.date])).toEqual([
      ['create', '31/11/2024'],
      ['create', '1/0/2025'],
    ]);
    expect(held().map((d) => d.date)).toEqual(['1/0/2025', '31/11/2024']);
  });

  it('sends its analytics event first, also when the write then fails', async () => {
    const { cloud, analytics, store } = setUp();
    cloud.fail(1);
    cloud.hold();
    const pending = store.dispatch(
      updateHistoryData(request({ subsectionName: 'JOURNAL', type: 0 })),
    );
    await settle();
    expect([analytics.events.length, cloud.calls.length]).toEqual([1, 1]);
    cloud.releaseAll();
    expect((await pending).type).toBe('habits/updateHistoryData/rejected');
    expect(analytics.events.map((e) => [e.name, e.params.name, e.params.type])).toEqual([
      ['activity_stored_in_history', 'JOURNAL', 0],
    ]);
  });

  it('ends rejected when the cloud refuses the write, reported once, the history unchanged', async () => {
    const before = [day('5/0/2024', [entry('WALK')])];
    const { cloud, crashReporter, store, held } = setUp(before);
    cloud.fail(1);
    const result = await store.dispatch(updateHistoryData(request()));
    expect(result.type).toBe('habits/updateHistoryData/rejected');
    expect(held()).toEqual(before);
    expect(crashReporter.reports).toHaveLength(1);
  });

  it('keeps both of two activities recorded at once, in one record', async () => {
    const { cloud, store, held } = setUp();
    cloud.hold();
    const first = store.dispatch(updateHistoryData(request({ subsectionName: 'JOURNAL' })));
    const second = store.dispatch(updateHistoryData(request({ subsectionName: 'GRATITUDE' })));
    await settle();
    cloud.releaseAll();
    await settle();
    cloud.releaseAll();
    await Promise.all([first, second]);
    expect(cloud.calls.map((c) => c.kind)).toEqual(['create', 'update']);
    expect(held()).toHaveLength(1);
    expect(held()[0].activities.map((a) => a.subsectionName)).toEqual(['JOURNAL', 'GRATITUDE']);
    expect(cloud.activitiesOf('day-1')).toEqual(held()[0].activities);
  });

  it('records the next activity after a failed one as if the failed one had not been', async () => {
    const { cloud, store, held } = setUp();
    cloud.fail(1);
    const failed = store.dispatch(updateHistoryData(request({ subsectionName: 'JOURNAL' })));
    const next = store.dispatch(updateHistoryData(request({ subsectionName: 'GRATITUDE' })));
    await Promise.all([failed, next]);
    expect(cloud.calls.map((c) => c.kind)).toEqual(['create', 'create']);
    expect(held()[0].activities.map((a) => a.subsectionName)).toEqual(['GRATITUDE']);
  });

  it('appends to the first of two records of the day and drops the other from memory', async () => {
    const { cloud, store, held } = setUp([
      day('5/0/2024', [entry('WALK')], 'first'),
      day('4/0/2024', []),
      day('5/0/2024', [entry('JOURNAL')], 'second'),
    ]);
    await store.dispatch(updateHistoryData(request()));
    expect(cloud.calls[0].input.id).toBe('first');
    expect(held().map((d) => d.id)).toEqual(['first', 'id-4/0/2024']);
  });

  it('leaves the next user’s history alone when the user signs out during a write', async () => {
    const { cloud, store, held } = setUp();
    cloud.hold();
    const pending = store.dispatch(updateHistoryData(request()));
    await settle();
    store.dispatch(resetHabitData());
    store.dispatch({ type: 'profile/resetAuth' });
    cloud.releaseAll();
    expect((await pending).type).toBe('habits/updateHistoryData/rejected');
    expect(held()).toEqual([]);
  });
});

describe('a write across a change of user', () => {
  it('still lands when the user id becomes known meanwhile', async () => {
    const { cloud, store, held } = setUp([], null);
    cloud.hold();
    const pending = store.dispatch(updateHistoryData(request()));
    await settle();
    store.dispatch({ type: 'profile/setCurrentSub', payload: 'u1' });
    expect(store.getState().profileReducer.currentSub).toBe('u1');
    cloud.releaseAll();
    expect((await pending).type).toBe('habits/updateHistoryData/fulfilled');
    expect(held()).toHaveLength(1);
  });
});

describe('unticking a habit', () => {
  const TODAY = '5/0/2024';

  it('removes every matching entry of today and keeps the other days in order', async () => {
    const { cloud, store, held } = setUp([
      day('4/0/2024', [entry('WALK', '7:0', 450, 'external')]),
      day(TODAY, [
        entry('WALK', '7:0', 450, 'external'),
        entry('JOURNAL'),
        { ...entry('WALK', '8:0', 0, 'external'), notifTime: '450' as unknown as number },
        entry('WALK', '9:0', 600, 'external'),
      ]),
      day('3/0/2024', []),
    ]);
    await store.dispatch(
      removeActivity({ historyData: [], subsectionName: 'WALK', notifTime: 450 }),
    );
    const remaining = [entry('JOURNAL'), entry('WALK', '9:0', 600, 'external')];
    expect(cloud.calls).toEqual([
      { kind: 'update', input: { id: `id-${TODAY}`, activities: JSON.stringify(remaining) } },
    ]);
    expect(held().map((d) => d.date)).toEqual([TODAY, '4/0/2024', '3/0/2024']);
    expect(held()[0]).toEqual({
      id: `id-${TODAY}`,
      date: TODAY,
      fulldate: 'Fri Jan 05 2024 09:05:00 GMT+0000',
      activities: remaining,
    });
    expect(held()[1].activities).toHaveLength(1);
  });

  it('keeps another habit’s entry of the same minute', async () => {
    const { cloud, store, held } = setUp([
      day(TODAY, [
        entry('WALK', '7:30', 450, 'external'),
        entry('STRETCH', '7:30', 450, 'external'),
      ]),
    ]);
    await store.dispatch(
      removeActivity({ historyData: [], subsectionName: 'WALK', notifTime: 450 }),
    );
    expect(held()[0].activities.map((a) => a.subsectionName)).toEqual(['STRETCH']);
    expect(JSON.parse(String(cloud.calls[0].input.activities))).toEqual(held()[0].activities);
  });

  it.each([
    ['today has no record', [day('4/0/2024', [entry('WALK', '7:0', 450)])], false],
    ['the write fails', [day(TODAY, [entry('WALK', '7:0', 450)])], true],
  ])('changes nothing when %s', async (_, history, failing) => {
    const { cloud, store, held } = setUp(history);
    if (failing) cloud.fail(1);
    await store.dispatch(
      removeActivity({ historyData: history, subsectionName: 'WALK', notifTime: 450 }),
    );
    expect(held()).toEqual(history);
    expect(cloud.calls).toHaveLength(failing ? 1 : 0);
  });

  it('never undoes an activity recorded meanwhile', async () => {
    const ticked = [day(TODAY, [entry('WALK', '7:0', 450, 'external')])];
    const { cloud, store, held } = setUp(ticked);
    cloud.hold();
    const recording = store.dispatch(updateHistoryData(request({ subsectionName: 'JOURNAL' })));
    await settle();
    // The untick's caller still holds the history without the journal entry.
    const untick = store.dispatch(
      removeActivity({ historyData: ticked, subsectionName: 'WALK', notifTime: 450 }),
    );
    cloud.releaseAll();
    await settle();
    cloud.releaseAll();
    await Promise.all([recording, untick]);
    expect(held()[0].activities.map((a) => a.subsectionName)).toEqual(['JOURNAL']);
    expect(JSON.parse(String(cloud.calls[1].input.activities))).toEqual(held()[0].activities);
  });
});

describe('the back-fill of journal entries and thoughts', () => {
  const threeDaysAgo = at(2024, 0, 2, 21, 30).getTime();

  it('records each missing one on its own day, and nothing the second time', async () => {
    const { cloud, store, held } = setUp([
      day('5/0/2024', [{ ...entry('JOURNAL'), entryId: 'e-recorded' }]),
    ]);
    const journal = {
      thoughts: [
        { id: 't1', timestamp: threeDaysAgo },
        { id: 't-no-time', timestamp: null },
      ],
      entries: [
        { id: 'e-recorded', timestamp: Date.now() },
        { id: 'e2', timestamp: String(threeDaysAgo + 60_000) },
      ],
      currentSub: 'u1',
    };
    const result = await store.dispatch(updateEntriesHistory({ historyData: [], ...journal }));
    expect(result.type).toBe('habits/updateEntriesHistory/fulfilled');
    expect(cloud.calls.map((c) => c.kind)).toEqual(['create', 'update']);
    expect(cloud.calls[0].input).toMatchObject({
      date: '2/0/2024',
      fulldate: 'Tue Jan 02 2024 21:30:00 GMT+0000',
    });
    expect(cloud.activitiesOf('day-1')).toEqual([
      { subsectionName: 'Check In', tag: 'chat', actionTime: '9:5', notifTime: -1, entryId: 't1' },
      { subsectionName: 'JOURNAL', tag: 'chat', actionTime: '9:5', notifTime: 0, entryId: 'e2' },
    ]);
    expect(held().map((d) => d.date)).toEqual(['5/0/2024', '2/0/2024']);
    expect(store.getState().habitsSlice.updatingEntriesHistory).toBe(false);

    await store.dispatch(updateEntriesHistory({ historyData: [], ...journal }));
    expect(cloud.calls).toHaveLength(2);
  });

  it('keeps what it wrote before failing, so the next run makes no second record of a day', async () => {
    const { cloud, store, held } = setUp();
    const journal = {
      thoughts: [
        { id: 't1', timestamp: threeDaysAgo },
        { id: 't2', timestamp: threeDaysAgo + 1000 },
      ],
      entries: [],
      currentSub: 'u1',
    };
    cloud.fail(2);
    const failed = await store.dispatch(updateEntriesHistory(journal));
    expect(failed.type).toBe('habits/updateEntriesHistory/rejected');
    expect(held().map((d) => [d.id, d.activities.length])).toEqual([['day-1', 1]]);
    expect(store.getState().habitsSlice.updatingEntriesHistory).toBe(false);

    await store.dispatch(updateEntriesHistory(journal));
    expect(cloud.calls.map((c) => [c.kind, c.input.id])).toEqual([
      ['create', undefined],
      ['update', 'day-1'],
      ['update', 'day-1'],
    ]);
    expect(cloud.records.size).toBe(1);
    expect(cloud.activitiesOf('day-1').map((a: HistoryActivity) => a.entryId)).toEqual([
      't1',
      't2',
    ]);
  });

  it('waits for a back-fill that runs, and shows the waiting text until the last one ends', async () => {
    const { cloud, store } = setUp();
    const journal = {
      thoughts: [{ id: 't1', timestamp: threeDaysAgo }],
      entries: [],
      currentSub: 'u1',
    };
    cloud.hold();
    const first = store.dispatch(updateEntriesHistory(journal));
    const second = store.dispatch(updateEntriesHistory(journal));
    await settle();
    cloud.releaseAll();
    await first;
    expect(store.getState().habitsSlice.updatingEntriesHistory).toBe(true);
    cloud.releaseAll();
    await second;
    expect(store.getState().habitsSlice.updatingEntriesHistory).toBe(false);
    expect(cloud.calls.map((c) => c.kind)).toEqual(['create']);
  });

  it('drops a back-fill that ends after the user changed, leaving the next user’s history alone', async () => {
    const { cloud, store, held } = setUp();
    cloud.hold();
    const pending = store.dispatch(
      updateEntriesHistory({
        thoughts: [{ id: 't1', timestamp: threeDaysAgo }],
        entries: [],
        currentSub: 'u1',
      }),
    );
    await settle();
    store.dispatch(resetHabitData());
    store.dispatch({ type: 'profile/setCurrentSub', payload: 'u2' });
    cloud.releaseAll();
    const result = await pending;
    expect(result.type).toBe('habits/updateEntriesHistory/rejected');
    expect(result.payload).toBeUndefined();
    expect(held()).toEqual([]);
  });

  it('waits for the older part of the restored history before it looks for what is missing', async () => {
    const recordedBefore = {
      ...day('2/0/2024', [{ ...entry('Check In'), entryId: 't1' }], 'day-older'),
      fulldate: 'Tue Jan 02 2024 21:30:00 GMT+0000',
    };
    // The restore's older segments arrive after the back-fill has begun.
    const arrives = async () => {
      await settle();
      set.store.dispatch(updateHistory([...set.held(), recordedBefore]));
    };
    const set = setUp([day('5/0/2024', [])], 'u1', [restoredWholeMiddleware(arrives)]);
    const result = await set.store.dispatch(
      updateEntriesHistory({
        thoughts: [{ id: 't1', timestamp: threeDaysAgo }],
        entries: [],
        currentSub: 'u1',
      }),
    );
    expect(result.type).toBe('habits/updateEntriesHistory/fulfilled');
    expect(set.cloud.calls).toEqual([]);
    expect(set.held().map((d) => d.id)).toEqual(['id-5/0/2024', 'day-older']);
  });

  it('finds a held day after writing one older than it, and makes no second record of it', async () => {
    const fourth = { ...day('4/0/2024', []), fulldate: 'Thu Jan 04 2024 08:00:00 GMT+0000' };
    const { cloud, store, held } = setUp([day('5/0/2024', []), fourth]);
    await store.dispatch(
      updateEntriesHistory({
        thoughts: [{ id: 't-old', timestamp: at(2023, 11, 26, 9, 0).getTime() }],
        entries: [{ id: 'e4', timestamp: at(2024, 0, 4, 10, 0).getTime() }],
        currentSub: 'u1',
      }),
    );
    expect(cloud.calls.map((c) => [c.kind, c.input.id])).toEqual([
      ['create', undefined],
      ['update', fourth.id],
    ]);
    expect(held().map((d) => d.date)).toEqual(['5/0/2024', '4/0/2024', '26/11/2023']);
  });

  it('only re-sorts a history with nothing missing', async () => {
    const older = { ...day('4/0/2024', []), fulldate: 'Thu Jan 04 2024 08:00:00 GMT+0000' };
    const newer = day('5/0/2024', []);
    const { cloud, store, held } = setUp([older, newer]);
    await store.dispatch(updateEntriesHistory({ thoughts: [], entries: [], currentSub: 'u1' }));
    expect(held()).toEqual([newer, older]);
    expect(cloud.calls).toEqual([]);
  });
});

describe('updateHistory', () => {
  it('holds a copy of the given list', () => {
    const { store, held } = setUp();
    const list = [day('5/0/2024', [])];
    store.dispatch(updateHistory(list));
    expect(held()).toEqual(list);
    expect(held()).not.toBe(list);
  });
});
