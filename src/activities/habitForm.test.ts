/*
 * Checks the habit form's logic without rendering: how day chips change a plan, how a form becomes
 * the record for a new habit or the input of an update, and how a stored habit becomes a form
 * again. A form is a plain value that the choose functions take and return changed, so the tests
 * chain them in the order a user would act. Much of the table data concerns the bed time rule, by
 * which the reminder falls one hour before the chosen time and may cross midnight.
 */
import { WEEKDAYS } from '../content/weekdays';
import type { HabitsList } from '../data/recordTypes';
import {
  type DayChip,
  chooseBedTime,
  chooseReminder,
  editHabitForm,
  editTopArea,
  emptyWeek,
  habitUpdateInput,
  newHabitForm,
  newHabitRecord,
  pressDayChip,
  storedWeek,
} from './habitForm';
import { plan, storedHabit } from './testing/storedHabit';

/**
 * The 12 seconds and 345 milliseconds are there so that an expected "9:05" also shows that only
 * hour and minute reach the result.
 */
const at = (hour: number, minute: number) => new Date(2026, 0, 5, hour, minute, 12, 345);
/**
 * Reduces a week to the names of its chosen days, in the order the week holds them.
 */
const chosen = (days: { day: string; selected: number }[]) =>
  days.filter((d) => d.selected === 1).map((d) => d.day);

describe('the weekday chips', () => {
  // The rows hold the presses, the days then chosen and the state of All. All means that the seven
  // days are chosen, however that came about: seven single presses turn it on, and removing Wed
  // turns it off until Wed is pressed again. Pressing All while one day is missing fills the week
  // and does not clear it.
  it.each<[string, DayChip[], string[], boolean]>([
    ['one day', ['Mon'], ['Mon'], false],
    ['a day twice', ['Mon', 'Mon'], [], false],
    ['All', ['All'], [...WEEKDAYS], true],
    ['All twice', ['All', 'All'], [], false],
    ['All, then Wed', ['All', 'Wed'], ['Mon', 'Tue', 'Thu', 'Fri', 'Sat', 'Sun'], false],
    ['All, Wed, Wed', ['All', 'Wed', 'Wed'], [...WEEKDAYS], true],
    ['every day one by one', [...WEEKDAYS], [...WEEKDAYS], true],
    ['Tue, then All', ['Tue', 'All'], [...WEEKDAYS], true],
    ['All, Mon, All', ['All', 'Mon', 'All'], [...WEEKDAYS], true],
  ])('%s', (_label, presses, days, allDays) => {
    let plan = { days: emptyWeek(), allDays: false };
    // Each result is fed into the next press, so a row tests a sequence and not isolated presses.
    for (const chip of presses) plan = pressDayChip(plan, chip);
    expect([chosen(plan.days), plan.allDays]).toEqual([days, allDays]);
  });
});

const params = {
  title: 'WALK',
  disc: 'Walk for at least',
  unit: 'min',
  reminderText: "Let's take a walk",
};

describe('the record built at save', () => {
  // remindMin counts minutes from midnight: 9:05 is 9 × 60 + 5 = 545 and 21:30 is 1290. A bed time
  // moves the reminder one hour back, so 22:30 gives 21:30, 0:30 wraps to 23:30 (1410) and 1:00
  // gives 0:00 (0). Hours are written without a leading zero, and am or pm follows the reminder,
  // not the bed time.
  it.each([
    [
      '9:05, untouched',
      at(9, 5),
      null,
      null,
      { remindTime: '9:05', remindMin: 545, remindTimeUnit: 'am' },
    ],
    [
      'midnight hour',
      at(0, 15),
      null,
      null,
      { remindTime: '0:15', remindMin: 15, remindTimeUnit: 'am' },
    ],
    [
      'noon',
      at(8, 0),
      at(12, 30),
      null,
      { remindTime: '12:30', remindMin: 750, remindTimeUnit: 'pm' },
    ],
    [
      '21:30',
      at(8, 0),
      at(21, 30),
      null,
      { remindTime: '21:30', remindMin: 1290, remindTimeUnit: 'pm' },
    ],
    [
      'bed time 22:30',
      at(8, 0),
      null,
      at(22, 30),
      { unitInput: '22:30', remindTime: '21:30', remindMin: 1290, remindTimeUnit: 'pm' },
    ],
    [
      'bed time 0:30',
      at(8, 0),
      null,
      at(0, 30),
      { unitInput: '0:30', remindTime: '23:30', remindMin: 1410, remindTimeUnit: 'pm' },
    ],
    [
      'bed time 1:00',
      at(8, 0),
      null,
      at(1, 0),
      { unitInput: '1:00', remindTime: '0:00', remindMin: 0, remindTimeUnit: 'am' },
    ],
  ])('%s', (_label, opened, reminder, bedTime, expected) => {
    let form = newHabitForm(opened);
    if (bedTime) form = chooseBedTime(form, bedTime);
    if (reminder) form = chooseReminder(form, reminder);
    // Built in UTC so that the expected createdOn text is the same in whatever time zone the test
    // runs.
    const saved = new Date(Date.UTC(2026, 0, 5, 8, 1, 2, 3));
    // The row's fields are spread last, so a bed time row can override the empty unitInput given
    // above.
    expect(newHabitRecord(form, params, saved, 'sub-1')).toEqual({
      subSectionName: 'WALK',
      subSectionDescription: 'Walk for at least',
      subSectionReminder: "Let's take a walk",
      subSectionUnit: 'min',
      unitInput: '',
      selectedDays: JSON.stringify(WEEKDAYS.map((day) => ({ day, selected: 0 }))),
      remind: true,
      triggerText: '',
      yourHabitText: '',
      selected: 0,
      createdOn: '2026-01-05T08:01:02.003Z',
      habitsListProfileId: 'sub-1',
      ...expected,
    });
  });

  // The scheduler hour is 0 - 1 = -1 and is not wrapped to 23, which keeps the step into the day
  // before visible; the stored text does wrap. Choosing a reminder afterwards replaces the hour
  // with 6 but leaves the bed time itself at 0:30.
  it('hands the scheduler the hour before a bed time, -1 after midnight', () => {
    const form = chooseBedTime(newHabitForm(at(8, 0)), at(0, 30));
    expect([form.schedulerHour, form.minute, form.bedTimeLabel]).toEqual([-1, 30, '0:30']);
    expect(chooseReminder(form, at(6, 10))).toMatchObject({ schedulerHour: 6, unitInput: '0:30' });
  });

  // The stored plan names Tuesday only, and the record still lists seven days from Mon to Sun, the
  // absent ones with 0. The text is compared exactly, so spacing and key order count.
  it('writes the plan compactly and a custom habit by its own text', () => {
    const form = {
      ...newHabitForm(at(8, 0)),
      yourHabitText: 'Feed the cat',
      days: storedWeek('[{"day":"Tue","selected":1}]'),
    };
    const record = newHabitRecord(
      form,
      { title: 'CREATE YOUR OWN HABIT', disc: '', unit: '', reminderText: '' },
      at(8, 0),
      's',
    );
    expect(record.subSectionName).toBe('Feed the cat');
    expect(record.selectedDays).toBe(
      '[{"day":"Mon","selected":0},{"day":"Tue","selected":1},{"day":"Wed","selected":0},{"day":"Thu","selected":0},{"day":"Fri","selected":0},{"day":"Sat","selected":0},{"day":"Sun","selected":0}]',
    );
    // Without a text of the user's own the name stays empty; the template's title is not stored in
    // its place.
    expect(
      newHabitRecord(
        newHabitForm(at(8, 0)),
        { ...params, title: 'CREATE YOUR OWN HABIT' },
        at(8, 0),
        's',
      ).subSectionName,
    ).toBe('');
  });
});

describe('the edit form', () => {
  // The rows give only the fields that matter, over the default stored habit. A plan that is not
  // valid JSON opens as an empty week and does not throw. For a bed time of 0:30 the scheduler
  // hour comes out as -1 although the stored reminder reads 23:30, and a missing bed time shows
  // the opening time, 7:45.
  it.each([
    [
      'a plan of every day',
      { selectedDays: JSON.stringify(WEEKDAYS.map((day) => ({ day, selected: 1 }))) },
      { allDays: true },
    ],
    ['an unreadable plan', { selectedDays: '{"Mon"' }, { allDays: false, days: emptyWeek() }],
    ['reminder off', { remind: false }, { remind: false }],
    [
      'a stored time',
      {},
      { remindTime: '18:30', schedulerHour: 18, minute: 30, bedTimeLabel: '20' },
    ],
    [
      'a bed time after midnight',
      { subSectionName: 'START BED TIME ROUTINE', unitInput: '0:30', remindTime: '23:30' },
      { remindTime: '23:30', schedulerHour: -1, minute: 30, bedTimeLabel: '0:30' },
    ],
    [
      'no bed time yet',
      { subSectionName: 'START BED TIME ROUTINE', unitInput: '' },
      { bedTimeLabel: '7:45' },
    ],
  ])('opens from %s', (_label, fields, expected) => {
    expect(editHabitForm(storedHabit(fields), at(7, 45))).toMatchObject(expected);
  });

  it('writes the changed fields and keeps the reminder minute it was created with', () => {
    let form = editHabitForm(storedHabit({}), at(7, 45));
    form = chooseReminder(form, at(7, 15));
    // pressDayChip returns both days and allDays, so spreading its result keeps the two in step.
    form = { ...form, ...pressDayChip(form, 'Tue'), unitInput: '30' };
    // Tue joins the stored Mon, Wed and Fri. The exact comparison also shows that remindMin is not
    // sent, while the fields the form does not edit are copied from the stored habit.
    expect(habitUpdateInput(storedHabit({}), form)).toEqual({
      id: 'h1',
      subSectionName: 'WALK',
      subSectionDescription: 'Walk for at least',
      subSectionReminder: "Let's take a walk",
      subSectionUnit: 'min',
      createdOn: '2026-01-01T10:00:00.000Z',
      unitInput: '30',
      selectedDays: plan('Mon', 'Tue', 'Wed', 'Fri'),
      remind: true,
      remindTime: '7:15',
      remindTimeUnit: 'am',
      triggerText: 'after work',
      yourHabitText: '',
      selected: 0,
    });
  });

  // The template's custom title is matched whatever its case and wins over a description, as the
  // last row shows. After that the description decides between 'catalogue' and 'dividerOnly', and
  // an empty name with no description gives 'custom'.
  it.each([
    [{ subSectionName: 'WALK', subSectionDescription: 'Walk for at least' }, 'catalogue'],
    [{ subSectionName: 'Feed the cat', subSectionDescription: '' }, 'dividerOnly'],
    [{ subSectionName: '', subSectionDescription: '' }, 'custom'],
    [{ subSectionName: 'Create your own habit', subSectionDescription: '' }, 'custom'],
    [{ subSectionName: 'CREATE YOUR OWN HABIT', subSectionDescription: 'x' }, 'custom'],
  ])('top area of %o is %s', (item, area) => {
    expect(editTopArea(item as HabitsList)).toBe(area);
  });
});
