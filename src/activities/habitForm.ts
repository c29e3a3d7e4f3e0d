// The form of the habit creation and edit screens, as data: the weekday chips, the reminder and
// bed-time choices, and the records a save sends.
import { type HabitDay, WEEKDAYS, type Weekday } from '../content/weekdays';
import type { HabitsList } from '../data/recordTypes';
import { BED_TIME_HABIT, habitReminderTime } from '../notifications/reminders';

export const CUSTOM_HABIT = 'CREATE YOUR OWN HABIT';

export type DayChip = Weekday | 'All';
export const DAY_CHIPS: readonly DayChip[] = ['All', ...WEEKDAYS];

export interface HabitForm {
  days: HabitDay[];
  allDays: boolean;
  remind: boolean;
  /** The reminder time as shown and stored. */
  remindTime: string;
  /** What the scheduler is handed: -1 for a reminder on the evening before a bed time. */
  schedulerHour: number;
  minute: number;
  reminderPickerTime: Date;
  bedTimeLabel: string;
  bedTimePickerTime: Date;
  unitInput: string;
  triggerText: string;
  yourHabitText: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** 9:05, 21:30: the hour without a leading zero. */
export const clockText = (hour: number, minute: number) => `${hour}:${two(minute)}`;
const clockOf = (moment: Date) => clockText(moment.getHours(), moment.getMinutes());

export const meridiem = (hour: number) => (hour < 12 ? 'am' : 'pm');

const HOUR_MS = 3_600_000;

export const emptyWeek = (): HabitDay[] => WEEKDAYS.map((day) => ({ day, selected: 0 }));

/** The stored plan as seven day records; a day missing or unreadable counts as not planned. */
export function storedWeek(selectedDays: string | null | undefined): HabitDay[] {
  let records: unknown = [];
  try {
    records = JSON.parse(selectedDays ?? '[]');
  } catch {
    records = [];
  }
  const list = Array.isArray(records) ? (records as { day?: unknown; selected?: unknown }[]) : [];
  return WEEKDAYS.map((day) => ({
    day,
    selected: list.some((r) => r?.day === day && r.selected === 1) ? 1 : 0,
  }));
}

export const allChosen = (days: readonly HabitDay[]) => days.every((d) => d.selected === 1);
export const anyChosen = (days: readonly HabitDay[]) => days.some((d) => d.selected === 1);

/** One press on a chip, judged by the all-days flag as it was before the press. */
export function pressDayChip(
  { days, allDays }: Pick<HabitForm, 'days' | 'allDays'>,
  chip: DayChip,
): Pick<HabitForm, 'days' | 'allDays'> {
  if (chip === 'All') {
    const selected = allDays ? 0 : 1;
    return { days: days.map((d) => ({ ...d, selected })), allDays: !allDays };
  }
  const next = days.map((d) =>
    d.day === chip ? { ...d, selected: d.selected === 1 ? (0 as const) : (1 as const) } : d,
  );
  if (allDays && !allChosen(next)) return { days: next, allDays: false };
  if (!allDays && allChosen(next)) return { days: next, allDays: true };
  return { days: next, allDays };
}

/** The reminder set to a chosen time of day. */
export function chooseReminder(form: HabitForm, moment: Date): HabitForm {
  return {
    ...form,
    remindTime: clockOf(moment),
    schedulerHour: moment.getHours(),
    minute: moment.getMinutes(),
    reminderPickerTime: moment,
  };
}

/** A chosen bed time, with the reminder an hour before it (on the evening before for 0:MM). */
export function chooseBedTime(form: HabitForm, moment: Date): HabitForm {
  const bedTime = clockOf(moment);
  const before = new Date(moment.getTime() - HOUR_MS);
  return {
    ...form,
    bedTimeLabel: bedTime,
    unitInput: bedTime,
    bedTimePickerTime: moment,
    remindTime: clockOf(before),
    reminderPickerTime: before,
    schedulerHour: moment.getHours() - 1,
    minute: moment.getMinutes(),
  };
}

/** The creation screen's form when it opens. */
export function newHabitForm(now: Date): HabitForm {
  const inAnHour = new Date(now.getTime() + HOUR_MS);
  return {
    days: emptyWeek(),
    allDays: false,
    remind: true,
    remindTime: clockOf(now),
    schedulerHour: now.getHours(),
    minute: now.getMinutes(),
    reminderPickerTime: now,
    bedTimeLabel: clockOf(inAnHour),
    bedTimePickerTime: inAnHour,
    unitInput: '',
    triggerText: '',
    yourHabitText: '',
  };
}

/** The edit screen's form, filled from the stored habit. */
export function editHabitForm(item: HabitsList, now: Date): HabitForm {
  const days = storedWeek(item.selectedDays);
  const time = habitReminderTime(item) ?? { hour: now.getHours(), minute: now.getMinutes() };
  return {
    days,
    allDays: allChosen(days),
    remind: item.remind === true,
    remindTime: item.remindTime ?? '',
    schedulerHour: time.hour,
    minute: time.minute,
    reminderPickerTime: now,
    bedTimeLabel: item.unitInput || clockOf(now),
    bedTimePickerTime: now,
    unitInput: item.unitInput ?? '',
    triggerText: item.triggerText ?? '',
    yourHabitText: item.yourHabitText ?? '',
  };
}

/** Hours and minutes of a shown reminder time. */
function shownTime(remindTime: string) {
  const [hour, minute] = remindTime.split(':').map(Number);
  return { hour: hour || 0, minute: minute || 0 };
}

export interface CreateParams {
  title: string;
  disc: string;
  unit: string;
  reminderText: string;
}

export const selectedDaysText = (days: readonly HabitDay[]) =>
  JSON.stringify(days.map(({ day, selected }) => ({ day, selected })));

/** The habit record the creation screen stores. */
export function newHabitRecord(
  form: HabitForm,
  params: CreateParams,
  now: Date,
  currentSub: string | null,
) {
  const { hour, minute } = shownTime(form.remindTime);
  return {
    subSectionName: params.title === CUSTOM_HABIT ? form.yourHabitText : params.title,
    subSectionDescription: params.disc,
    subSectionReminder: params.reminderText,
    subSectionUnit: params.unit,
    unitInput: form.unitInput,
    selectedDays: selectedDaysText(form.days),
    remind: form.remind,
    remindTime: form.remindTime,
    remindMin: hour * 60 + minute,
    remindTimeUnit: meridiem(hour),
    triggerText: form.triggerText,
    yourHabitText: form.yourHabitText,
    selected: 0,
    createdOn: now.toISOString(),
    habitsListProfileId: currentSub,
  };
}

/** The fields the edit screen writes; the reminder minute stays as created. */
export function habitUpdateInput(item: HabitsList, form: HabitForm) {
  return {
    id: item.id,
    subSectionName: item.subSectionName,
    subSectionDescription: item.subSectionDescription,
    subSectionReminder: item.subSectionReminder,
    subSectionUnit: item.subSectionUnit,
    createdOn: item.createdOn,
    unitInput: form.unitInput,
    selectedDays: selectedDaysText(form.days),
    remind: form.remind,
    remindTime: form.remindTime,
    remindTimeUnit: meridiem(shownTime(form.remindTime).hour),
    triggerText: form.triggerText,
    yourHabitText: form.yourHabitText,
    selected: 0,
  };
}

export type AmountArea = 'none' | 'bedTime' | 'name' | 'amount';

/** What follows the description, chosen by the habit's upper-cased name. */
export function amountArea(name: string): AmountArea {
  if (name === 'JOURNAL' || name === 'GRATITUDE') return 'none';
  if (name === BED_TIME_HABIT) return 'bedTime';
  if (name === 'MEETING FRIENDS' || name === 'SAY SOMETHING NICE TO FAMILY MEMBER') return 'name';
  return 'amount';
}

export type TopArea = 'catalogue' | 'dividerOnly' | 'custom';

/** The edit screen's top area, by the stored name and description. */
export function editTopArea(item: Pick<HabitsList, 'subSectionName' | 'subSectionDescription'>) {
  const name = item.subSectionName ?? '';
  if (name === '' || name === 'Create your own habit' || name === CUSTOM_HABIT) return 'custom';
  return (item.subSectionDescription ?? '') === '' ? 'dividerOnly' : 'catalogue';
}
