import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate } from '../app/navigationService';
import { addCurrentActivityPoints } from '../data/profileFields';
import { provide, resetPlatform } from '../platform';
import { preloadedStore } from '../store/testing/preloadedStore';
import { REWARDDATA, levelCard, levelIndex } from './REWARDDATA';
import { Rewards } from './Rewards';

jest.mock('../app/navigationService', () => ({
  ...jest.requireActual('../app/navigationService'),
  navigate: jest.fn(),
}));

const LOCKED = 'This level is locked for now';
const DONE = 'Congratulations, this level is now completed!';
const MORE = 'Complete Self-Care activities\n to earn more points';
const NONE_LEFT = 'No activities left to be done';

function show(points: number, level: string) {
  const store = preloadedStore({
    profileReducer: { currentEarnedPoints: points, currFinishedActivity: level as never },
  });
  render(
    <Provider store={store}>
      <Rewards />
    </Provider>,
  );
  return store;
}

describe('the level cards', () => {
  const distance = (points: number) => ({ kind: 'distance', points });
  const text = (t: string) => ({ kind: 'text', text: t });
  it.each([
    // points, level name, per card: [reached, points badge, first text, second text]
    [
      0,
      'Novice',
      [
        [true, 0, distance(100), MORE],
        [false, null, text(LOCKED), MORE],
        [false, null, text(LOCKED), MORE],
        [false, null, text(LOCKED), MORE],
        [false, null, text(LOCKED), NONE_LEFT],
      ],
    ],
    [
      150,
      'Intermediate',
      [
        [true, null, text(DONE), null],
        [true, 150, distance(50), MORE],
        [false, null, text(LOCKED), MORE],
        [false, null, text(LOCKED), MORE],
        [false, null, text(LOCKED), NONE_LEFT],
      ],
    ],
    [
      420,
      'Master',
      [
        [true, null, text(DONE), null],
        [true, null, text(DONE), null],
        [true, null, text(DONE), null],
        [true, null, text(DONE), null],
        [true, 420, text('you are now the master of brellamo'), NONE_LEFT],
      ],
    ],
    [
      50,
      '',
      [
        [true, null, text(DONE), null],
        [true, null, text(DONE), null],
        [true, null, text(DONE), null],
        [true, null, text(DONE), null],
        [true, null, text(DONE), NONE_LEFT],
      ],
    ],
  ])('at %p points and the level %p', (points, level, cards) => {
    expect(
      REWARDDATA.map((_, i) => {
        const card = levelCard(i, points, level);
        return [card.reached, card.pointsBadge, card.first, card.second];
      }),
    ).toEqual(cards);
  });

  it.each([
    ['Novice', 0],
    ['Expert', 3],
    ['Master', 4],
    ['Grandmaster', 4],
    [null, 4],
  ])('the level %p has the index %p', (name, index) => {
    expect(levelIndex(name)).toBe(index);
  });
});

describe('the Rewards page', () => {
  beforeEach(() => jest.mocked(navigate).mockClear());

  it('lists the unlock rows in their order once it has loaded them', () => {
    const store = show(0, 'Novice');
    expect(store.getState().ProgressReducer.unlockRewardsData).toHaveLength(3);
    expect(screen.getAllByTestId(/^unlock-row-/).map((row) => row.props.testID)).toEqual([
      'unlock-row-Zen Garden',
      'unlock-row-Neuromodulated Sounds',
      'unlock-row-Colored Noise',
    ]);
    expect(screen.getByText('100 points')).toBeTruthy();
  });

  it.each([
    [0, []],
    [150, ['Zen Garden']],
    [420, ['Zen Garden', 'Neuromodulated Sounds', 'Colored Noise']],
  ])('at %p points the rows %p are reached and open the Sounds tab', (points, reached) => {
    show(points, 'Novice');
    for (const title of ['Zen Garden', 'Neuromodulated Sounds', 'Colored Noise']) {
      const row = within(screen.getByTestId(`unlock-row-${title}`));
      const isReached = reached.includes(title);
      expect(!!row.queryByLabelText('Locked')).toBe(!isReached);
      fireEvent.press(screen.getByRole('button', { name: title }));
    }
    expect(jest.mocked(navigate).mock.calls).toEqual(reached.map(() => ['SOUNDS']));
  });

  it('shows the distance to the next level in the own level card', () => {
    show(150, 'Intermediate');
    const card = within(screen.getByTestId('reward-level-Intermediate'));
    expect(card.getByText(/You're only 50 points away from unlocking a new level!/)).toBeTruthy();
    expect(card.getByLabelText('150 points')).toBeTruthy();
    expect(
      within(screen.getByTestId('reward-level-Advanced')).getByLabelText(
        'Advanced badge, not reached',
      ),
    ).toBeTruthy();
  });

  it('shows the new level right after points earned reach it, without a reload', async () => {
    provide('graphql', {
      configure() {},
      graphql: async () => ({ updateProfile: { id: 'u1' } }),
    } as never);
    const store = show(80, 'Novice');
    await act(async () => {
      await store.dispatch(
        addCurrentActivityPoints({ currentSub: 'u1', currentEarnedPoints: 80, points: 20 }),
      );
    });
    const card = within(screen.getByTestId('reward-level-Intermediate'));
    expect(card.getByText(/You're only 100 points away from unlocking a new level!/)).toBeTruthy();
    expect(screen.queryByText(/ 0 points away/)).toBeNull();
    resetPlatform();
  });
});
