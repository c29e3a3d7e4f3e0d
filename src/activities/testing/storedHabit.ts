import { WEEKDAYS } from '../../content/weekdays';
import type { HabitsList } from '../../data/recordTypes';

export const CREATED = '2026-01-01T10:00:00.000Z';

/** A week plan with the given days chosen. */
export const plan = (...days: string[]) =>
  JSON.stringify(WEEKDAYS.map((day) => ({ day, selected: days.includes(day) ? 1 : 0 })));

/** A stored walk of Monday, Wednesday and Friday at 18:30, with some fields replaced. */
export const storedHabit = (fields: Partial<HabitsList> = {}): HabitsList =>
  ({
    id: 'h1',
    subSectionName: 'WALK',
    subSectionDescription: 'Walk for at least',
    subSectionReminder: "Let's take a walk",
    subSectionUnit: 'min',
    unitInput: '20',
    selectedDays: plan('Mon', 'Wed', 'Fri'),
    remind: true,
    remindTime: '18:30',
    remindMin: 1110,
    remindTimeUnit: 'pm',
    triggerText: 'after work',
    yourHabitText: '',
    selected: 0,
    createdOn: CREATED,
    ...fields,
  }) as HabitsList;
