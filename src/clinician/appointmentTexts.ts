// How the appointment screens write slot times and days. Names are English whatever the device.

/** A slot time HH:MM as a chip label: 13:05 reads "01:05 pm", midnight keeps 00, noon keeps 12. */
import { MONTH_NAMES } from '../app/sharedFunctions';

export { AmPm } from '../app/sharedFunctions';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Augt',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** The calendar date of a day text, read as a date and not a moment, so no zone can shift it. */
const weekdayOf = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return WEEKDAYS[new Date(Date.UTC(y, m - 1, d)).getUTCDay()] ?? '';
};

/** A day "YYYY-MM-DD" as the slot list's heading: 2024-08-05 reads "Monday, 05 Augt 2024". */
export function transformDate(day: string): string {
  const [year, month, date] = day.split('-');
  return `${weekdayOf(day)}, ${date} ${MONTH_ABBREVIATIONS[Number(month) - 1]} ${year}`;
}

const ordinal = (n: number) => {
  const teen = n % 100 >= 11 && n % 100 <= 13;
  const suffix = teen ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[n % 10];
  return `${n}${suffix ?? 'th'}`;
};

/** A day as the appointment card writes it: 2024-08-05 reads "Monday 5th August". */
export function cardDay(day: string): string {
  const [, month, date] = day.split('-').map(Number);
  return `${weekdayOf(day)} ${ordinal(date)} ${MONTH_NAMES[month - 1] ?? ''}`;
}

/** The immediate notice of a booking made from the slot list; its blanks are as the app shows. */
export function bookingNoticeBody(day: string, time: string): string {
  return ` Scheduled for ${transformDate(day)} at  ${time} `;
}

export const BOOKING_NOTICE_TITLE = 'New appointment with Dr. Corvan Ostrey';
