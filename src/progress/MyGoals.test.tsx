import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TrackGoal } from '../data/recordTypes';
import { recordingMiddleware } from '../store/testing/recordingMiddleware';
import { preloadedStore } from '../store/testing/preloadedStore';
import { MyGoals } from './MyGoals';
import { eventsOf, renderSubTab } from './testing/renderSubTab';

const DAY = 86_400_000;

const record = (id: string, goal: string, answers: number) =>
  ({
    id,
    goal,
    scores: JSON.stringify(
      Array.from({ length: answers }, (_, i) => ({
        score: '🙂 Good',
        date: 1_700_000_000_000 + i * DAY,
      })),
    ),
  }) as TrackGoal;

function open(goal: string[], trackGoals: TrackGoal[]) {
  const seen: UnknownAction[] = [];
  const store = preloadedStore({ profileReducer: { goal, trackGoals } }, [
    recordingMiddleware(seen),
  ]);
  const { wsEmit, visits } = renderSubTab(MyGoals, store);
  const events = () => eventsOf(seen, 'click_tracking_goals');
  return { store, wsEmit, visits, events, seen };
}

const shown = (text: string) =>
  screen.queryAllByText(text).length > 0 ||
  screen.queryAllByRole('button', { name: text }).length > 0;

const DEFINE = 'Define Your Goals';
const ONE_DAY = 'You are only one tracking-day away from seeing your progress as graphs';
const NOTE = '*Note that the graphs show the latest recording for each day';

describe('My Goals shows', () => {
  const first = [record('s', 'Sleep', 1)];
  const past = [record('s', 'Sleep', 3), record('w', 'Walk', 1)];
  it.each<[string, string[], TrackGoal[], string[], string | null]>([
    ['nothing chosen or tracked', [], [], [DEFINE], null],
    [
      'chosen goals, none tracked',
      ['Sleep', 'Read'],
      [],
      ['Edit Goals', '1', 'Sleep', 'Read'],
      'Track your Goals',
    ],
    ['no chosen goal at the first tracking', [], first, [DEFINE, ONE_DAY], 'Track Your Goals'],
    [
      'chosen goals at the first tracking',
      ['Sleep'],
      first,
      [ONE_DAY, 'Edit Goals', 'Sleep'],
      'Track Your Goals',
    ],
    [
      'no chosen goal past the first tracking',
      [],
      past,
      [DEFINE, NOTE, 'Edit Goals'],
      'Track Your Goals',
    ],
    [
      'chosen goals past the first tracking',
      ['Sleep'],
      past,
      [NOTE, 'Edit Goals'],
      'Track Your Goals',
    ],
  ])('%s', async (_label, goals, records, texts, floating) => {
    open(goals, records);
    await screen.findByText(texts[0]);
    for (const text of texts) expect(shown(text)).toBe(true);
    for (const other of [DEFINE, ONE_DAY, NOTE].filter((t) => !texts.includes(t)))
      expect(shown(other)).toBe(false);
    for (const button of ['Track Your Goals', 'Track your Goals'])
      expect(shown(button)).toBe(button === floating);
  });

  it('a chart card per tracked goal, and one more day asked of a goal answered on one day', async () => {
    open(['Sleep'], [record('s', 'Sleep', 3), record('w', 'Walk', 1), record('r', 'Read', 2)]);
    expect(await screen.findByLabelText(/^Sleep: /)).toBeTruthy();
    expect(screen.getByLabelText(/^Read: /)).toBeTruthy();
    expect(
      screen.getAllByText("You need one more tracking-day to see this goal's progress"),
    ).toHaveLength(1);
  });
});

describe('goal tracking', () => {
  it.each<[string, string[], TrackGoal[], string, number[], object]>([
    [
      'starts with the first chosen goal, counting the most answers',
      ['Sleep', 'Walk'],
      [record('s', 'Sleep', 3), record('w', 'Walk', 1)],
      'Track Your Goals',
      [3],
      { tracked_goal: 'Sleep' },
    ],
    [
      'at the first tracking counts 1',
      ['Sleep'],
      [record('s', 'Sleep', 1)],
      'Track Your Goals',
      [1],
      { tracked_goal: 'Sleep' },
    ],
    [
      'before any tracking counts 0',
      ['Sleep'],
      [],
      'Track your Goals',
      [0],
      { tracked_goal: 'Sleep' },
    ],
    [
      'without a chosen goal names none',
      [],
      [record('s', 'Sleep', 2)],
      'Track Your Goals',
      [2],
      {},
    ],
  ])('%s', async (_label, goals, records, button, numbers, tags) => {
    const { store, wsEmit, visits, events } = open(goals, records);
    fireEvent.press(await screen.findByRole('button', { name: button }));
    await act(async () => undefined);
    expect(events()).toEqual(numbers.map((number) => ({ number })));
    expect(store.getState().ProgressReducer.getGoalStatus).toBe('true');
    expect(wsEmit.mock.calls).toEqual([['initProfile', { field: ['check_my_goals_1'], tags }]]);
    expect(visits).toEqual([['Chat', { tags: { tracked_goals: goals } }]]);
  });

  it('opens the goal editor in its home mode', async () => {
    const { visits } = open([], []);
    fireEvent.press(await screen.findByRole('button', { name: DEFINE }));
    expect(visits).toEqual([
      [
        'DrawerNavigation',
        { screen: 'DrawerStack', params: { screen: 'EditGoals', params: { type: 'home' } } },
      ],
    ]);
  });
});
