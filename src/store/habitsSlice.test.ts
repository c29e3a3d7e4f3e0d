import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import type { HabitsList } from '../data/recordTypes';
import { GraphqlFailure, provide, resetPlatform } from '../platform';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createRecordingLogger } from '../platform/log';
import {
  addNewHabit,
  deleteHabit,
  filterHabitList,
  habitsSlice,
  type HabitsState,
  refreshTodaysHabitsList,
  resetHabitData,
  setActivityDoneModal,
  setHabitsList,
  setHabitUpdateStatus,
  setTodaysHabitsList,
  updateHabitsData,
} from './habitsSlice';
import { rootReducer, type RootState } from './rootReducer';
import { recordingMiddleware } from './testing/recordingMiddleware';

const WEDNESDAY = new Date(2024, 0, 3, 10, 0);
const TUESDAY = new Date(2024, 0, 2, 10, 0);

beforeEach(() => jest.useFakeTimers({ now: WEDNESDAY }));
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

const plan = (...days: string[]) =>
  JSON.stringify(
    ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((day) => ({
      day,
      selected: days.includes(day) ? 1 : 0,
    })),
  );
const habit = (id: string, selectedDays: string | null = plan('Mon', 'Wed')) =>
  ({ id, subSectionName: id.toUpperCase(), selectedDays }) as HabitsList;

describe('the habits planned for a day', () => {
  it.each<[string, HabitsList | null, string, boolean]>([
    ['planned Monday and Wednesday, on a Wednesday', habit('a'), 'Wed', true],
    ['planned Monday and Wednesday, on a Tuesday', habit('a'), 'Tue', false],
    ['with no selected day', habit('b', plan()), 'Wed', false],
    ['selected by the text "1"', habit('c', '[{"day":"Wed","selected":"1"}]'), 'Wed', false],
    ['selected by true', habit('d', '[{"day":"Wed","selected":true}]'), 'Wed', false],
    ['a plan that is not JSON', habit('e', '[{"day":'), 'Wed', false],
    ['a plan that is not a list', habit('f', '{"day":"Wed","selected":1}'), 'Wed', false],
    ['a plan holding null', habit('g', '[null,{"day":"Wed","selected":1}]'), 'Wed', true],
    ['without a plan', habit('h', null), 'Wed', false],
    ['a missing habit record', null, 'Wed', false],
  ])('a habit %s', (_, record, day, planned) => {
    expect(filterHabitList(day, [record as HabitsList])).toHaveLength(planned ? 1 : 0);
  });

  it('keeps list order and gives an empty list for no habits', () => {
    const list = [habit('x'), habit('y', plan('Tue')), habit('z', plan('Wed'))];
    expect(filterHabitList('Wed', list).map((h) => h.id)).toEqual(['x', 'z']);
    expect(filterHabitList('Wed', null)).toEqual([]);
    expect(filterHabitList('Wed', [])).toEqual([]);
  });

  it('keeps yesterday’s list across midnight until it is computed again', () => {
    jest.setSystemTime(TUESDAY);
    let state = habitsSlice.reducer(
      undefined,
      setHabitsList([habit('a'), habit('b', plan('Tue'))]),
    );
    expect(state.todaysHabitsList.map((h) => h.id)).toEqual(['b']);
    jest.setSystemTime(WEDNESDAY);
    state = habitsSlice.reducer(state, { type: 'habits/setActivityUndoneModal', payload: false });
    expect(state.todaysHabitsList.map((h) => h.id)).toEqual(['b']);
    state = habitsSlice.reducer(state, refreshTodaysHabitsList());
    expect(state.todaysHabitsList.map((h) => h.id)).toEqual(['a']);
    expect(habitsSlice.reducer(state, setHabitsList(null)).todaysHabitsList).toEqual([]);
  });

  it('resetHabitData clears the user’s habits and history and keeps the rest', () => {
    let state = habitsSlice.reducer(undefined, setHabitsList([habit('a')]));
    state = { ...state, historyData: [{ date: '3/0/2024', activities: [] }] };
    state = habitsSlice.reducer(state, setHabitUpdateStatus('success'));
    state = habitsSlice.reducer(state, setActivityDoneModal(true));
    state = { ...state, activityUndoneModal: true, updatingEntriesHistory: true };
    expect(habitsSlice.reducer(state, resetHabitData())).toEqual<HabitsState>({
      getHabitsList: null,
      getNewHabitAdded: 'idle',
      getHabitDeleteStatus: 'idle',
      habitUpdateStatus: 'success',
      historyData: [],
      todaysHabitsList: [],
      activityDoneModal: true,
      activityUndoneModal: true,
      updatingEntriesHistory: true,
    });
  });
});

describe('the habit requests', () => {
  const created = habit('new', plan('Wed'));
  const updated = { ...habit('a', plan('Fri')), unitInput: '10 minutes' };

  function setUp(list: HabitsList[] | null, answer: (document: string) => unknown) {
    const sent: { document: string; variables: unknown }[] = [];
    provide('graphql', {
      configure: () => undefined,
      graphql: async <T>(document: string, variables?: Record<string, unknown>) => {
        sent.push({ document, variables });
        const reply = answer(document);
        if (reply instanceof Error) throw reply;
        return reply as T;
      },
    });
    const log = createRecordingLogger();
    provide('log', log);
    const crashReporter = createMemoryCrashReporter(() => log);
    provide('crashReporter', crashReporter);
    const seen: UnknownAction[] = [];
    const initial = rootReducer(undefined, { type: 'init' });
    const store = configureStore({
      reducer: rootReducer,
      preloadedState: {
        ...initial,
        Activities: { ...initial.Activities, appLoader: true },
        habitsSlice: habitsSlice.reducer(undefined, setHabitsList(list)),
      } as RootState,
      middleware: (gdm) => gdm().concat(recordingMiddleware(seen)),
    });
    const habits = () => store.getState().habitsSlice;
    /** Starts one request; its promise gives the finished action. */
    const start = (request: () => unknown) =>
      store.dispatch(request() as UnknownAction) as unknown as Promise<UnknownAction>;
    return { sent, seen, store, start, habits, crashReporter };
  }

  const requests = [
    [
      'addNewHabit',
      'habits/addNewHabit',
      () => addNewHabit({ subSectionName: 'NEW' }),
      { createHabitsList: created },
      'getNewHabitAdded',
      { input: { subSectionName: 'NEW' } },
    ],
    [
      'updateHabitsData',
      'habits/updateHabit',
      () => updateHabitsData({ id: 'a', unitInput: '10 minutes' }),
      { updateHabitsList: updated },
      'habitUpdateStatus',
      { input: { id: 'a', unitInput: '10 minutes' } },
    ],
    [
      'deleteHabit',
      'habits/deleteHabit',
      () => deleteHabit({ habitId: 'a' }),
      { deleteHabitsList: habit('a') },
      'getHabitDeleteStatus',
      { input: { id: 'a' } },
    ],
  ] as const;

  it.each(requests)(
    '%s answers to %s and ends in success, the loader lowered first',
    async (_, type, request, reply, status, variables) => {
      const { sent, seen, store, start, habits } = setUp([habit('a'), habit('b')], () => reply);
      const pending = start(request);
      expect(habits()[status]).toBe('pending');
      await pending;
      expect(habits()[status]).toBe('success');
      expect(sent.map((s) => s.variables)).toEqual([variables]);
      expect(seen.map((a) => a.type)).toEqual([
        `${type}/pending`,
        'activities/setAppLoader',
        `${type}/fulfilled`,
      ]);
      expect(store.getState().Activities.appLoader).toBe(false);
    },
  );

  it.each(requests)(
    '%s that fails is rejected, changes no habit, lowers the loader and is reported once',
    async (_, type, request, __, status) => {
      const list = [habit('a'), habit('b')];
      const { store, start, habits, crashReporter } = setUp(
        list,
        () => new GraphqlFailure('refused', { errors: [{ message: 'Unauthorized' }] }),
      );
      const before = habits();
      const result = await start(request);
      expect(result.type).toBe(`${type}/rejected`);
      expect(habits()).toEqual({ ...before, [status]: 'rejected' });
      expect(store.getState().Activities.appLoader).toBe(false);
      expect(crashReporter.reports).toHaveLength(1);
    },
  );

  it.each(requests)('%s whose reply holds no record is rejected', async (_, type, request) => {
    const { start, crashReporter } = setUp([habit('a')], (document) => ({
      [document.includes('create') ? 'createHabitsList' : 'other']: null,
    }));
    expect((await start(request)).type).toBe(`${type}/rejected`);
    expect(crashReporter.reports).toHaveLength(1);
  });

  type Case = [string, HabitsList[] | null, () => unknown, object, string[] | null, string[]];
  it.each<Case>([
    [
      'the first habit',
      null,
      () => addNewHabit({}) as never,
      { createHabitsList: created },
      ['new'],
      ['new'],
    ],
    [
      'an appended habit',
      [habit('a', plan('Tue'))],
      () => addNewHabit({}) as never,
      { createHabitsList: created },
      ['a', 'new'],
      ['new'],
    ],
    [
      'an update of a held habit',
      [habit('a'), habit('b')],
      () => updateHabitsData({ id: 'a' }) as never,
      { updateHabitsList: updated },
      ['a', 'b'],
      ['b'],
    ],
    [
      'an update with no list',
      null,
      () => updateHabitsData({ id: 'a' }) as never,
      { updateHabitsList: updated },
      ['a'],
      [],
    ],
    [
      'an update of an unknown habit',
      [habit('b', plan('Tue'))],
      () => updateHabitsData({ id: 'zz' }) as never,
      { updateHabitsList: { ...updated, id: 'zz' } },
      ['b'],
      [],
    ],
    [
      'deleting the last habit',
      [habit('a')],
      () => deleteHabit({ habitId: 'a' }) as never,
      { deleteHabitsList: habit('a') },
      [],
      [],
    ],
    [
      'deleting with no list',
      null,
      () => deleteHabit({ habitId: 'a' }) as never,
      { deleteHabitsList: habit('a') },
      null,
      ['stale'],
    ],
  ])('%s', async (_, list, request, reply, ids, today) => {
    const { store, start, habits } = setUp(list, () => reply);
    store.dispatch(setTodaysHabitsList([habit('stale')]));
    await start(request);
    const held = habits().getHabitsList;
    expect(held === null ? null : held.map((h) => h.id)).toEqual(ids);
    expect(habits().todaysHabitsList.map((h) => h.id)).toEqual(today);
  });

  it('puts the update reply’s record in place of the held one', async () => {
    const { store, habits } = setUp([habit('a'), habit('b')], () => ({
      updateHabitsList: updated,
    }));
    await store.dispatch(updateHabitsData({ id: 'a', unitInput: '10 minutes' }));
    expect(habits().getHabitsList).toEqual([updated, habit('b')]);
  });
});
