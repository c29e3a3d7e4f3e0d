/*
 * Checks the lesson catalogues and the rules that turn them into a daily offer. The first group
 * pins the data itself: key order, shared fields and a lesson for each programme day. The next two
 * feed that data to the scheduling functions, where an item's day, its week and the user's
 * programme flags decide what is locked and what is offered. The last group covers the names under
 * which finished lessons are recorded, and how such a name leads back to a lesson when several
 * catalogues share a key.
 */
import { filterFunction } from '../app/sharedFunctions';
import { allAboutTinnitus } from './allAboutTinnitus';
import { carouselHomePage, carouselHomePageOtherTitles } from './carouselHomePage';
import { changingPerception } from './changingPerception';
import type { ContentItem } from './ContentCatalogue';
import { historyName, isDailyExerciseName, lessonForHistoryName } from './contentLookup';
import { hearing_test } from './hearing_test';
import { podcasts } from './podcasts';
import { type Pacing, todaysPractice, weeksUntilOpen } from './programmeSchedule';
import { relaxMeditate } from './relaxMeditate';
import { sleep } from './sleep';
import { therapist } from './therapist';

/**
 * The order matters: `flatMap` over this array gives the lessons of a day in the order the
 * expected titles list them.
 */
const programmes = [allAboutTinnitus, changingPerception, sleep];
const lessonsOf = (catalogue: { data: Record<string, ContentItem> }) =>
  Object.values(catalogue.data);

describe('the programme catalogues', () => {
  it.each([
    [
      'All about tinnitus',
      allAboutTinnitus,
      'all_about_tinnitus',
      'KNOWLEDGE',
      undefined,
      'knowledge_is_power',
      'there_is_hope',
    ],
    [
      'Changing perception',
      changingPerception,
      'changing_perception',
      'HAPPY',
      'time_to_take_control',
      'cbt_explanation',
      'acceptance',
    ],
    [
      'Sleep',
      sleep,
      'sleep',
      'SLEEP',
      'time_to_take_control',
      'surroundings_sleep',
      'sleep_hygiene',
    ],
  ])(
    '%s lists its lessons in key order with its icon',
    (_name, catalogue, programName, icon, field, first, last) => {
      expect(catalogue.title).toMatchObject({ program_name: programName, type: 'section', icon });
      // Compared on its own because one of the three titles is expected to have no field, which
      // the table writes as undefined.
      expect(catalogue.title.field).toBe(field);
      const keys = Object.keys(catalogue.data);
      expect([keys[0], keys.at(-1)]).toEqual([first, last]);
      for (const item of lessonsOf(catalogue)) {
        expect(item).toMatchObject({ type: 'field', icon, started: false, finished: false });
        // Lessons use "min" where the audio items use "mins"; text that parses or compares
        // durations has to allow for both.
        expect(item.duration).toMatch(/^\d+ min$/);
        expect(item.description.split(' ').length).toBeGreaterThanOrEqual(2);
        expect(item.description.split(' ').length).toBeLessThanOrEqual(11);
      }
    },
  );

  it('gives `grey` to every lesson but the Sleep lessons', () => {
    const withGrey = programmes.map((catalogue) =>
      lessonsOf(catalogue).every((item) => item.grey === false),
    );
    expect(withGrey).toEqual([true, true, false]);
    // The Sleep lessons lack the key altogether, so reading `grey` there gives undefined, not
    // false. Code that tests for `=== false` would treat them differently from the other lessons.
    expect(lessonsOf(sleep).some((item) => 'grey' in item)).toBe(false);
  });

  it('has a lesson on every programme day from 1 to 31, and none after', () => {
    const days = new Set(programmes.flatMap(lessonsOf).map((item) => item.day));
    const uncovered = Array.from({ length: 31 }, (_, i) => i + 1).filter((day) => !days.has(day));
    expect(uncovered).toEqual([]);
    // `Number(undefined)` is NaN and would make the maximum NaN, so this line also fails if a
    // lesson has no day.
    expect(Math.max(...[...days].map(Number))).toBe(31);
  });

  it.each([
    [1, ['My Tinnitus History', 'Time to take control']],
    [2, ['Knowledge is Power', 'What causes tinnitus?']],
    [25, ['Relaxation body scan']],
  ])('offers on programme day %d the lessons %p', (day, titles) => {
    const lessons = programmes.flatMap((catalogue) => filterFunction(catalogue.data, 'day', day));
    expect(lessons.map((item) => item.title)).toEqual(titles);
  });

  // Day and week are independent fields. Day 2 lies in week 1, so a filter by day finds this
  // lesson while week pacing still counts one week to go for a user in week 1.
  it('keeps "What causes tinnitus?" on day 2 but in week 2', () => {
    expect(allAboutTinnitus.data.what_causes_tinnitus).toMatchObject({ day: 2, week: 2 });
  });

  it('makes the hearing screening one undated item and the coach an empty category', () => {
    expect(Object.keys(hearing_test.data)).toEqual(['hearingTest']);
    const item = hearing_test.data.hearingTest;
    expect(item).toMatchObject({ display: 'Evaluate my Hearing', type: 'hearing_test', week: 1 });
    expect(['day' in item, 'duration' in item]).toEqual([false, false]);
    expect(therapist.data).toEqual({});
  });

  it('lists Daily Practice as eleven undated week-0 exercises, outside Self-care', () => {
    expect(carouselHomePage.title).toMatchObject({ display: 'Daily Practice', icon: '' });
    expect(carouselHomePage.title.showSelfcare).toBe(false);
    const items = lessonsOf(carouselHomePage);
    expect(items).toHaveLength(11);
    for (const item of items) {
      expect(item).toMatchObject({ week: 0, duration: '', description: '', type: 'field' });
      // The `in` check proves the key is missing, which a comparison with undefined would not.
      expect([item.short_title, 'day' in item]).toEqual([item.title, false]);
    }
  });

  it('names the last nine Daily Practice titles in carouselHomePageOtherTitles', () => {
    expect(carouselHomePageOtherTitles).toEqual(items(carouselHomePage).slice(2));
    expect(carouselHomePageOtherTitles).toHaveLength(9);
    expect(carouselHomePageOtherTitles[0]).toBe('Act of Kindness');
  });
});

/**
 * A function declaration is hoisted, so the test above can call it. The test before that has a
 * local `items` array, which hides this function inside its own callback.
 */
function items(catalogue: { data: Record<string, ContentItem> }) {
  return lessonsOf(catalogue).map((item) => item.title);
}

describe('week pacing', () => {
  const causes = allAboutTinnitus.data.what_causes_tinnitus;
  const breathing = relaxMeditate.data['Mindful breathing'];
  const checkIn = carouselHomePage.data.check_in;

  // The wait is the item's week minus the user's: 2 - 1 = 1 for the causes lesson and 6 - 3 = 3
  // for "Mindful breathing". The other rows expect undefined, not 0. Two of them would give a
  // positive difference if simply subtracted: week 0 stands for an unknown week (2 - 0 = 2), and
  // Daily Practice has week 0 itself (0 - -1 = 1), yet neither is locked.
  it.each<[string, ContentItem, Pacing, number | undefined]>([
    ['a paced user in week 1 for a week-2 lesson', causes, { isStaggered: true, weekNum: 1 }, 1],
    [
      'a paced user in week 3 for "Mindful breathing"',
      breathing,
      { isStaggered: true, weekNum: 3 },
      3,
    ],
    ['a paced user in its own week', causes, { isStaggered: true, weekNum: 2 }, undefined],
    ['a user who is not paced', causes, { isStaggered: false, weekNum: 1 }, undefined],
    ['a paced user whose week is not known', causes, { isStaggered: true, weekNum: 0 }, undefined],
    ['Daily Practice, even before week 1', checkIn, { isStaggered: true, weekNum: -1 }, undefined],
  ])('locks for %s: %s weeks to go', (_case, item, pacing, weeks) => {
    expect(weeksUntilOpen(item, pacing)).toBe(weeks);
  });
});

describe("today's practice", () => {
  const titles = (list: ContentItem[]) => list.map((item) => item.title);

  // Empty flags admit all programmes, while one flag set to true narrows the lessons to that
  // programme: day 2 with only `sleep` loses both tinnitus lessons and keeps the podcast. A flag
  // set to false counts as not chosen. Days 36 and 42 are the two ends of week 6, the week of
  // "Mindful breathing".
  it.each([
    [1, {}, ['My Tinnitus History', 'Time to take control', 'Introduction to Brellamo']],
    [12, {}, ['Prepare your surroundings', 'Full body scan 1', 'Relax and unwind']],
    [36, {}, ['Mindful breathing']],
    [42, {}, ['Mindful breathing']],
    [2, { sleep: true }, ['First Breathing Exercise']],
    [25, { sleep: true, change_perception: false }, ['Relaxation body scan']],
  ])('offers on day %d with flags %p: %p', (day, flags, expected) => {
    expect(titles(todaysPractice(day, flags))).toEqual(expected);
  });

  it('counts a week-only item for each day of its week: "Full body scan 1" days 8 to 14', () => {
    // `includes` compares by identity, so the practice list has to hold the catalogue's own
    // object, not a copy.
    const days = Array.from({ length: 20 }, (_, i) => i + 1).filter((day) =>
      todaysPractice(day, {}).includes(relaxMeditate.data['Full body scan 1']),
    );
    expect(days).toEqual([8, 9, 10, 11, 12, 13, 14]);
  });

  // Day 57 is the first day of week 9, after the last scheduled exercise in week 8. On day 11
  // there are Relax & Meditate items, but the `sleep` flag excludes them, so nothing is left there
  // either.
  it.each([
    [57, {}],
    [11, { sleep: true }],
  ])('falls back on day %d with flags %p to one random exercise of each kind', (day, flags) => {
    // The random source is passed in to make the choice repeatable: 0 selects the first entry of
    // each list and 0.999 the last. With 12 and 11 entries, 0.999 gives 11.988 and 10.989, which
    // round down to the last indexes, 11 and 10.
    expect(titles(todaysPractice(day, flags, () => 0))).toEqual(['Full body scan 1', 'Check In']);
    expect(titles(todaysPractice(day, flags, () => 0.999))).toEqual([
      'Calm and relax',
      'Practice Compassion',
    ]);
  });

  it('serves the podcast series whatever the programme flags', () => {
    expect(titles(todaysPractice(5, { sleep: true }))).toEqual(['Positive Thinking']);
    expect(titles(todaysPractice(5, {}))).toEqual([
      'What is cognitive behavioural therapy?',
      'Positive Thinking',
    ]);
    expect(podcasts.data['Positive Thinking'].day).toBe(5);
  });
});

describe('history names of lessons', () => {
  // The special name depends on the exact title "Practice gratitude". Daily Practice writes it
  // with a capital G, so that exercise keeps its short title as its history name.
  it.each([
    ['Changing perception', changingPerception, 'introduction_gratitude', 'GRATITUDE'],
    ['Changing perception', changingPerception, 'practice_gratitude', 'Gratitude'],
    ['Daily Practice', carouselHomePage, 'practice_gratitude', 'Practice Gratitude'],
    ['Sleep', sleep, 'relaxation_body_scan', 'Relaxation'],
  ])('records the end of %s "%s" as "%s"', (_name, catalogue, key, name) => {
    expect(historyName(catalogue.data[key])).toBe(name);
  });

  // Both spellings of gratitude lead to the introduction, because the key `practice_gratitude` is
  // taken over by the Daily Practice entry, whose short title is "Practice Gratitude".
  // `relaxation_body_scan` is shared with Sleep in the same way, and the later catalogue wins.
  // "Body Scan 1" names an audio item, which the type check rejects.
  it.each([
    ['Gratitude', 'introduction_gratitude'],
    ['GRATITUDE', 'introduction_gratitude'],
    ['Habituation', 'habituation_explanation'],
    ['Relaxation Body Scan', 'relaxation_body_scan'],
    ['Check In', 'check_in'],
    ['Body Scan 1', undefined],
  ])('restarts the record "%s" at the field %s', (name, field) => {
    expect(lessonForHistoryName(name)?.field).toBe(field);
  });

  // "Relaxation" is the Sleep lesson's name for the shared body scan, so only the longer Daily
  // Practice title counts. "Check In" and "Journaling Exercise" are the two entries cut off the
  // front of the list.
  it.each([
    ['Relaxation Body Scan', true],
    ['Practice Compassion', true],
    ['Relaxation', false],
    ['Check In', false],
    ['Journaling Exercise', false],
  ])('treats a record "%s" as a daily exercise: %s', (name, daily) => {
    expect(isDailyExerciseName(name)).toBe(daily);
  });
});
