import { provide, resetPlatform } from '../platform';
import { createRecordingLogger } from '../platform/log';
import { createMemoryStorage } from '../platform/storage';
import { fake } from '../platform/testing/fake';
import {
  AmPm,
  convertFirstCharacterToUppercase,
  WeekNumber,
  filterFunction,
  filterIncludeFunction,
  getAsyncLocalData,
  isIPhoneX,
  itemAvailableInList,
  saveLocalData,
  timespanMillis,
} from './sharedFunctions';
import { systemTimeZone } from '../platform/systemTimeZone';

const DAY = 86_400_000;

describe('WeekNumber', () => {
  const now = new Date(2026, 5, 15, 12, 0).getTime();

  it.each([
    [0, 1, 7],
    [1, 1, 6],
    [6, 1, 1],
    [7, 2, 7],
    [10, 2, 4],
    [13, 2, 1],
    [14, 3, 7],
    [-3, 1, 10],
    [-6, 1, 13],
  ])('a start %d days back is week %d with %d to go', (daysBack, weekNum, dayToGo) => {
    expect(WeekNumber(now - daysBack * DAY, now)).toEqual({ weekNum, dayToGo });
  });

  it('reads a start given as decimal text', () => {
    expect(WeekNumber(String(now - 7 * DAY), now)).toEqual({ weekNum: 2, dayToGo: 7 });
  });

  it('counts whole days on the local clock across a daylight-saving change', () => {
    // With a one-hour shift, 7 local days between the instants are 7 × 24 ± 1 hours apart.
    const start = new Date(2026, 2, 25, 9, 0).getTime();
    const end = new Date(2026, 3, 1, 9, 0).getTime();
    expect(WeekNumber(start, end)).toEqual({ weekNum: 2, dayToGo: 7 });
    const autumnStart = new Date(2026, 9, 22, 0, 30).getTime();
    const autumnEnd = new Date(2026, 9, 29, 0, 30).getTime();
    expect(WeekNumber(autumnStart, autumnEnd)).toEqual({ weekNum: 2, dayToGo: 7 });
  });
});

describe('WeekNumber under a zone with daylight saving', () => {
  const realOffset = Date.prototype.getTimezoneOffset;
  afterEach(() => {
    Date.prototype.getTimezoneOffset = realOffset;
  });

  it('does not move the count when the offset changes between the instants', () => {
    const switchAt = Date.UTC(2026, 2, 29, 1, 0);
    // Europe-like: UTC+1 before the switch, UTC+2 after it.
    Date.prototype.getTimezoneOffset = function (this: Date) {
      return this.getTime() < switchAt ? -60 : -120;
    };
    const start = Date.UTC(2026, 2, 22, 8, 0); // 09:00 local, a week before
    const end = Date.UTC(2026, 2, 29, 7, 0); // 09:00 local, 167 real hours later
    expect(WeekNumber(start, end)).toEqual({ weekNum: 2, dayToGo: 7 });
    expect(WeekNumber(start, end - 60_000)).toEqual({ weekNum: 1, dayToGo: 1 });
  });
});

describe('filterFunction', () => {
  const records = {
    a: { title: 'A', day: 9 },
    b: { title: 'B', week: 2 },
    c: { title: 'C', week: 1 },
    d: { title: 'D', day: '9' },
    e: { title: 'E', day: 3, week: 2 },
    f: { title: 'F', week: 2, day: 8 },
  };

  it.each([
    ['day', 9, ['A', 'B']],
    ['day', 8, ['B', 'F']],
    ['day', 14, ['B']],
    ['day', 15, []],
    ['day', 7, ['C']],
    ['day', '9', ['D']],
    ['week', 2, ['B', 'E', 'F']],
    ['week', '2', []],
  ])('with key %s and value %p returns %p', (key, value, titles) => {
    expect(filterFunction(records, key, value).map((r) => r.title)).toEqual(titles);
  });
});

describe('filterIncludeFunction', () => {
  it('matches titles without regard to case, in the order of the keys', () => {
    const records = {
      one: { title: 'Morning Walk' },
      two: { title: 'Breathing' },
      three: { title: 'SLEEP well' },
    };
    expect(filterIncludeFunction(records, 'title', ['sleep well', 'morning walk'])).toEqual([
      records.one,
      records.three,
    ]);
    expect(filterIncludeFunction(records, 'title', [])).toEqual([]);
  });
});

describe('timespanMillis', () => {
  it.each([
    ['No time limit', NaN],
    ['2 min', 2 * 60_000],
    ['5 min', 5 * 60_000],
    ['10 min', 10 * 60_000],
    ['15 min', 15 * 60_000],
    ['20 min', 20 * 60_000],
    ['30 min', 30 * 60_000],
    ['45 min', 45 * 60_000],
    ['1 hour', 3_600_000],
    ['2 hours', 2 * 3_600_000],
    ['12 hours', 12 * 3_600_000],
    ['5 mins', 5 * 60_000],
    ['90 seconds', 90_000],
    ['3minute', 3 * 60_000],
    ['0 min', NaN],
    ['Step 3', NaN],
    ['5 days', NaN],
    ['3', NaN],
    ['', NaN],
  ])('%p is %p ms', (text, ms) => {
    expect(timespanMillis(text)).toBe(ms);
  });

  it.each(['3', '4', '5', '6', '7', '8', '9', '10', '11'])('%s hours', (hours) => {
    expect(timespanMillis(`${hours} hours`)).toBe(Number(hours) * 3_600_000);
  });
});

describe('local storage helpers', () => {
  let log: ReturnType<typeof createRecordingLogger>;
  beforeEach(() => {
    log = createRecordingLogger();
    provide('log', log);
  });
  afterEach(resetPlatform);

  it('writes and reads back a value', async () => {
    provide('storage', createMemoryStorage());
    await expect(saveLocalData('@rewardsModal_localData', '200')).resolves.toBe('200');
    await expect(getAsyncLocalData('@rewardsModal_localData')).resolves.toBe('200');
    await expect(getAsyncLocalData('@never_written')).resolves.toBeUndefined();
    expect(log.lines).toEqual([]);
  });

  it('resolves to the value and logs when the write fails', async () => {
    const storage = fake(createMemoryStorage());
    storage.fail('setItem', new Error('disk full'));
    provide('storage', storage);
    await expect(saveLocalData('@trackGoalStatus_localData', 'true')).resolves.toBe('true');
    expect(log.lines).toEqual([
      {
        level: 'error',
        message: 'Couldnt save menuData to async storage for this user',
        details: [new Error('disk full')],
      },
    ]);
  });

  it('resolves to no value and logs when the read fails', async () => {
    const storage = fake(createMemoryStorage({ k: 'v' }));
    storage.fail('getItem');
    provide('storage', storage);
    await expect(getAsyncLocalData('k')).resolves.toBeUndefined();
    expect(log.lines.map((l) => [l.level, l.message])).toEqual([
      ['error', 'Couldnt read storage item'],
    ]);
  });
});

describe('small list and device helpers', () => {
  afterEach(resetPlatform);

  it.each([
    [[1, 2, 3], 2, true],
    [['1', '2'], 1, false],
    [[], 'a', false],
  ])('itemAvailableInList(%p, %p) is %p', (list, item, expected) => {
    expect(itemAvailableInList<unknown>(list, item)).toBe(expected);
  });

  it.each([true, false])('isIPhoneX follows the device notch (%p)', (notch) => {
    provide('device', {
      timeZone: systemTimeZone,
      os: 'ios',
      osVersion: '17',
      brand: 'Apple',
      model: 'iPhone14,2',
      hasNotch: () => notch,
    });
    expect(isIPhoneX()).toBe(notch);
  });
});

describe('AmPm', () => {
  it.each([
    ['9:05', '09:05 am'],
    ['13:30', '01:30 pm'],
    ['12:00', '12:00 pm'],
    ['0:15', '00:15 am'],
    ['23:59', '11:59 pm'],
    ['09:00', '09:00 am'],
  ])('writes %s as %s', (time, shown) => {
    expect(AmPm(time)).toBe(shown);
  });
});

describe('convertFirstCharacterToUppercase', () => {
  it.each([
    ['DEEP BREATHING', 'Deep breathing'],
    ["Let's start talking", "Let's start talking"],
    ['walk', 'Walk'],
    ['', ''],
  ])('writes %j as %j', (text, shown) => {
    expect(convertFirstCharacterToUppercase(text)).toBe(shown);
  });
});
