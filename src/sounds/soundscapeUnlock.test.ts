import { isSoundscapeUnlocked } from './soundscapeUnlock';
import { findSoundscape } from '../content/therapies';

const zen = findSoundscape('Zen Garden')!;
const nm = findSoundscape('Neuromodulated Sounds')!;
const noise = findSoundscape('Colored Noise')!;
const plain = findSoundscape('Starry Night')!;

describe('reward unlock', () => {
  it.each<[number, unknown[], [boolean, boolean, boolean]]>([
    [0, [], [false, false, false]],
    [150, [], [true, false, false]],
    [150, [true, 150], [true, true, false]],
    [250, [true, 150], [true, true, false]],
    [250, [true, 250], [true, true, true]],
    // Rated with fewer than 100 points: within the hundred below Zen Garden's.
    [99, [true, 99], [true, false, false]],
    [50, [true, 100], [false, true, false]],
    [150, [false, 150], [true, false, false]],
    [200, [true, 200], [true, true, true]],
    [300, [], [true, true, true]],
  ])('%d points, rating %j', (points, rating, [z, n, c]) => {
    expect([zen, nm, noise].map((e) => isSoundscapeUnlocked(e, points, rating))).toEqual([z, n, c]);
  });

  it('never locks a soundscape without a reward', () => {
    expect(isSoundscapeUnlocked(plain, 0, [])).toBe(true);
  });
});
