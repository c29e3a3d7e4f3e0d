// The rule that turns activity points into rewards: each band of points unlocks one reward when
// the next reward level stands at the band's lower bound, then moves that level on.

export type RewardName = 'coach' | 'soundscape1' | 'soundscape2' | 'soundscape3';

interface Band {
  /** The lowest points of the band, and the level at which its reward unlocks. */
  from: number;
  reward: RewardName;
  /** The level that follows once it is unlocked. */
  next: number;
  /** Only the soundscape rewards announce themselves. */
  dialog: boolean;
}

const BANDS: readonly Band[] = [
  { from: 20, reward: 'coach', next: 100, dialog: false },
  { from: 100, reward: 'soundscape1', next: 200, dialog: true },
  { from: 200, reward: 'soundscape2', next: 300, dialog: true },
  { from: 300, reward: 'soundscape3', next: 400, dialog: true },
];

/** What one check asks for; an empty object when nothing is to be done. */
export interface UnlockStep {
  /** A reward reached: created, then updated as unlocked with the level that follows. */
  unlock?: { name: RewardName; nextPointLevel: string };
  /** The points fell below the first band: the first reward is marked locked again. */
  lock?: { name: RewardName; nextPointLevel: string };
  /** The points the dialog states (the band's lower bound), for the soundscape rewards. */
  dialogPoints?: number;
  /** The next reward level to hold. */
  nextLevel?: number;
}

/** One check of the points P against the next reward level N. */
export function rewardUnlockStep(points: number, nextLevel: number): UnlockStep {
  const band = [...BANDS].reverse().find((b) => points >= b.from);
  if (!band) {
    const [first] = BANDS;
    if (nextLevel === first.from) return {};
    return {
      nextLevel: first.from,
      lock: { name: first.reward, nextPointLevel: String(first.next) },
    };
  }
  if (nextLevel === band.next) return {};
  if (nextLevel !== band.from) return { nextLevel: band.next };
  return {
    unlock: { name: band.reward, nextPointLevel: String(band.next) },
    ...(band.dialog ? { dialogPoints: band.from } : {}),
    nextLevel: band.next,
  };
}
