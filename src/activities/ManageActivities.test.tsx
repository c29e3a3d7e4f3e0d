import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HabitsList } from '../data/recordTypes';
import { fakeDate } from '../platform/testing/fakeDate';
import { setHabitsList } from '../store/habitsSlice';
import { preloadedStore } from '../store/testing/preloadedStore';
import { ManageActivities } from './ManageActivities';
import { manageRows, rowName } from './manageRows';
import { renderHabitScreen } from './testing/renderHabitScreen';
import { plan, storedHabit } from './testing/storedHabit';

const habit = (id: string, name: string, selectedDays: string | null, selected = 0) =>
  storedHabit({ id, subSectionName: name, selectedDays, selected });

const walk = habit('w', 'WALK', plan('Mon', 'Wed'));
const yoga = habit('y', 'YOGA', plan('Tue'), 1);
const never = habit('n', 'Feed THE cat', plan());

describe('the rows of My Activities', () => {
  it.each<[string, 'Today' | 'All', HabitsList[] | null, string, string[] | null]>([
    ['no list yet', 'Today', null, 'Mon', null],
    ['no habits', 'Today', [], 'Mon', []],
    ['no habits, All', 'All', [], 'Mon', []],
    ['Monday', 'Today', [walk, yoga, never], 'Mon', ['w']],
    ['Tuesday', 'Today', [walk, yoga, never], 'Tue', ['y']],
    ['Sunday', 'Today', [walk, yoga, never], 'Sun', []],
    ['All on Sunday', 'All', [walk, yoga, never], 'Sun', ['w', 'y', 'n']],
    ['a day present but not chosen', 'Today', [walk], 'Tue', []],
    ['a plan unreadable', 'Today', [habit('b', 'X', '{"Mon"')], 'Mon', []],
    ['no plan', 'Today', [habit('b', 'X', null)], 'Mon', []],
    [
      'a day twice in a plan',
      'Today',
      [habit('d', 'X', '[{"day":"Fri","selected":1},{"day":"Fri","selected":1}]')],
      'Fri',
      ['d', 'd'],
    ],
  ])('%s', (_label, view, list, weekday, ids) => {
    expect(manageRows(view, list, weekday)?.map((h) => h.id) ?? null).toEqual(ids);
  });

  it.each([
    ['START BED TIME ROUTINE', 'Start bed time routine'],
    ['Feed THE cat', 'Feed the cat'],
    ['', ''],
  ])('shows %s as %s', (name, shown) => expect(rowName(name)).toBe(shown));
});

describe('My Activities', () => {
  // Monday 5 January 2026.
  beforeEach(() => fakeDate(new Date(2026, 0, 5, 9, 0)));
  afterEach(() => jest.useRealTimers());

  const open = (list: HabitsList[] | null) => {
    const store = preloadedStore({ habitsSlice: { getHabitsList: list } });
    return { store, ...renderHabitScreen(ManageActivities, store) };
  };
  const names = () => screen.queryAllByRole('checkbox').map((row) => row.props.accessibilityLabel);

  it('lists today first, all on a press of either button, and follows the list', async () => {
    const { store } = open(null);
    await screen.findByText('My Activities');
    expect(names()).toEqual([]);
    act(() => void store.dispatch(setHabitsList([walk, yoga, never])));
    expect(names()).toEqual(['Walk']);
    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    expect(names()).toEqual(['Walk', 'Yoga', 'Feed the cat']);
    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    expect(names()).toEqual(['Walk']);
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    act(() => void store.dispatch(setHabitsList([])));
    expect(names()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Set a new habit' })).toBeTruthy();
  });

  it('flips a tick mark across views, storing nothing, until the list is replaced', async () => {
    const { store } = open([walk, yoga]);
    const mark = async (name: string) =>
      (await screen.findByRole('checkbox', { name })).props.accessibilityState.checked;
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Walk' }));
    expect(await mark('Walk')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect([await mark('Walk'), await mark('Yoga')]).toEqual([true, true]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Yoga' }));
    expect(await mark('Yoga')).toBe(false);
    expect(store.getState().habitsSlice.getHabitsList).toEqual([walk, yoga]);
    act(() => void store.dispatch(setHabitsList([walk, yoga])));
    expect([await mark('Walk'), await mark('Yoga')]).toEqual([false, true]);
  });

  it('opens the editor of a row and the chooser', async () => {
    const { visits } = open([walk]);
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Walk' }));
    fireEvent.press(screen.getByRole('button', { name: 'Set a new habit' }));
    expect(visits).toEqual([['UserHabitsDetail', { item: walk }], ['SetNewHabits']]);
  });

  it('goes back one screen from its arrow', async () => {
    const { visits } = open([]);
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(visits).toEqual([['back']]);
  });
});
