// Calls that the store's operations make into the subsystems above it: the habit reminders of the
// notifications and the background sound's player. The store cannot import them, so the app shell
// hands them over when it builds the store.
import type { HabitDay } from '../content/weekdays';

export interface AppCalls {
  /** Cancels one scheduled local notification. */
  cancelNotifee(id: string): Promise<void>;
  /** The time of day a habit's reminder rings, or null when it has none. */
  habitReminderTime(habit: {
    subSectionName?: string | null;
    unitInput?: string | null;
    remindTime?: string | null;
  }): { hour: number; minute: number } | null;
  /** Schedules a habit's weekly reminders on its chosen days. */
  onCreateHabitNotification(
    hour: number,
    minute: number,
    name: string,
    unitInput: string,
    createdOn: string,
    days: readonly HabitDay[],
  ): Promise<void>;
  /** Stops and releases the kept background sound, if any. */
  stopBackgroundSound(): Promise<void>;
}

let handed: AppCalls | null = null;

export function handAppCalls(calls: AppCalls): void {
  handed = calls;
}

export function appCalls(): AppCalls {
  if (!handed) throw new Error('The app shell hands the store its calls when it builds the store');
  return handed;
}
