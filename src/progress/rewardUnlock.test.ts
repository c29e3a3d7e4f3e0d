import { rewardUnlockStep } from './rewardUnlock';

describe('the reward unlock check', () => {
  it.each([
    // points, next level, what the check does
    [0, 20, {}],
    [19, 20, {}],
    [20, 20, { unlock: { name: 'coach', nextPointLevel: '100' }, nextLevel: 100 }],
    [99, 20, { unlock: { name: 'coach', nextPointLevel: '100' }, nextLevel: 100 }],
    [40, 100, {}],
    [40, 300, { nextLevel: 100 }],
    [
      100,
      100,
      { unlock: { name: 'soundscape1', nextPointLevel: '200' }, dialogPoints: 100, nextLevel: 200 },
    ],
    [
      120,
      100,
      { unlock: { name: 'soundscape1', nextPointLevel: '200' }, dialogPoints: 100, nextLevel: 200 },
    ],
    [150, 20, { nextLevel: 200 }],
    [150, 200, {}],
    [210, 100, { nextLevel: 300 }],
    [
      200,
      200,
      { unlock: { name: 'soundscape2', nextPointLevel: '300' }, dialogPoints: 200, nextLevel: 300 },
    ],
    [
      310,
      300,
      { unlock: { name: 'soundscape3', nextPointLevel: '400' }, dialogPoints: 300, nextLevel: 400 },
    ],
    [450, 400, {}],
    [450, 20, { nextLevel: 400 }],
    [5, 100, { nextLevel: 20, lock: { name: 'coach', nextPointLevel: '100' } }],
    [-20, 400, { nextLevel: 20, lock: { name: 'coach', nextPointLevel: '100' } }],
  ])('at %p points with the next level at %p', (points, next, step) => {
    expect(rewardUnlockStep(points, next)).toEqual(step);
  });

  it('settles after one step: the level it moves to asks for nothing more', () => {
    for (const points of [0, 20, 99, 100, 150, 200, 299, 300, 420])
      for (const next of [20, 100, 200, 300, 400]) {
        const moved = rewardUnlockStep(points, next).nextLevel ?? next;
        expect(rewardUnlockStep(points, moved)).toEqual({});
      }
  });

  it('unlocks a band again after the points fell below it and rose again', () => {
    const fell = rewardUnlockStep(150, 300).nextLevel;
    expect(fell).toBe(200);
    expect(rewardUnlockStep(200, fell!).unlock?.name).toBe('soundscape2');
  });
});
