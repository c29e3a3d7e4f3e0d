import type { ActivityHistoryDay } from '../../store/activityHistory';
import {
  AmPm,
  convertFirstCharacterToUppercase,
  monthRecords,
  monthsAgo,
  rowPress,
  sampleHistory,
  yearMonths,
} from './recordHistory';

describe('AmPm', () => {
  it.each([
    ['13:5', '01:05 pm'],
    ['12:30', '12:30 pm'],
    ['12:0', '12:00 pm'],
    ['0:7', '00:07 am'],
    ['9:30', '09:30 am'],
    ['23:59', '11:59 pm'],
  ])('%s reads %s', (time, text) => expect(AmPm(time)).toBe(text));
});

describe('monthsAgo, seen in March 2024', () => {
  const march = new Date(2024, 2, 15);
  it.each([
    [2, 2024, 'this month'],
    [1, 2024, '1 month ago'],
    [0, 2024, '2 months ago'],
    [11, 2023, '3 months ago'],
    [2, 2023, '12 months ago'],
    [0, 2023, '14 months ago'],
  ])('month %i of %i is %s', (month, year, text) =>
    expect(monthsAgo(month, year, march)).toBe(text),
  );
});

it.each([
  ['JOURNAL', 'Journal'],
  ['Check In', 'Check in'],
  ['DEEP BREATHING', 'Deep breathing'],
])('names %s as %s', (name, shown) => expect(convertFirstCharacterToUppercase(name)).toBe(shown));

describe('the months of a year view', () => {
  const day = (date: string): ActivityHistoryDay => ({ date, activities: [] });
  const history = [
    day('5/2/2024'),
    day('1/2/2024'),
    day('30/11/2023'),
    day('3/2/2023'),
    day(''),
    day('9/5/2024'),
  ];
  it('runs from the start month back to January', () => {
    expect(yearMonths(2)).toEqual([2, 1, 0]);
    expect(yearMonths(11)).toHaveLength(12);
  });
  it.each<[number, number, string[]]>([
    [2, 2024, ['5/2/2024', '1/2/2024']],
    [11, 2023, ['30/11/2023']],
    [2, 2023, ['3/2/2023']],
    [4, 2023, []],
  ])('month %i of %i holds its records in list order', (month, year, dates) =>
    expect(monthRecords(history, month, year).map((d) => d.date)).toEqual(dates),
  );
});

describe('a row press', () => {
  it.each<[string, string, string | undefined, object]>([
    ['JOURNAL', 'chat', 'e1', { open: true, field: 'journal' }],
    ['Check In', 'chat', 't1', { open: true, field: 'check in' }],
    ['JOURNAL', 'chat', undefined, { open: false, noData: true }],
    ['Check In', 'chat', '', { open: false, noData: true }],
    ['Breathing', 'podcast', undefined, { open: true, field: 'Breathing' }],
    [
      'Evaluate my hearing',
      'hearing_test',
      undefined,
      { open: true, field: 'Evaluate my hearing' },
    ],
    ['MEDITATION', 'external', undefined, { open: true, field: 'MEDITATION' }],
    ['Walk', 'habit', undefined, { open: false, field: 'Walk' }],
  ])('%s (%s, entry %p)', (name, tag, entryId, press) =>
    expect(rowPress(name, tag, entryId || undefined)).toMatchObject(press),
  );
});

it('makes a sample of today and of exactly one day before, across a month boundary', () => {
  const [today, yesterday] = sampleHistory(new Date(2024, 2, 1, 9));
  expect([today.date, yesterday.date]).toEqual(['1/2/2024', '29/1/2024']);
  expect(today.activities.map((a) => a.subsectionName)).toEqual([
    'Introduction to Brellamo',
    'JOURNAL',
  ]);
  expect(yesterday.activities).toHaveLength(3);
});
