import { computeReward } from './computeReward';

describe('computeReward', () => {
  it.each([
    [0, 'Novice'],
    [20, 'Novice'],
    [99, 'Novice'],
    [100, 'Intermediate'],
    [199, 'Intermediate'],
    [200, 'Advanced'],
    [299, 'Advanced'],
    [300, 'Expert'],
    [399, 'Expert'],
    [400, 'Master'],
    [1000, 'Master'],
    [-20, 'Novice'],
    [Number.NaN, 'Novice'],
  ])('gives %s points the level %s', (total, level) => {
    expect(computeReward(total)).toEqual({ rewardState: level });
  });
});
