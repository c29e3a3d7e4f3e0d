import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderHabitScreen } from '../activities/testing/renderHabitScreen';
import { GoalList } from '../content/GoalList';
import { mutations } from '../data/mutations';
import type { Goal } from '../data/recordTypes';
import { provide, resetPlatform } from '../platform';
import type { GraphqlClient, GraphqlVariables } from '../platform/graphql';
import { fake } from '../platform/testing/fake';
import { recordingMiddleware } from '../store/testing/recordingMiddleware';
import { preloadedStore } from '../store/testing/preloadedStore';
import { EditGoalScreen } from './EditGoalScreen';

const [wellbeing, sleep, annoyance] = GoalList;
const NAMES = new Map(Object.entries(mutations).map(([name, doc]) => [doc, name]));

/** The data API: every write answers its input, a new record with the next id. */
function goalGraphql() {
  let next = 0;
  const client: GraphqlClient = {
    configure() {},
    async graphql<T>(document: string, variables: GraphqlVariables = {}) {
      const input = (variables as { input: Record<string, unknown> }).input;
      const name = NAMES.get(document) ?? '?';
      return { [name]: { id: input.id ?? `new-${++next}`, ...input } } as T;
    },
  };
  return fake(client);
}

let graphql: ReturnType<typeof goalGraphql>;
beforeEach(() => {
  graphql = goalGraphql();
  provide('graphql', graphql);
  provide('haptics', {
    lightImpact: async () => {},
    selection: async () => {},
    error: async () => {},
    success: async () => {},
  });
});
afterEach(resetPlatform);

const record = (id: string, title: string, status = 'active') => ({ id, title, status }) as Goal;

function open(
  type: string | undefined,
  profile: { goal?: string[]; objGoal?: Goal[] } = {},
  onboarding_path: Record<string, unknown>[] | null = null,
) {
  const seen: UnknownAction[] = [];
  const store = preloadedStore(
    {
      profileReducer: { currentSub: 'u1', goal: [], objGoal: [], program: [], ...profile },
      remoteConfigReducer: { onboarding_path },
    },
    [recordingMiddleware(seen)],
  );
  const { visits } = renderHabitScreen(EditGoalScreen, store, type ? { type } : undefined);
  const writes = () =>
    graphql
      .callsOf('graphql')
      .map(([doc, v]) => [NAMES.get(doc as string), (v as { input: object }).input]);
  const goalWrites = () => writes().filter(([name]) => String(name).includes('Goal'));
  const events = (name: string) => seen.filter((a) => a.type === `googleAnalytics/${name}/pending`);
  return { store, visits, writes, goalWrites, events };
}

const row = (title: string) => screen.getByRole('checkbox', { name: title });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

describe('the goal editor', () => {
  it.each([
    ['myboard', 'If you could set yourself\n some tinnitus goals,\n what would they be ?'],
    ['home', 'My Goals'],
    [undefined, 'My Goals'],
  ])('in mode %s is headed %j', async (type, heading) => {
    open(type);
    expect(
      (await screen.findByRole('header', { name: heading })) ?? screen.getByText(heading),
    ).toBeTruthy();
  });

  it('chooses with a tap, lists own goals after the listed ones, and keeps rows for an empty choice', async () => {
    const { store } = open('home', { goal: ['Walk daily'] });
    await screen.findByText('My Goals');
    const rows = () => screen.getAllByRole('checkbox').map((r) => r.props.accessibilityLabel);
    expect(rows()).toEqual([...GoalList, 'Walk daily']);
    fireEvent.press(row(sleep));
    expect(store.getState().profileReducer.goal).toEqual(['Walk daily', sleep]);
    expect(row(sleep).props.accessibilityState.checked).toBe(true);
    fireEvent.press(row('Walk daily'));
    expect(rows()).toEqual([...GoalList]);
    fireEvent.press(row(sleep));
    expect(store.getState().profileReducer.goal).toEqual([]);
    expect(rows()).toEqual([...GoalList]);
  });

  it('adds a trimmed own goal with the plane, and closes a blank field with the cross', async () => {
    const { store, events } = open('home');
    await screen.findByText('My Goals');
    press('Add a goal');
    const field = screen.getByLabelText('Create your own goal');
    fireEvent.changeText(field, '   ');
    // Blanks count as empty: the cross shows and closes the field.
    press('Close the goal field');
    expect(screen.queryByLabelText('Create your own goal')).toBeNull();
    press('Add a goal');
    fireEvent.changeText(screen.getByLabelText('Create your own goal'), '  Walk daily ');
    press('Add this goal');
    expect(store.getState().profileReducer.goal).toEqual(['Walk daily']);
    expect(
      events('addNewGoalEvent').map((a) => (a as unknown as { meta: { arg: unknown } }).meta.arg),
    ).toEqual([{ from: 'home' }]);
    press('Add a goal');
    fireEvent.changeText(screen.getByLabelText('Create your own goal'), 'Walk daily');
    press('Add this goal');
    expect(store.getState().profileReducer.goal).toEqual(['Walk daily']);
  });
});

describe('Save', () => {
  const known = [record('a', sleep), record('b', wellbeing), record('c', annoyance, 'deactivated')];

  it.each<
    [
      string,
      string | undefined,
      { goal: string[]; objGoal: Goal[] },
      Record<string, unknown>[] | null,
      unknown[][],
      unknown[],
    ]
  >([
    [
      'home: deactivates, then creates, then reactivates',
      'home',
      { goal: [annoyance, 'Walk daily', sleep], objGoal: known },
      null,
      [
        ['updateGoal', { id: 'b', status: 'deactivated' }],
        ['createGoal', { title: 'Walk daily', status: 'active', goalProfileId: 'u1' }],
        ['updateGoal', { id: 'c', status: 'active', goalProfileId: 'u1' }],
      ],
      ['Progress', { params: { index: 0 } }],
    ],
    [
      'home with an empty choice deactivates every active record',
      undefined,
      { goal: [], objGoal: known },
      null,
      [
        ['updateGoal', { id: 'a', status: 'deactivated' }],
        ['updateGoal', { id: 'b', status: 'deactivated' }],
      ],
      ['Progress', { params: { index: 0 } }],
    ],
    [
      'onboarding creates what has no record, then the intro podcast',
      'myboard',
      { goal: [sleep, wellbeing], objGoal: [record('a', sleep)] },
      null,
      [['createGoal', { title: wellbeing, status: 'active', goalProfileId: 'u1' }]],
      ['IntroPodcast'],
    ],
    [
      'onboarding without the intro podcast',
      'myboard',
      { goal: [sleep], objGoal: [] },
      [{ podcast_intro: false, sign_up_end: true }],
      [['createGoal', { title: sleep, status: 'active', goalProfileId: 'u1' }]],
      ['AchieveGoals'],
    ],
  ])('%s', async (_label, type, profile, path, expected, destination) => {
    const { store, visits, goalWrites, events } = open(type, profile, path);
    await screen.findByRole('button', { name: 'Save' });
    press('Save');
    expect(visits).toEqual([destination]);
    await flush();
    expect(goalWrites()).toEqual(expected);
    expect(events('clickGoalSaveButton')).toHaveLength(1);
    const records = store.getState().profileReducer.objGoal;
    for (const title of profile.goal)
      expect(records.some((r) => r.title === title && r.status === 'active')).toBe(true);
  });

  it('saves text left in the open field as a chosen goal', async () => {
    const { store, goalWrites } = open('home');
    await screen.findByText('My Goals');
    press('Add a goal');
    fireEvent.changeText(screen.getByLabelText('Create your own goal'), 'Read more');
    press('Save');
    await flush();
    expect(store.getState().profileReducer.goal).toEqual(['Read more']);
    expect(goalWrites()).toEqual([
      ['createGoal', { title: 'Read more', status: 'active', goalProfileId: 'u1' }],
    ]);
  });

  it('marks each programme key once, one after the other, on one record', async () => {
    const { store, writes } = open('home', { goal: [sleep, wellbeing, annoyance, 'Walk'] });
    await screen.findByText('My Goals');
    press('Save');
    await flush();
    const programme = writes().filter(([name]) => String(name).includes('Program'));
    // The own goal's missing key marks nothing on a record that exists.
    expect(programme.map(([name]) => name)).toEqual(['createProgram', 'updateProgram']);
    expect(store.getState().profileReducer.program).toEqual([
      expect.objectContaining({
        sleep: true,
        change_perception: true,
        all_about_tinnitus: false,
        relax_and_meditate: false,
      }),
    ]);
  });
});
