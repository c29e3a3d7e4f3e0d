import { platform } from '../platform';

const DAY_MS = 86_400_000;

/** Milliseconds on the local wall clock, so that daylight-saving changes cancel out. */
function localClock(ms: number): number {
  return ms - new Date(ms).getTimezoneOffset() * 60_000;
}

export interface ProgrammeWeek {
  weekNum: number;
  dayToGo: number;
}

/** The programme week of a user who started at `start` (ms since the epoch, as number or text). */
export function WeekNumber(start: number | string, now: number = Date.now()): ProgrammeWeek {
  const days = Math.trunc((localClock(now) - localClock(Number(start))) / DAY_MS);
  const weekNum = Math.trunc(days / 7) + 1;
  return { weekNum, dayToGo: weekNum * 7 - days };
}

type Records<T> = Record<string, T>;

/**
 * The records whose `key` field equals `value` exactly. With key "day", a record that names only
 * its programme week counts for each of that week's seven days.
 */
export function filterFunction<T extends object>(
  records: Records<T>,
  key: string,
  value: unknown,
): T[] {
  return Object.values(records).filter((record) => {
    const fields = record as Record<string, unknown>;
    if (fields[key] === value) return true;
    if (key !== 'day' || fields.day !== undefined || fields.week === undefined) return false;
    const week = Number(fields.week);
    return typeof value === 'number' && week * 7 - 6 <= value && value <= week * 7;
  });
}

/** The records whose text under `key`, lower-cased, is one of `list` lower-cased. */
export function filterIncludeFunction<T extends object>(
  records: Records<T>,
  key: string,
  list: readonly string[],
): T[] {
  const wanted = new Set(list.map((text) => text.toLowerCase()));
  return Object.values(records).filter((record) => {
    const text = (record as Record<string, unknown>)[key];
    return typeof text === 'string' && wanted.has(text.toLowerCase());
  });
}

const UNITS: [unit: string, ms: number][] = [
  ['second', 1000],
  ['min', 60_000],
  ['minute', 60_000],
  ['hour', 3_600_000],
];

/** "45 min" → 2 700 000; NaN for a text without a duration, or a zero one. */
export function timespanMillis(text: string): number {
  for (const [unit, ms] of UNITS) {
    const match = new RegExp(`(\\d+)\\s*${unit}`).exec(text);
    if (match) {
      const value = Number(match[1]) * ms;
      return value === 0 ? NaN : value;
    }
  }
  return NaN;
}

/** Writes a text; resolves to the value once the write has ended, whether or not it worked. */
export async function saveLocalData(key: string, value: string): Promise<string> {
  try {
    await platform.storage.setItem(key, value);
  } catch (error) {
    platform.log.error('Couldnt save menuData to async storage for this user', error);
  }
  return value;
}

/** Reads a text; no value when the key is absent or the read failed. */
export async function getAsyncLocalData(key: string): Promise<string | undefined> {
  try {
    const value = await platform.storage.getItem(key);
    return value ?? undefined;
  } catch (error) {
    platform.log.error('Couldnt read storage item', error);
    return undefined;
  }
}

export function isIPhoneX(): boolean {
  return platform.device.hasNotch();
}

export function itemAvailableInList<T>(list: readonly T[], item: T): boolean {
  return list.includes(item);
}

const FALLBACK_TIMEZONE = 'Australia/Sydney';

/** The device's IANA time-zone name; Sydney's when it cannot be read. */
export function deviceTimeZone(): string {
  try {
    return platform.device.timeZone();
  } catch (error) {
    platform.log.error('Could not read the time zone', error);
    platform.crashReporter.captureException(error);
    return FALLBACK_TIMEZONE;
  }
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * A recorded time "H:M" (unpadded, 24-hour) on a 12-hour dial: "13:5" reads "01:05 pm", "12:30"
 * "12:30 pm", and the midnight hour "0:7" "00:07 am".
 */
export function AmPm(time: string): string {
  const [hour, minute] = String(time).split(':').map(Number);
  const shown = hour > 12 ? hour - 12 : hour;
  return `${twoDigits(shown)}:${twoDigits(minute || 0)}${hour < 12 ? ' am' : ' pm'}`;
}

/** The first character upper-cased and every other lower-cased: "DEEP BREATHING" → "Deep breathing". */
export function convertFirstCharacterToUppercase(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The months by their number, 0 for January: the English names every screen writes. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
