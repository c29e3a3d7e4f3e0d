import type { TrackGoal } from '../data/recordTypes';
import {
  checkOneTracking,
  goalChart,
  levelOf,
  trackedDays,
  trackingNumber,
  trackingStage,
} from './goalCharts';

const at = (year: number, month: number, day: number, hour = 9) =>
  new Date(year, month - 1, day, hour).getTime();
const tracked = (goal: string, entries: [answer: string, date: number][] | null) =>
  ({
    goal,
    scores: entries && JSON.stringify(entries.map(([score, date]) => ({ score, date }))),
  }) as TrackGoal;

describe('the answer scale', () => {
  it.each([
    ['😃 Excellent', 4],
    ['🙂 Good', 3],
    ['😐 Ok', 2],
    ['🙁 Bad', 1],
    ['😰 Very bad', 0],
    ['Fine, thanks', 0],
    [undefined, 0],
  ])('%s is level %i', (answer, level) => expect(levelOf(answer)).toBe(level));
});

describe('the tracking stage', () => {
  const once = tracked('Sleep', [['🙂 Good', at(2026, 3, 5)]]);
  const twice = tracked('Sleep', [
    ['🙂 Good', at(2026, 3, 5)],
    ['😐 Ok', at(2026, 3, 5, 18)],
  ]);
  it.each<[string, TrackGoal[], string, number]>([
    ['no records', [], 'none', 0],
    ['one answer per goal', [once, tracked('Walk', [['😐 Ok', 1]])], 'first', 1],
    ['one goal answered twice in a day', [twice], 'past', 2],
    [
      'a goal without answers beside one answered twice',
      [twice, tracked('Walk', null)],
      'first',
      1,
    ],
  ])('%s', (_label, records, stage, number) => {
    expect(trackingStage(records)).toBe(stage);
    expect(checkOneTracking(records)).toBe(stage !== 'past');
    if (records.length) expect(trackingNumber(records)).toBe(number);
  });
});

describe('a goal chart', () => {
  it.each<[string, [string, number][], string[], number[]]>([
    ['no answer', [], [], []],
    ['one day', [['🙂 Good', at(2026, 3, 5)]], ['5/3'], [3]],
    [
      'the later of two answers on one day, oldest day first',
      [
        ['😃 Excellent', at(2026, 3, 6)],
        ['🙁 Bad', at(2026, 3, 5, 20)],
        ['🙂 Good', at(2026, 3, 5, 8)],
      ],
      ['5/3', '6/3'],
      [1, 4],
    ],
    [
      'the same day and month of two years stay two days',
      [
        ['🙂 Good', at(2025, 3, 5)],
        ['😰 Very bad', at(2026, 3, 5)],
      ],
      ['5/3', '5/3'],
      [3, 0],
    ],
  ])('%s', (_label, entries, labels, levels) => {
    const days = trackedDays(tracked('Sleep', entries));
    expect(days.map((d) => d.label)).toEqual(labels);
    expect(days.map((d) => d.level)).toEqual(levels);
  });

  it.each<[number, number[]]>([
    [6, [1, 2, 3, 4, 5, 6]],
    [7, [1, 2, 3, 5, 6, 7]],
    [8, [1, 2, 4, 5, 7, 8]],
    [11, [1, 3, 5, 7, 9, 11]],
  ])('of %i days shows six of them at most', (count, days) => {
    const entries = Array.from({ length: count }, (_, i): [string, number] => [
      '😐 Ok',
      at(2026, 3, i + 1),
    ]);
    const chart = goalChart(tracked('Sleep', entries), 400);
    expect(chart.xLabels).toEqual(days.map((d) => `${d}/3`));
    expect(chart.series[1]).toMatchObject({ values: [4], hideDots: true });
    expect(chart).toMatchObject({ width: 288, height: 200, sections: 4, dotOutlineWidth: 8 });
  });
});
