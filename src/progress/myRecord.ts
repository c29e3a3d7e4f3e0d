// What My Record shows of the activity history: the months of this year and the last, each day
// with its rows, the months-ago labels, and what a press on a row opens.
import type { ActivityHistoryDay, HistoryActivity } from '../store/activityHistory';
import { historyDateKey } from '../store/activityHistory';

export { MONTH_NAMES } from '../app/sharedFunctions';

const monthKey = (month: number, year: number) => `${month}/${year}`;

/**
 * The day records of each month, in list order, by month and year: one pass over the history, so
 * drawing two years of months costs the same as reading the history once. Records without a day
 * key are skipped.
 */
export function monthIndex<T extends Pick<ActivityHistoryDay, 'date'>>(history: readonly T[]) {
  const months = new Map<string, T[]>();
  for (const day of history) {
    if (!day.date) continue;
    const [, m, y] = String(day.date).split('/');
    const key = monthKey(Number(m), Number(y));
    const list = months.get(key);
    if (list) list.push(day);
    else months.set(key, [day]);
  }
  return (month: number, year: number): readonly T[] => months.get(monthKey(month, year)) ?? [];
}

/** The day records of one month, in list order. */
export function monthRecords<T extends Pick<ActivityHistoryDay, 'date'>>(
  history: readonly T[],
  month: number,
  year: number,
): readonly T[] {
  return monthIndex(history)(month, year);
}

/** The months a year view draws, from `start` back to January. */
export function yearMonths(start: number): number[] {
  return Array.from({ length: start + 1 }, (_, i) => start - i);
}

/** How long ago a month was: "this month", "1 month ago", "N months ago". */
export function monthsAgo(month: number, year: number, now: Date = new Date()): string {
  const d = 12 * (now.getFullYear() - year) + (now.getMonth() - month);
  if (d === 0) return 'this month';
  return d === 1 ? '1 month ago' : `${d} months ago`;
}

export interface SampleDay {
  date: string;
  fulldate: string;
  activities: Pick<HistoryActivity, 'subsectionName' | 'tag' | 'actionTime'>[];
}

/** Two days of what a history looks like, for a user who has none yet. */
export function sampleHistory(now: Date = new Date()): SampleDay[] {
  const yesterday = new Date(now.getTime() - 24 * 3600_000);
  return [
    {
      date: historyDateKey(now),
      fulldate: now.toString(),
      activities: [
        { subsectionName: 'Introduction to Brellamo', tag: 'podcast', actionTime: '13:40' },
        { subsectionName: 'JOURNAL', tag: 'chat', actionTime: '13:42' },
      ],
    },
    {
      date: historyDateKey(yesterday),
      fulldate: yesterday.toString(),
      activities: [
        { subsectionName: 'Some facts about Tinnitus', tag: 'chat', actionTime: '13:42' },
        { subsectionName: 'Reduce caffeine', tag: 'podcast', actionTime: '13:40' },
        { subsectionName: 'Imagery to fall asleep', tag: 'chat', actionTime: '13:42' },
      ],
    },
  ];
}

/** The history row last pressed, as the record view takes it. */
export interface PressedRow {
  field: string;
  tag: string;
  entryId: string;
  /** Milliseconds of local midnight of the row's day; 0 before any press. */
  date: number;
  actionTime: string | number;
}

const RECORD_TAGS = ['podcast', 'chat', 'external', 'hearing_test'];

export type RowPress =
  /** Open the record view at this field. */
  | { kind: 'open'; field: string }
  /** A journal or check-in row without its record: say so, open nothing. */
  | { kind: 'noData'; field: string }
  | { kind: 'none' };

/** What pressing a history row does. */
export function rowPress(
  row: Pick<HistoryActivity, 'subsectionName' | 'tag' | 'entryId'>,
): RowPress {
  const lower = String(row.subsectionName).toLowerCase();
  if (lower === 'journal' || lower === 'check in')
    return row.entryId ? { kind: 'open', field: lower } : { kind: 'noData', field: lower };
  if (RECORD_TAGS.includes(row.tag)) return { kind: 'open', field: row.subsectionName };
  return { kind: 'none' };
}

/** Milliseconds of local midnight of a day record's date and time text. */
export function dayStart(fulldate: string): number {
  const day = new Date(fulldate);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}
