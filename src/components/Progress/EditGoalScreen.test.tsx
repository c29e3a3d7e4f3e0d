import { fireEvent, screen } from '@testing-library/react-native';

import { GoalList } from '../../content/GoalList';
import { renderScreen } from '../Authentication/testing/accountFakes';
import {
  afterOnboardingGoals,
  EditGoalScreen,
  selectOrUnSelectGoal,
  shownGoals,
} from './EditGoalScreen';

const chosenRows = () =>
  screen
    .getAllByRole('checkbox')
    .filter((row) => row.props.accessibilityState.checked)
    .map((row) => row.props.accessibilityLabel);

describe('the onboarding goal selection', () => {
  it.each<[string, string[], string, string[]]>([
    ['a first goal', [], 'Improve sleep', ['Improve sleep']],
    ['one more, at the end', ['Improve sleep'], GoalList[0], ['Improve sleep', GoalList[0]]],
    ['a chosen goal again', ['Improve sleep', GoalList[0]], 'Improve sleep', [GoalList[0]]],
    ['an own goal twice chosen', ['Mine', 'Mine'], 'Mine', ['Mine']],
  ])('%s', (_what, chosen, tapped, expected) => {
    expect(selectOrUnSelectGoal(tapped, chosen)).toEqual(expected);
  });

  it("shows the listed goals, then the chosen ones of the user's own wording", () => {
    expect(shownGoals(['Improve sleep', 'Walk by the sea'])).toEqual([
      ...GoalList,
      'Walk by the sea',
    ]);
  });

  it.each<[string, unknown, string]>([
    ['no remote path', null, 'IntroPodcast'],
    ['an empty path', [], 'IntroPodcast'],
    ['the podcast kept', [{ podcast_intro: true }], 'IntroPodcast'],
    ['no podcast flag', [{ sign_up_end: true }], 'IntroPodcast'],
    ['the podcast left out', [{ podcast_intro: false }], 'AchieveGoals'],
  ])('with %s, "Save" opens %s', (_what, path, route) => {
    expect(afterOnboardingGoals(path)).toBe(route);
    const { navigation } = renderScreen(EditGoalScreen, {
      params: { type: 'myboard' },
      preloaded: { remoteConfigReducer: { onboarding_path: path as never } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(navigation.navigate.mock.calls).toEqual([[route]]);
  });

  it('keeps the tapped goals in the profile, where they wait for the account', () => {
    const { store } = renderScreen(EditGoalScreen, {
      params: { type: 'myboard' },
      preloaded: { profileReducer: { goal: ['Walk by the sea'] } },
    });
    expect(chosenRows()).toEqual(['Walk by the sea']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Improve sleep' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Walk by the sea' }));
    expect(store.getState().profileReducer.goal).toEqual(['Improve sleep']);
    expect(chosenRows()).toEqual(['Improve sleep']);
  });
});
