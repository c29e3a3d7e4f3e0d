// My Activities' state: the view, its rows and the tick marks flipped while the screen is open.
import { useEffect, useState } from 'react';

import type { HabitsList } from '../data/recordTypes';
import { todaysWeekday } from '../store/habitsSlice';
import { type ManageView, manageRows } from './manageRows';
import { useAppSelector } from '../store/hooks';

export function useManageActivities() {
  const habits = useAppSelector((s) => s.habitsSlice.getHabitsList);
  const [view, setView] = useState<ManageView>('Today');
  const [rows, setRows] = useState<HabitsList[]>([]);
  // Marks flipped on this screen, by habit; a new habit list starts them afresh.
  const [flipped, setFlipped] = useState<{ of: typeof habits; habits: Set<HabitsList> }>({
    of: habits,
    habits: new Set(),
  });

  useEffect(() => {
    const next = manageRows(view, habits, todaysWeekday());
    if (next) setRows(next);
  }, [view, habits]);

  const marks = flipped.of === habits ? flipped.habits : new Set<HabitsList>();
  const ticked = (habit: HabitsList) => (habit.selected === 1) !== marks.has(habit);

  return {
    view,
    rows,
    ticked,
    flipView: () => setView((v) => (v === 'Today' ? 'All' : 'Today')),
    flipMark: (habit: HabitsList) => {
      const next = new Set(marks);
      if (next.has(habit)) next.delete(habit);
      else next.add(habit);
      setFlipped({ of: habits, habits: next });
    },
  };
}
