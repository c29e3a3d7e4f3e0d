import * as constants from './actionTypes';
import { ProgressReducer } from './ProgressReducer';

const types: Record<string, string> = { ...constants };

describe('legacy action types', () => {
  it('give every type its own name as value, except TRACK_GOAL_STATUS', () => {
    const differing = Object.entries(types).filter(([name, value]) => name !== value);
    expect(differing).toEqual([['TRACK_GOAL_STATUS', 'TRACK_YOUR_GOAL']]);
  });

  it('never share a value and never hold "/"', () => {
    const values = Object.values(types);
    expect(new Set(values).size).toBe(values.length);
    expect(values.filter((v) => v.includes('/'))).toEqual([]);
  });

  it.each([
    ['TRACK_YOUR_GOAL', 'true'],
    ['TRACK_GOAL_STATUS', null],
  ])('a %s record sets the goal-tracking status to %p', (type, expected) => {
    const state = ProgressReducer(undefined, { type, data: 'true' });
    expect(state.getGoalStatus).toBe(expected);
  });

  it('keeps the progress state as it was for types it does not handle', () => {
    const state = ProgressReducer(undefined, { type: '@@init' });
    expect(ProgressReducer(state, { type: 'REWARD_MODAL', data: 1 })).toBe(state);
    expect(ProgressReducer(state, { type: 'UNLOCK_REWARDS_DATA', data: [1] })).toEqual({
      unlockRewardsData: [1],
      getGoalStatus: null,
    });
  });
});
