// A long activity history, newest day first, four activities a day: for tests and benchmarks of
// what a user of some years keeps.
import type { ActivityHistoryDay } from '../activityHistory';

const DAY = 86_400_000;
const TAGS = ['chat', 'podcast', 'external', 'hearing_test'];

/** `days` records, the newest `newest`, each with its day key and long date as the app writes. */
export function longHistory(days: number, newest: Date = new Date(Date.UTC(2025, 11, 30))) {
  return Array.from({ length: days }, (_, i): ActivityHistoryDay => {
    const date = new Date(newest.getTime() - i * DAY);
    return {
      id: `history-${i}`,
      date: `${date.getDate()}/${date.getMonth()}/${date.getFullYear()}`,
      fulldate: date.toString(),
      activities: TAGS.map((tag, k) => ({
        subsectionName: `activity ${(i + k) % 7}`,
        tag,
        actionTime: `${(8 + k * 3) % 24}:${(i * 7) % 60}`,
        notifTime: k === 0 ? 540 : -1,
        entryId: `entry-${i}-${k}`,
      })),
    };
  });
}
