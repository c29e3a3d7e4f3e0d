import { timespanMillis } from '../app/sharedFunctions';

/**
 * The seconds listened under the running sleep timer: the chosen length less the seconds left,
 * or 0 without a timer, with "No time limit", or with nothing left to count.
 */
export function secondsListened(selectedTime: number | string, count: number): number {
  if (selectedTime === 'No time limit' || !count) return 0;
  const seconds = timespanMillis(String(selectedTime)) / 1000 - count;
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}
