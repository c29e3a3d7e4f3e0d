import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { WEEKDAYS } from '../content/weekdays';
import { chooseTime, dismissTime, pickerStart } from '../platform/testing/timePicker';
import { type Preloaded, preloadedStore } from '../store/testing/preloadedStore';
import { CreateHabitsDetail } from './CreateHabitsDetail';
import { createHabitsDetailParams, newHabits } from '../content/newHabits';
import { fakeDate } from '../platform/testing/fakeDate';
import { habitScreenPlatform } from './testing/habitScreenSetup';
import { renderHabitScreen } from './testing/renderHabitScreen';
import { HABIT_NOT_SAVED } from './useCreateHabit';

// Monday 5 January 2026, 9:05.
const OPENED = new Date(2026, 0, 5, 9, 5);
const template = (name: string) =>
  createHabitsDetailParams(
    newHabits.flatMap((a) => a.sectionOptions).find((t) => t.subSectionName === name)!,
  );

let env: ReturnType<typeof habitScreenPlatform>;
afterEach(() => {
  env.dispose();
  jest.useRealTimers();
});

function open(name: string, os: 'ios' | 'android' = 'ios', preloaded: Preloaded = {}) {
  fakeDate(OPENED);
  env = habitScreenPlatform(os);
  const store = preloadedStore({
    profileReducer: { currentSub: 'sub-1', askNotifPermission: 'wait', welcomeActivities: [] },
    ...preloaded,
  });
  const { visits } = renderHabitScreen(CreateHabitsDetail, store, template(name));
  return { store, visits };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tick = (...days: string[]) =>
  days.forEach((day) => fireEvent.press(screen.getByRole('checkbox', { name: day })));
const created = () => env.calls.find((c) => c.operation === 'CreateHabitsList')?.input;

describe('the habit creation screen', () => {
  it('saves a habit opened at 9:05 untouched, reminds at 9:05 and leaves for the Dashboard', async () => {
    const { store, visits } = open('Walk');
    await screen.findByText('WALK');
    fireEvent.changeText(screen.getByLabelText('Amount'), '20');
    fireEvent.changeText(screen.getByLabelText('What will trigger you to do this ?'), 'lunch');
    tick('Mon', 'Wed');
    press('Set habit');
    await waitFor(() => expect(visits).toEqual([['Dashboard']]));
    expect(created()).toEqual({
      subSectionName: 'WALK',
      subSectionDescription: 'Walk for at least',
      subSectionReminder: "Let's take a walk",
      subSectionUnit: 'min',
      unitInput: '20',
      selectedDays: JSON.stringify(
        WEEKDAYS.map((day) => ({ day, selected: day === 'Mon' || day === 'Wed' ? 1 : 0 })),
      ),
      remind: true,
      remindTime: '9:05',
      remindMin: 545,
      remindTimeUnit: 'am',
      triggerText: 'lunch',
      yourHabitText: '',
      selected: 0,
      createdOn: OPENED.toISOString(),
      habitsListProfileId: 'sub-1',
    });
    // The milestone and the permission stage follow the stored habit.
    expect(env.operations()).toEqual([
      'CreateHabitsList',
      'CreateWelcomeActivities',
      'UpdateProfile',
    ]);
    expect(env.calls[2].input).toMatchObject({ askNotifPermission: 'ask' });
    expect(env.analytics.events.map((e) => [e.name, e.params.habit_name])).toEqual([
      ['click_set_habit', 'WALK'],
    ]);
    // 9:05 on a Monday at 9:05 is past: a week on.
    expect(await env.reminders()).toEqual({
      [`${OPENED.toISOString()}/Mon`]: new Date(2026, 0, 12, 9, 5),
      [`${OPENED.toISOString()}/Wed`]: new Date(2026, 0, 7, 9, 5),
    });
    expect(store.getState().habitsSlice.getNewHabitAdded).toBe('idle');
    expect(store.getState().Activities.appLoader).toBe(false);
    expect(store.getState().habitsSlice.getHabitsList).toHaveLength(1);
  });

  it('keeps the form, shows the failure and stores nothing else when the create fails', async () => {
    const { store, visits } = open('Walk');
    env.cloud.failing.add('CreateHabitsList');
    fireEvent.changeText(await screen.findByLabelText('Amount'), '20');
    tick('Tue');
    press('Set habit');
    expect(await screen.findByText(HABIT_NOT_SAVED)).toBeTruthy();
    expect(store.getState().Activities.appLoader).toBe(false);
    expect(store.getState().habitsSlice.getNewHabitAdded).toBe('rejected');
    expect(env.operations()).toEqual(['CreateHabitsList']);
    expect(await env.reminders()).toEqual({});
    expect(screen.getByLabelText('Amount').props.value).toBe('20');
    expect(visits).toEqual([]);

    env.cloud.failing.clear();
    press('Set habit');
    await waitFor(() => expect(visits).toEqual([['Dashboard']]));
    expect(screen.queryByText(HABIT_NOT_SAVED)).toBeNull();
    expect(Object.keys(await env.reminders())).toEqual([`${OPENED.toISOString()}/Tue`]);
  });

  it('leaves the permission stage alone unless it waits, and the milestone once set', async () => {
    const { visits } = open('Yoga', 'ios', {
      profileReducer: {
        currentSub: 'sub-1',
        askNotifPermission: 'asked',
        welcomeActivities: [
          {
            id: 'w1',
            introChat: true,
            introPodcast: false,
            hearingTest: false,
            setFirstActivity: true,
            tfi: false,
          },
        ],
      },
    });
    tick(await screen.findByRole('checkbox', { name: 'Fri' }).then(() => 'Fri'));
    press('Set habit');
    await waitFor(() => expect(visits).toEqual([['Dashboard']]));
    expect(env.operations()).toEqual(['CreateHabitsList']);
  });

  it('shows "Set habit" only while a day is chosen', async () => {
    open('Walk');
    await screen.findByText('WALK');
    expect(screen.queryByRole('button', { name: 'Set habit' })).toBeNull();
    tick('All');
    expect(screen.getByRole('checkbox', { name: 'All' }).props.accessibilityState.checked).toBe(
      true,
    );
    tick('All');
    expect(screen.queryByRole('button', { name: 'Set habit' })).toBeNull();
    tick('Sun');
    expect(screen.getByRole('button', { name: 'Set habit' })).toBeTruthy();
    tick('Sun');
    expect(screen.queryByRole('button', { name: 'Set habit' })).toBeNull();
  });

  it('with the reminder off hides "What time?" and schedules nothing', async () => {
    const { visits } = open('Walk');
    fireEvent(await screen.findByLabelText('Yes, remind me to do this'), 'valueChange', false);
    expect(screen.queryByText('What time?')).toBeNull();
    tick('Mon');
    press('Set habit');
    await waitFor(() => expect(visits).toEqual([['Dashboard']]));
    expect(created()).toMatchObject({ remind: false, remindTime: '9:05' });
    expect(await env.reminders()).toEqual({});
  });

  it('a bed time of 0:30 on Monday is reminded on Sunday at 23:30 (Android dialogs)', async () => {
    const { visits } = open('Start bed time routine', 'android');
    press(await screen.findByText('10:05').then(() => 'Bed time 10:05'));
    expect(pickerStart('bed-time-picker')).toEqual(new Date(2026, 0, 5, 10, 5));
    chooseTime('bed-time-picker', 0, 30);
    expect(screen.queryByTestId('bed-time-picker')).toBeNull();
    expect(screen.getByRole('button', { name: 'Reminder time 23:30' })).toBeTruthy();
    tick('Mon');
    press('Set habit');
    await waitFor(() => expect(visits).toEqual([['Dashboard']]));
    expect(created()).toMatchObject({
      unitInput: '0:30',
      remindTime: '23:30',
      remindMin: 1410,
      remindTimeUnit: 'pm',
    });
    expect(await env.reminders()).toEqual({
      [`${OPENED.toISOString()}/Mon`]: new Date(2026, 0, 11, 23, 30),
    });
  });

  it('an Android reminder dialog sets the time on a choice and nothing on a dismissal', async () => {
    open('Walk', 'android');
    press(await screen.findByText('9:05').then(() => 'Reminder time 9:05'));
    dismissTime('reminder-picker');
    expect(screen.queryByTestId('reminder-picker')).toBeNull();
    press('Reminder time 9:05');
    chooseTime('reminder-picker', 12, 30);
    expect(screen.queryByTestId('reminder-picker')).toBeNull();
    expect(screen.getByRole('button', { name: 'Reminder time 12:30' })).toBeTruthy();
  });

  it('the reminder panel follows each turn; its Cancel goes back to the current moment', async () => {
    open('Walk', 'ios');
    press(await screen.findByText('9:05').then(() => 'Reminder time 9:05'));
    chooseTime('reminder-picker', 7, 15);
    expect(screen.getByRole('button', { name: 'Reminder time 7:15' })).toBeTruthy();
    press('Done');
    expect(screen.queryByTestId('reminder-picker')).toBeNull();
    press('Reminder time 7:15');
    chooseTime('reminder-picker', 8, 0);
    press('Cancel the reminder time');
    expect(screen.getByRole('button', { name: 'Reminder time 9:05' })).toBeTruthy();
  });

  it.each([
    ['Journal', null, 'JOURNAL', ''],
    ['Create your own habit', 'Feed the cat', 'Feed the cat', ''],
    ['Create your own habit', null, '', ''],
  ])('stores %s as named', async (name, typed, stored, unitInput) => {
    const { visits } = open(name);
    await screen.findByText(name.toUpperCase());
    expect(screen.queryByLabelText('Amount')).toBeNull();
    if (typed) fireEvent.changeText(screen.getByTestId('your-habit'), typed);
    tick('Thu');
    press('Set habit');
    await waitFor(() => expect(visits).toEqual([['Dashboard']]));
    expect(created()).toMatchObject({
      subSectionName: stored,
      unitInput,
      yourHabitText: typed ?? '',
    });
    expect(env.analytics.events[0].params.habit_name).toBe(name.toUpperCase());
  });

  it('leaves at once when the add status is already "success"', async () => {
    const { visits } = open('Walk', 'ios', { habitsSlice: { getNewHabitAdded: 'success' } });
    await waitFor(() => expect(visits).toEqual([['Dashboard']]));
  });
});
