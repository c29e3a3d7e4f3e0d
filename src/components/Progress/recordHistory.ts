// My Record's reading of the activity history: which day records each month shows, the labels
// of its days and rows, and the faded sample of a user with no history yet.
import { rowName } from '../../activities/manageRows';
import type { ActivityHistoryDay } from '../../store/activityHistory';
import { historyDateKey, longDateText } from '../../store/activityHistory';

export const MONTHS = [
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

/** "JOURNAL" reads "Journal", "Check In" reads "Check in". */
export const convertFirstCharacterToUppercase = rowName;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A recorded time "13:5" as "01:05 pm"; the midnight hour stays 00, noon stays 12. */
export function AmPm(time: string): string {
  const [hourText, minuteText] = String(time).split(':');
  const h = Number(hourText);
  const m = Number(minuteText);
  const hour = Number.isFinite(h) ? h : 0;
  const minute = Number.isFinite(m) ? m : 0;
  return `${two(hour > 12 ? hour - 12 : hour)}:${two(minute)} ${hour < 12 ? 'am' : 'pm'}`;
}

/** How long ago a month was, seen from `now`: "this month", "1 month ago", "13 months ago". */
export function monthsAgo(month: number, year: number, now: Date): string {
  const d = 12 * (now.getFullYear() - year) + (now.getMonth() - month);
  if (d === 0) return 'this month';
  return d === 1 ? '1 month ago' : `${d} months ago`;
}

/** The months a year view shows, from `start` back to January. */
export const yearMonths = (start: number) => Array.from({ length: start + 1 }, (_, i) => start - i);

/** The day records of one month, in list order; records without a day key are skipped. */
export function monthRecords(
  history: readonly ActivityHistoryDay[],
  month: number,
  year: number,
): ActivityHistoryDay[] {
  return history.filter((record) => {
    if (typeof record?.date !== 'string' || record.date === '') return false;
    const [, m, y] = record.date.split('/');
    return Number(m) === month && Number(y) === year;
  });
}

/** The day of the month a record's key names. */
export const dayOfKey = (key: string) => key.split('/')[0];

const row = (subsectionName: string, tag: string, actionTime: string) => ({
  subsectionName,
  tag,
  actionTime,
  notifTime: -1,
});

/** Two days of made-up history: today's and that of exactly one day before now. */
export function sampleHistory(now: Date): ActivityHistoryDay[] {
  const yesterday = new Date(now.getTime() - 86_400_000);
  return [
    {
      date: historyDateKey(now),
      fulldate: longDateText(now),
      activities: [
        row('Introduction to Brellamo', 'podcast', '13:40'),
        row('JOURNAL', 'chat', '13:42'),
      ],
    },
    {
      date: historyDateKey(yesterday),
      fulldate: longDateText(yesterday),
      activities: [
        row('Some facts about Tinnitus', 'chat', '13:42'),
        row('Reduce caffeine', 'podcast', '13:40'),
        row('Imagery to fall asleep', 'chat', '13:42'),
      ],
    },
  ];
}

/** What a press on a row opens: the record view with this field, an alert, or nothing. */
export function rowPress(subsectionName: string, tag: string, entryId: string | undefined) {
  const lower = String(subsectionName).toLowerCase();
  if (lower === 'journal' || lower === 'check in')
    return entryId ? { open: true, field: lower } : { open: false, field: lower, noData: true };
  if (['podcast', 'chat', 'external', 'hearing_test'].includes(tag))
    return { open: true, field: subsectionName };
  return { open: false, field: subsectionName };
}
