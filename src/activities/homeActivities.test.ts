import { relaxMeditate } from '../content/relaxMeditate';
import { carouselHomePage } from '../content/carouselHomePage';
import type { HabitsList } from '../data/recordTypes';
import type { ActivityHistoryDay } from '../store/activityHistory';
import {
  type DaysOfUse,
  habitRows,
  isExperienced,
  nextDaysOfUse,
  offersNewHabit,
  practiceRows,
} from './homeActivities';

const VERSION = 243;
const done = { introChat: true, introPodcast: true, setFirstActivity: true };

describe('isExperienced', () => {
  it.each([
    ['a new profile', [], 243, [], false],
    ['all three milestones', [done], 243, [], true],
    ['two milestones', [{ ...done, introChat: false }], 243, [], false],
    ['a profile of an earlier build', [], 240, [], true],
    ['a profile without a first version', [], 0, [], true],
    ['three welcome days', [], 243, ['1/0/2027', 1, 3], true],
    ['two welcome days', [], 243, ['1/0/2027', 0, 2], false],
  ] as [string, never[], number, DaysOfUse, boolean][])('%s', (_w, welcome, first, days, yes) => {
    expect(
      isExperienced(
        { welcomeActivities: welcome, usersFirstVersion: first, daysOfUse: days },
        VERSION,
      ),
    ).toBe(yes);
  });
});

describe('nextDaysOfUse', () => {
  it.each([
    ['welcome, empty', [], false, ['d', 0, 0]],
    ['welcome, new day after two', ['c', 0, 2], false, ['d', 1, 3]],
    ['welcome, new day after one', ['c', 0, 1], false, ['d', 0, 2]],
    ['welcome, same day', ['d', 0, 1], false, null],
    ['experienced, empty', [], true, ['d', 1, 0]],
    ['experienced, same day at programme day 0', ['d', 0, 2], true, ['d', 1, 2]],
    ['experienced, new day', ['c', 4, 3], true, ['d', 5, 3]],
    ['experienced, same day', ['d', 4, 3], true, null],
  ] as [string, DaysOfUse, boolean, DaysOfUse | null][])('%s', (_w, days, experienced, next) => {
    expect(nextDaysOfUse(days, experienced, 'd')).toEqual(next);
  });

  it('counts a welcome user experienced on the fourth day of use, at programme day 1', () => {
    let days: DaysOfUse = [];
    const seen: DaysOfUse[] = [];
    for (const day of ['d1', 'd1', 'd2', 'd3', 'd4', 'd5']) {
      const experienced = isExperienced(
        { welcomeActivities: [], usersFirstVersion: VERSION, daysOfUse: days },
        VERSION,
      );
      const next = nextDaysOfUse(days, experienced, day);
      if (next) seen.push((days = next));
    }
    expect(seen).toEqual([
      ['d1', 0, 0],
      ['d2', 0, 1],
      ['d3', 0, 2],
      ['d4', 1, 3],
      ['d5', 2, 3],
    ]);
  });
});

const day = (date: string, names: string[], extra: Record<string, unknown> = {}) =>
  ({
    id: date,
    date,
    activities: names.map((subsectionName) => ({
      subsectionName,
      tag: 'chat',
      actionTime: '9:00',
      notifTime: -1,
      ...extra,
    })),
  }) as ActivityHistoryDay;

describe('practiceRows', () => {
  const random = () => 0;
  it('gives nothing while the counter is empty', () => {
    expect(practiceRows([], undefined, [], 't', random)).toEqual([]);
  });

  it.each([
    [1, [], ['My Tinnitus History', 'Time to take control', 'Introduction to Brellamo']],
    [12, [], ['Prepare your surroundings', 'Full body scan 1', 'Relax and unwind']],
    [40, [], ['Mindful breathing']],
    [2, [{ sleep: true }], ['First Breathing Exercise']],
  ])('offers on programme day %p with flags %j: %j', (programDay, program, titles) => {
    const rows = practiceRows(['t', programDay, 0], program[0] as never, [], 't', random);
    expect(rows.map((r) => r.title)).toEqual(titles);
    expect(rows.every((r) => r.thisControlCompleted === false)).toBe(true);
  });

  it('ticks a row whose short title today’s history holds, in any case', () => {
    const rows = practiceRows(['t', 1, 0], undefined, [day('t', ['HISTORY'])], 't', random);
    expect(rows.find((r) => r.title === 'My Tinnitus History')?.thisControlCompleted).toBe(true);
    const yesterday = practiceRows(['t', 1, 0], undefined, [day('y', ['History'])], 't', random);
    expect(yesterday.some((r) => r.thisControlCompleted)).toBe(false);
  });

  it.each([
    [0, 0, 0],
    [0.999, 11, 10],
    [0.5, 6, 5],
  ])('draws the random pair with %p', (fraction, exercise, practice) => {
    const rows = practiceRows(['t', 57, 0], undefined, [], 't', () => fraction);
    expect(rows).toEqual([
      Object.values(relaxMeditate.data)[exercise],
      Object.values(carouselHomePage.data)[practice],
    ]);
    expect(rows.every((r) => r.thisControlCompleted === undefined)).toBe(true);
  });

  it('falls back to the random pair with only the sleep flag on day 11', () => {
    expect(practiceRows(['t', 11, 0], { sleep: true }, [], 't', random)).toHaveLength(2);
  });
});

const everyDay = JSON.stringify(
  ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((d) => ({ day: d, selected: 1 })),
);
const habit = (id: string, name: string, remindMin: number, selectedDays = everyDay) =>
  ({ id, subSectionName: name, remindMin, selectedDays, createdOn: id }) as HabitsList;

describe('habitRows', () => {
  it.each([
    [
      'MEDITATION by any podcast',
      habit('a', 'MEDITATION', 600),
      { tag: 'podcast' },
      'Body Scan 1',
      true,
    ],
    [
      'MEDITATION without one',
      habit('a', 'MEDITATION', 600),
      { tag: 'chat' },
      'Body Scan 1',
      false,
    ],
    ['DEEP BREATHING by its entry', habit('a', 'DEEP BREATHING', 600), {}, 'DEEP BREATHING', true],
    ['GRATITUDE by its entry', habit('a', 'GRATITUDE', 600), {}, 'GRATITUDE', true],
    ['an external habit at its minute', habit('a', 'WALK', 600), { notifTime: 600 }, 'WALK', true],
    [
      'an external habit at another minute',
      habit('a', 'WALK', 600),
      { notifTime: 700 },
      'WALK',
      false,
    ],
  ])('ticks %s', (_w, h, extra, name, ticked) => {
    const rows = habitRows([h], [day('t', [name], extra)], 't', 'Mon');
    expect(rows.map((r) => r.thisControlCompleted)).toEqual([ticked]);
  });

  it('lists only today’s habits, in list order; one without a plan is never today’s', () => {
    const weekend = JSON.stringify([{ day: 'Sat', selected: 1 }]);
    const rows = habitRows(
      [habit('a', 'WALK', 1), habit('b', 'READ', 2, weekend), habit('c', 'RUN', 3, null as never)],
      [],
      't',
      'Mon',
    );
    expect(rows.map((r) => r.id)).toEqual(['a']);
  });

  it('ticks only the JOURNAL habit nearest the entry', () => {
    const rows = habitRows(
      [habit('a', 'JOURNAL', 8 * 60), habit('b', 'JOURNAL', 20 * 60)],
      [day('t', ['JOURNAL'], { actionTime: '19:30' })],
      't',
      'Mon',
    );
    expect(rows.map((r) => r.thisControlCompleted)).toEqual([false, true]);
  });
});

describe('offersNewHabit', () => {
  it.each([
    [true, 243, [], true],
    [false, 240, [], true],
    [false, 243, [], false],
    [false, 243, ['t', 0, 3], true],
    [false, 243, ['t', 1, 0], true],
    [false, 243, ['t', 0, 2], false],
  ] as [boolean, number, DaysOfUse, boolean][])(
    'with setFirstActivity %p, first version %p and %j: %p',
    (first, version, days, shown) => {
      expect(offersNewHabit(first, version, days, VERSION)).toBe(shown);
    },
  );
});
