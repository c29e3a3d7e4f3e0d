import { AmPm, convertFirstCharacterToUppercase } from '../app/sharedFunctions';
import { monthRecords, monthsAgo, rowPress, sampleHistory, yearMonths } from './myRecord';

describe('record texts', () => {
  it.each([
    ['13:5', '01:05 pm'],
    ['12:30', '12:30 pm'],
    ['12:0', '12:00 pm'],
    ['0:7', '00:07 am'],
    ['9:30', '09:30 am'],
    ['23:59', '11:59 pm'],
  ])('AmPm(%p) is %p', (time, text) => {
    expect(AmPm(time)).toBe(text);
  });

  it.each([
    ['JOURNAL', 'Journal'],
    ['Check In', 'Check in'],
    ['DEEP BREATHING', 'Deep breathing'],
    ['', ''],
  ])('the name %p shows as %p', (name, shown) => {
    expect(convertFirstCharacterToUppercase(name)).toBe(shown);
  });

  const march2025 = new Date(2025, 2, 10);
  it.each([
    [2, 2025, 'this month'],
    [1, 2025, '1 month ago'],
    [0, 2025, '2 months ago'],
    [2, 2024, '12 months ago'],
    [11, 2024, '3 months ago'],
  ])('month %p of %p seen in March 2025 is %p', (month, year, label) => {
    expect(monthsAgo(month, year, march2025)).toBe(label);
  });
});

describe('grouping by month', () => {
  const history = [
    { date: '10/2/2025' },
    { date: '3/2/2025' },
    { date: '28/1/2025' },
    { date: '5/11/2024' },
    { date: '' },
    { date: '9/2/2023' },
  ];
  it('takes the days of one month in list order and skips days without a key', () => {
    expect(monthRecords(history, 2, 2025).map((d) => d.date)).toEqual(['10/2/2025', '3/2/2025']);
    expect(monthRecords(history, 11, 2024)).toHaveLength(1);
    expect(monthRecords(history, 2, 2024)).toEqual([]);
  });

  it('draws this year from the current month back to January, last year from December', () => {
    expect(yearMonths(2)).toEqual([2, 1, 0]);
    expect(yearMonths(11)).toHaveLength(12);
  });
});

describe('the sample history', () => {
  it('on the first of a month falls into this month and the last', () => {
    const [today, yesterday] = sampleHistory(new Date(2025, 0, 1, 9));
    expect(today.date).toBe('1/0/2025');
    expect(yesterday.date).toBe('31/11/2024');
    expect(today.activities.map((a) => a.subsectionName)).toEqual([
      'Introduction to Brellamo',
      'JOURNAL',
    ]);
    expect(yesterday.activities).toHaveLength(3);
  });
});

describe('a row press', () => {
  it.each([
    [
      { subsectionName: 'JOURNAL', tag: 'chat', entryId: 'e1' },
      { kind: 'open', field: 'journal' },
    ],
    [
      { subsectionName: 'Check In', tag: 'chat', entryId: 't1' },
      { kind: 'open', field: 'check in' },
    ],
    [
      { subsectionName: 'JOURNAL', tag: 'chat', entryId: '' },
      { kind: 'noData', field: 'journal' },
    ],
    [
      { subsectionName: 'Check In', tag: 'chat' },
      { kind: 'noData', field: 'check in' },
    ],
    [
      { subsectionName: 'DEEP BREATHING', tag: 'podcast' },
      { kind: 'open', field: 'DEEP BREATHING' },
    ],
    [
      { subsectionName: 'MEDITATION', tag: 'external' },
      { kind: 'open', field: 'MEDITATION' },
    ],
    [
      { subsectionName: 'Evaluate my hearing', tag: 'hearing_test' },
      { kind: 'open', field: 'Evaluate my hearing' },
    ],
    [{ subsectionName: 'Walk', tag: 'habit' }, { kind: 'none' }],
  ])('%p does %p', (row, press) => {
    expect(rowPress(row)).toEqual(press);
  });
});
