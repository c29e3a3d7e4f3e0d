// The rows of My Activities: today's habits, or all of them.
import type { HabitsList } from '../data/recordTypes';
import { plannedDays } from '../store/habitsSlice';

export type ManageView = 'Today' | 'All';

/**
 * The rows for a view; null while the habit list is absent, so the rows shown stay. Under Today a
 * habit is listed once for each record of its plan that chooses today.
 */
export function manageRows(
  view: ManageView,
  habits: readonly HabitsList[] | null | undefined,
  weekday: string,
): HabitsList[] | null {
  if (!habits) return null;
  if (view === 'All' || habits.length === 0) return [...habits];
  return habits.flatMap((habit) =>
    plannedDays(habit)
      .filter((record) => record?.selected === 1 && record.day === weekday)
      .map(() => habit),
  );
}

/** "DEEP BREATHING" → "Deep breathing". */
export const rowName = (name: string | null | undefined) => {
  const text = name ?? '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
};
