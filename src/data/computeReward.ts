// Reward levels of activity points: each level starts at its threshold and lasts until the next.
export type LevelName = 'Novice' | 'Intermediate' | 'Advanced' | 'Expert' | 'Master';

export interface RewardState {
  rewardState: LevelName;
}

/** The levels from the lowest, each with the points total from which it holds. */
export const REWARD_LEVELS: readonly { level: LevelName; from: number }[] = [
  { level: 'Novice', from: 0 },
  { level: 'Intermediate', from: 100 },
  { level: 'Advanced', from: 200 },
  { level: 'Expert', from: 300 },
  { level: 'Master', from: 400 },
];

/** The level of a points total; a total below 0 or not a number counts as none at all. */
export function computeReward(total: number): RewardState {
  let reached = REWARD_LEVELS[0].level;
  for (const { level, from } of REWARD_LEVELS) if (total >= from) reached = level;
  return { rewardState: reached };
}
