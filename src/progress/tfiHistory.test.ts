import { TFI_SCORE_LISTS, type TfiSeries } from '../data/tfiSeries';
import { datesToShow } from './datesToShow';
import {
  bandSuffix,
  dayMonthYear,
  deriveGraphData,
  explanationFields,
  explanationTags,
  emptyHistory,
  type TfiHistory,
} from './tfiHistory';

// Local times: jest runs in UTC.
const at = (day: number, hour: number, minute = 0) =>
  new Date(2024, 2, day, hour, minute).getTime();

/** A record whose totals are given and whose subscales all hold `sub` (the total when absent). */
function record(rows: [date: number, total: number, sub?: number][]): TfiSeries[] {
  const series = { id: 't1', dates: rows.map(([d]) => d) } as TfiSeries;
  for (const list of TFI_SCORE_LISTS)
    series[list] = rows.map(([, total, sub]) => (list === 'total_score' ? total : (sub ?? total)));
  return [series];
}

describe('the TFI history', () => {
  it.each<[string, [number, number, number?][], number[], number[]]>([
    ['no assessment', [], [], []],
    [
      'only unfinished ones',
      [
        [at(1, 9), -1],
        [at(2, 9), -1],
      ],
      [],
      [],
    ],
    [
      'one a day, stored order',
      [
        [at(1, 9), 0.2],
        [at(3, 9), 0.5],
        [at(2, 9), 0.4],
      ],
      [at(1, 9), at(3, 9), at(2, 9)],
      [0.2, 0.5, 0.4],
    ],
    [
      'the last of a day wins',
      [
        [at(1, 9), 0.2],
        [at(1, 20), 0.3],
        [at(2, 9), 0.4],
      ],
      [at(1, 20), at(2, 9)],
      [0.3, 0.4],
    ],
    [
      'an unfinished one later that day hides nothing',
      [
        [at(1, 9), 0.2],
        [at(1, 20), -1],
      ],
      [at(1, 9)],
      [0.2],
    ],
    ['a total with an unsaved subscale stays', [[at(1, 9), 0.2, -1]], [at(1, 9)], [0.2]],
    [
      'a total off the scale is no result',
      [
        [at(1, 9), 4.68],
        [at(2, 9), 0.4],
        [at(3, 9), -0.2],
      ],
      [at(2, 9)],
      [0.4],
    ],
    ['the ends of the scale are results', [[at(1, 9), 1, 0]], [at(1, 9)], [1]],
    [
      '23:59 and 00:00 are two days',
      [
        [at(1, 23, 59), 0.2],
        [at(2, 0, 0), 0.3],
      ],
      [at(1, 23, 59), at(2, 0)],
      [0.2, 0.3],
    ],
  ])('%s', (_label, rows, dates, totals) => {
    const history = deriveGraphData(record(rows))!;
    expect(history.dates).toEqual(dates);
    expect(history.total_score).toEqual(totals);
    for (const list of TFI_SCORE_LISTS) expect(history[list]).toHaveLength(dates.length);
  });

  it('keeps the subscales of the kept assessment', () => {
    const history = deriveGraphData(
      record([
        [at(1, 9), 0.2, 0.7],
        [at(1, 10), 0.3, 0.9],
      ]),
    )!;
    expect(history.sleep_score).toEqual([0.9]);
  });

  it('derives nothing without a record, and leaves the store untouched', () => {
    expect(deriveGraphData([])).toBeNull();
    const stored = Object.freeze(
      record([
        [at(1, 9), 0.2],
        [at(1, 10), -1],
      ]),
    );
    Object.values(stored[0]).forEach((v) => Array.isArray(v) && Object.freeze(v));
    expect(() => deriveGraphData(stored)).not.toThrow();
  });
});

describe('the explanation', () => {
  it.each([
    [0, '_low'],
    [0.33, '_low'],
    [1 / 3, '_low'],
    [0.34, '_mid'],
    [0.66, '_mid'],
    [2 / 3, '_mid'],
    [0.67, '_high'],
    [1, '_high'],
  ])('band of %p is %s', (value, band) => expect(bandSuffix(value)).toBe(band));

  const newest = (values: Partial<Record<string, number>>): TfiHistory => {
    const h = emptyHistory();
    h.dates.push(at(1, 9), at(2, 9));
    for (const list of TFI_SCORE_LISTS) h[list].push(0.9, values[list] ?? 0);
    return h;
  };

  it('sends the bands of the newest assessment as fields', () => {
    const history = newest({
      total_score: 0.25,
      intrusive_score: 0.5,
      sleep_score: 0.7,
      emotional_score: 0.1,
    });
    expect(explanationFields(history)).toEqual([
      'TFI_results',
      'TFI_main_low',
      'TFI_results_interference',
      'TFI_interference_mid',
      'TFI_results_sleep',
      'TFI_sleep_high',
      'TFI_results_emotional',
      'TFI_emotional_low',
    ]);
  });

  it('sends the newest scores out of 100 as tags, rounded rather than cut', () => {
    const history = newest({
      total_score: 0.25,
      intrusive_score: 0.5,
      sleep_score: 0.29,
      emotional_score: 0.57,
      qol_score: 0.005,
      auditory_score: 1,
    });
    const tags = explanationTags(history);
    expect(Object.keys(tags)).toEqual([
      'TFI_main_score',
      'TFI_emotional_score',
      'TFI_sleep_score',
      'TFI_auditory_score',
      'TFI_interference_score',
      'TFI_qol_score',
      'TFI_control_score',
      'TFI_cognitive_score',
      'TFI_relaxation_score',
    ]);
    expect(tags).toMatchObject({
      TFI_main_score: '25',
      TFI_interference_score: '50',
      TFI_sleep_score: '29',
      TFI_emotional_score: '57',
      TFI_qol_score: '1',
      TFI_auditory_score: '100',
      TFI_control_score: '0',
    });
  });

  it('leaves out the band and the tag of a series stored off the scale', () => {
    const stored = record([[at(1, 9), 0.25, 0.5]]);
    stored[0].sleep_score = [6.33];
    const history = deriveGraphData(stored)!;
    expect(history.sleep_score).toEqual([NaN]);
    expect(explanationFields(history)).toEqual([
      'TFI_results',
      'TFI_main_low',
      'TFI_results_interference',
      'TFI_interference_mid',
      'TFI_results_sleep',
      'TFI_results_emotional',
      'TFI_emotional_mid',
    ]);
    expect(explanationTags(history)).not.toHaveProperty('TFI_sleep_score');
    expect(explanationTags(history)).toMatchObject({ TFI_main_score: '25' });
  });

  it('sends no older score for a series whose newest assessment has none', () => {
    const stored = record([
      [at(1, 9), 0.25, 0.5],
      [at(2, 9), 0.3, 0.5],
    ]);
    stored[0].sleep_score = [0.4, 6.33];
    const tags = explanationTags(deriveGraphData(stored)!);
    expect(tags).not.toHaveProperty('TFI_sleep_score');
    expect(tags).toMatchObject({ TFI_main_score: '30' });
  });
});

describe('datesToShow', () => {
  const positions = (length: number, count = 6) =>
    datesToShow(
      count,
      Array.from({ length }, (_, i) => i + 1),
    );
  it.each<[number, number[]]>([
    [6, [1, 2, 3, 4, 5, 6]],
    [7, [1, 2, 3, 5, 6, 7]],
    [10, [1, 3, 5, 6, 8, 10]],
    [11, [1, 3, 5, 7, 9, 11]],
    [365, [1, 74, 147, 219, 292, 365]],
  ])('picks from %i items', (length, picked) => expect(positions(length)).toEqual(picked));

  it.each<[string, number, number, number[]]>([
    ['an empty list', 0, 6, []],
    ['a count of one', 5, 1, [1]],
    ['a count of two: the ends', 5, 2, [1, 5]],
    ['a half rounds up', 4, 3, [1, 3, 4]],
  ])('%s', (_label, length, count, picked) => expect(positions(length, count)).toEqual(picked));
});

it('writes a date as day/month/year without leading zeros', () => {
  expect(dayMonthYear(new Date(2024, 2, 5, 10).getTime())).toBe('5/3/2024');
});
