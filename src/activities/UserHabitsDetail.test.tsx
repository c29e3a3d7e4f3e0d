/*
 * Runs the habit edit screen against a preloaded store, a recorded cloud and a readable set of
 * reminders, and checks that the three agree after a save or a delete. A test opens the screen
 * with a stored habit whose reminders are already scheduled, works the form by its accessibility
 * labels, waits for the navigation and then reads the cloud input and the reminders. The failure
 * cases check the reverse: nothing is lost and the user stays on the form. The clock is set to a
 * fixed Monday, so the expected reminder dates can be written out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { WEEKDAYS } from '../content/weekdays';
import type { HabitsList } from '../data/recordTypes';
import { onCreateHabitNotification } from '../notifications/reminders';
import { fakeDate } from '../platform/testing/fakeDate';
import { chooseTime } from '../platform/testing/timePicker';
import { type Preloaded, preloadedStore } from '../store/testing/preloadedStore';
import { habitScreenPlatform } from './testing/habitScreenSetup';
import { renderHabitScreen } from './testing/renderHabitScreen';
import { CREATED, plan, storedHabit } from './testing/storedHabit';
import { HABIT_NOT_DELETED, HABIT_NOT_UPDATED } from './useEditHabit';
import { HABIT_MISSING, UserHabitsDetail } from './UserHabitsDetail';

// Monday 5 January 2026, 10:00.
const OPENED = new Date(2026, 0, 5, 10, 0);
/**
 * Replaced for each test and disposed of in afterEach, so a test that does not go through open()
 * has to assign it itself.
 */
let env: ReturnType<typeof habitScreenPlatform>;
afterEach(() => {
  env.dispose();
  jest.useRealTimers();
});

/**
 * Puts the same habit in the store and in the route parameters. The clock is set before the
 * reminders are scheduled because their dates are worked out from it. A preloaded habitsSlice
 * replaces the default one whole, so a caller that passes it must repeat getHabitsList.
 */
async function open(item: HabitsList, os: 'ios' | 'android' = 'ios', preloaded: Preloaded = {}) {
  fakeDate(OPENED);
  env = habitScreenPlatform(os);
  const store = preloadedStore({ habitsSlice: { getHabitsList: [item] }, ...preloaded });
  // The reminders the creation screen left.
  const days = JSON.parse(item.selectedDays ?? '[]');
  // Scheduled at 18:30 whatever time the habit itself holds, so a test with another stored time
  // can tell whether the save scheduled afresh.
  await onCreateHabitNotification(18, 30, 'WALK', '20', CREATED, days);
  const { visits } = renderHabitScreen(UserHabitsDetail, store, { item });
  return { store, visits };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Each press toggles, so naming a day that is already chosen takes it out of the plan.
 */
const tick = (...days: string[]) =>
  days.forEach((day) => fireEvent.press(screen.getByRole('checkbox', { name: day })));
/**
 * Finds the first update sent and gives undefined when there was none.
 */
const updated = () => env.calls.find((c) => c.operation === 'UpdateHabitsList')?.input;
/**
 * Waits one timer turn, so that promise work already queued by the save or delete can finish
 * before the reminders are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the habit edit screen', () => {
  // The habit starts with Mon, Wed and Fri. Pressing Wed and Fri removes them and Tue is added,
  // which leaves Mon and Tue.
  it('moves the reminders to the new days at the stored time', async () => {
    const { store, visits } = await open(storedHabit());
    await screen.findByText('WALK');
    expect(screen.getByLabelText('Amount').props.value).toBe('20');
    tick('Wed', 'Fri', 'Tue');
    press('Save habit');
    await waitFor(() => expect(visits).toEqual([['Dashboard']]));
    await settle();
    expect(updated()).toEqual({
      id: 'h1',
      subSectionName: 'WALK',
      subSectionDescription: 'Walk for at least',
      subSectionReminder: "Let's take a walk",
      subSectionUnit: 'min',
      createdOn: CREATED,
      unitInput: '20',
      selectedDays: plan('Mon', 'Tue'),
      remind: true,
      remindTime: '18:30',
      remindTimeUnit: 'pm',
      triggerText: 'after work',
      yourHabitText: '',
      selected: 0,
    });
    // The whole map is compared, so leftover reminders for Wed or Fri would fail. It is Monday
    // 10:00, before 18:30, so the Monday reminder still falls on the same day, 5 January.
    expect(await env.reminders()).toEqual({
      [`${CREATED}/Mon`]: new Date(2026, 0, 5, 18, 30),
      [`${CREATED}/Tue`]: new Date(2026, 0, 6, 18, 30),
    });
    // The event carries the habit's description as habit_name, not its title.
    expect(env.analytics.events.map((e) => [e.name, e.params.habit_name])).toEqual([
      ['click_save_updated_habit', 'Walk for at least'],
    ]);
    // The status has to be back at 'idle': the screen leaves at once when it opens on 'success',
    // as the last test shows.
    expect(store.getState().habitsSlice.habitUpdateStatus).toBe('idle');
    expect(store.getState().Activities.appLoader).toBe(false);
  });

  it('a new time stores its text and half of the day, and keeps the stored minute', async () => {
    const { visits } = await open(storedHabit());
    // Waits for the stored time to appear and only then names the button, since press() looks it
    // up without waiting.
    press(await screen.findByText('18:30').then(() => 'Reminder time 18:30'));
    chooseTime('reminder-picker', 7, 15);
    press('Done');
    press('Save habit');
    await waitFor(() => expect(visits).toEqual([['Dashboard']]));
    await settle();
    expect(updated()).toMatchObject({ remindTime: '7:15', remindTimeUnit: 'am' });
    // The update leaves remindMin out altogether, though the time changed from 18:30 to 7:15.
    expect(updated()).not.toHaveProperty('remindMin');
    expect((await env.reminders())[`${CREATED}/Wed`]).toEqual(new Date(2026, 0, 7, 7, 15));
  });

  // Mon, Wed and Fri stay chosen on the form, so it is the switch and not the plan that must clear
  // the reminders.
  it('switching the reminder off cancels all seven days', async () => {
    const { visits } = await open(storedHabit());
    fireEvent(await screen.findByLabelText('Yes, remind me to do this'), 'valueChange', false);
    expect(screen.queryByText('What time?')).toBeNull();
    press('Save habit');
    await waitFor(() => expect(visits).toEqual([['Dashboard']]));
    await settle();
    expect(updated()).toMatchObject({ remind: false });
    expect(await env.reminders()).toEqual({});
  });

  it('keeps the reminders and the form when the update fails', async () => {
    const { store, visits } = await open(storedHabit());
    // Set after open(), so the failure strikes the save and not the setup.
    env.cloud.failing.add('UpdateHabitsList');
    tick(await screen.findByRole('checkbox', { name: 'Mon' }).then(() => 'Mon'));
    press('Save habit');
    expect(await screen.findByText(HABIT_NOT_UPDATED)).toBeTruthy();
    await settle();
    // Monday was unticked on the form, yet its reminder must still be there: reminders may change
    // only once the update has succeeded. The names are in alphabetical order because the keys are
    // sorted.
    expect(Object.keys(await env.reminders()).sort()).toEqual(
      ['Fri', 'Mon', 'Wed'].map((d) => `${CREATED}/${d}`),
    );
    expect(store.getState().Activities.appLoader).toBe(false);
    expect(store.getState().habitsSlice.habitUpdateStatus).toBe('rejected');
    expect(screen.getByRole('checkbox', { name: 'Mon' }).props.accessibilityState.checked).toBe(
      false,
    );
    expect(visits).toEqual([]);
  });

  // Monday is unticked without saving, so a delete that cancelled only the days shown as chosen
  // would leave its reminder behind.
  it('deletes the habit and cancels all seven reminders, whatever the chips show', async () => {
    const { store, visits } = await open(storedHabit());
    tick(await screen.findByRole('checkbox', { name: 'Mon' }).then(() => 'Mon'));
    press('Delete habit');
    await waitFor(() => expect(visits).toEqual([['Dashboard']]));
    await settle();
    expect(env.calls.find((c) => c.operation === 'DeleteHabitsList')?.input).toEqual({ id: 'h1' });
    expect(await env.reminders()).toEqual({});
    expect(store.getState().habitsSlice.getHabitsList).toEqual([]);
    expect(store.getState().habitsSlice.getHabitDeleteStatus).toBe('idle');
  });

  // The three reminders are those for Mon, Wed and Fri; the habit must also stay in the store's
  // list, and the loader must be gone so that the user can try again.
  it('a failed delete keeps the habit, its reminders and says so', async () => {
    const { store, visits } = await open(storedHabit());
    env.cloud.failing.add('DeleteHabitsList');
    press(await screen.findByText('Delete habit').then(() => 'Delete habit'));
    expect(await screen.findByText(HABIT_NOT_DELETED)).toBeTruthy();
    await settle();
    expect(Object.keys(await env.reminders())).toHaveLength(3);
    expect(store.getState().habitsSlice.getHabitsList).toHaveLength(1);
    expect(store.getState().Activities.appLoader).toBe(false);
    expect(visits).toEqual([]);
  });

  // The All chip is worked out from the stored plan, which has no field for it. Pressing it when
  // it is on clears the seven days, and without a chosen day there is nothing to save.
  it('opens with All on for every day; unticking all hides Save but not Delete', async () => {
    await open(storedHabit({ selectedDays: plan(...WEEKDAYS) }));
    const all = await screen.findByRole('checkbox', { name: 'All' });
    expect(all.props.accessibilityState.checked).toBe(true);
    tick('All');
    expect(screen.queryByRole('button', { name: 'Save habit' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete habit' })).toBeTruthy();
  });

  it('opens a reminder that is off with "What time?" hidden', async () => {
    await open(storedHabit({ remind: false }));
    await screen.findByText('WALK');
    expect(screen.queryByText('What time?')).toBeNull();
  });

  // Bed time 0:30 belongs to the night that starts on Tuesday, so the Wednesday plan reminds on
  // Tuesday 6 January at 23:30. Scheduling from the stored 23:30 alone would put it a full day
  // late.
  it('a bed time after midnight keeps its reminder on the evening before at a re-save', async () => {
    const { visits } = await open(
      storedHabit({
        subSectionName: 'START BED TIME ROUTINE',
        subSectionDescription: 'What time do you want to go to bed',
        unitInput: '0:30',
        remindTime: '23:30',
        selectedDays: plan('Wed'),
      }),
    );
    await screen.findByRole('button', { name: 'Bed time 0:30' });
    press('Save habit');
    await waitFor(() => expect(visits).toEqual([['Dashboard']]));
    await settle();
    expect((await env.reminders())[`${CREATED}/Wed`]).toEqual(new Date(2026, 0, 6, 23, 30));
  });

  // A name without a description marks a habit the user wrote, so neither the catalogue caption
  // nor an amount field appears.
  it('a custom habit shows only a divider and keeps its text', async () => {
    const { visits } = await open(
      storedHabit({
        subSectionName: 'Feed the cat',
        subSectionDescription: '',
        yourHabitText: 'cat',
      }),
    );
    await screen.findByText('Feed the cat');
    expect(screen.queryByText('Edit Habit')).toBeNull();
    expect(screen.queryByLabelText('Amount')).toBeNull();
    press('Save habit');
    await waitFor(() => expect(visits).toEqual([['Dashboard']]));
    expect(updated()).toMatchObject({ subSectionName: 'Feed the cat', yourHabitText: 'cat' });
  });

  // With neither name nor description the screen falls back to the custom field, and the time
  // question stays hidden although the reminder is on.
  it('a habit without a name asks for it in the custom field and hides "What time?"', async () => {
    await open(storedHabit({ subSectionName: '', subSectionDescription: '', yourHabitText: '' }));
    expect(await screen.findByText('What habit would you like to start ?')).toBeTruthy();
    expect(screen.queryByText('What time?')).toBeNull();
  });

  it('opened without its habit says so and goes back on Cancel', async () => {
    fakeDate(OPENED);
    // open() is not used here, so the platform is set up by hand for afterEach to dispose of.
    env = habitScreenPlatform();
    const { visits } = renderHabitScreen(UserHabitsDetail, preloadedStore());
    expect(await screen.findByText(HABIT_MISSING)).toBeTruthy();
    press('Cancel');
    expect(visits).toEqual([['back']]);
  });

  // No button is pressed: the preloaded status alone sends the user to the dashboard.
  it.each([
    ['update', { habitUpdateStatus: 'success' as const }],
    ['delete', { getHabitDeleteStatus: 'success' as const }],
  ])('leaves at once when the %s status is already "success"', async (_label, status) => {
    const { visits } = await open(storedHabit(), 'ios', {
      habitsSlice: { getHabitsList: [storedHabit()], ...status },
    });
    await waitFor(() => expect(visits).toEqual([['Dashboard']]));
  });
});
