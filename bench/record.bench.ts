// My Record over a long history: grouping two years of daily records into the month views, and the
// back-fill's search for journal records without a history row over five years of them, each
// against one plain pass over the same rows in the same run.
import { monthIndex, yearMonths } from '../src/progress/myRecord';
import {
  type ActivityHistoryDay,
  historyDateKey,
  recordsWithoutHistory,
} from '../src/store/activityHistory';
import { report, time } from './measure';

const DAY = 86_400_000;
const NOW = new Date(2026, 11, 31, 12).getTime();

function history(days: number, journalled: boolean): ActivityHistoryDay[] {
  return Array.from({ length: days }, (_, i) => {
    const moment = new Date(NOW - i * DAY);
    return {
      id: `h${i}`,
      date: historyDateKey(moment),
      fulldate: moment.toString(),
      activities: [
        { subsectionName: 'Sleep', tag: 'chat', actionTime: '9:5', notifTime: -1 },
        journalled
          ? {
              subsectionName: 'JOURNAL',
              tag: 'chat',
              actionTime: '21:0',
              notifTime: 0,
              entryId: `e${i}`,
            }
          : { subsectionName: 'DEEP BREATHING', tag: 'podcast', actionTime: '21:0', notifTime: -1 },
        {
          subsectionName: 'Check In',
          tag: 'chat',
          actionTime: '22:0',
          notifTime: -1,
          entryId: `t${i}`,
        },
      ],
    };
  });
}

/** Every month view of the screen: this year from December back, then last year. */
function drawMonths(days: readonly ActivityHistoryDay[]) {
  const months = monthIndex(days);
  const year = new Date(NOW).getFullYear();
  let shown = 0;
  for (const m of yearMonths(11)) shown += months(m, year).length + months(m, year - 1).length;
  return shown;
}

// One plain pass: each day's key read and every row's id looked at, as any reading must.
const plainPass = (days: readonly ActivityHistoryDay[]) => {
  let seen = 0;
  for (const day of days) {
    seen += String(day.date).split('/').length;
    for (const row of day.activities) if (row.entryId) seen += row.entryId.length;
  }
  return seen;
};

const plainRecords = (lists: readonly { id: string; timestamp: number }[][]) => {
  let seen = 0;
  for (const list of lists)
    for (const record of list) if (record.timestamp > 0) seen += record.id.length;
  return seen;
};

async function main() {
  const twoYears = history(730, false);
  report(
    'Two years of daily history into the month views',
    await time('one pass', 500, () => plainPass(twoYears)),
    [await time('group and draw every month', 500, () => drawMonths(twoYears))],
  );

  // Five years of a journal every day, all but the last week already in the history.
  const days = 5 * 365;
  const fiveYears = history(days, true).slice(7);
  const records = (prefix: string) =>
    Array.from({ length: days }, (_, i) => ({ id: `${prefix}${i}`, timestamp: NOW - i * DAY }));
  const entries = records('e');
  const thoughts = records('t');
  report(
    'The back-fill search over five years of journal records',
    await time(
      'one pass over the history and the records',
      200,
      () => plainPass(fiveYears) + plainRecords([thoughts, entries]),
    ),
    [
      await time('records without a history row', 200, () =>
        recordsWithoutHistory(fiveYears, thoughts, entries),
      ),
    ],
  );
}

void main();
