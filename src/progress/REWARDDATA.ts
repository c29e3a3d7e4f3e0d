// The five reward levels, the level index of a level name, and what each level card says.
import type { RewardImageKey } from '../app/theme/RewardImages';

export interface RewardLevel {
  display_name: string;
  points: number;
  /** The badge of a level attained. */
  icon: RewardImageKey;
  /** The badge of a level ahead; the first level is always attained. */
  icon2: RewardImageKey | null;
  badge: { height: number; width: number };
  activity: string;
}

export const REWARDDATA: readonly RewardLevel[] = [
  {
    display_name: 'Novice',
    points: 0,
    icon: 'NOVICE',
    icon2: null,
    badge: { height: 62, width: 70 },
    activity: 'Self-Care',
  },
  {
    display_name: 'Intermediate',
    points: 100,
    icon: 'INTERMEDIATE',
    icon2: 'INTERMEDIATE_GREY',
    badge: { height: 80, width: 85 },
    activity: 'Self-Care',
  },
  {
    display_name: 'Advanced',
    points: 200,
    icon: 'ADVANCED',
    icon2: 'ADVANCED_GREY',
    badge: { height: 90, width: 50 },
    activity: 'Self-Care',
  },
  {
    display_name: 'Expert',
    points: 300,
    icon: 'EXPERT',
    icon2: 'EXPERT_GREY',
    badge: { height: 78, width: 105 },
    activity: 'Self-Care',
  },
  {
    display_name: 'Master',
    points: 400,
    icon: 'MASTER',
    icon2: 'MASTER_GREY',
    badge: { height: 80, width: 50 },
    activity: 'Self-Care',
  },
];

const LAST = REWARDDATA.length - 1;

/** The index of a level name; any other name, the last level's included, gives the last index. */
export function levelIndex(levelName: string | null | undefined): number {
  const index = REWARDDATA.findIndex((row) => row.display_name === levelName);
  return index === -1 || index > LAST ? LAST : index;
}

export type CardFirstText = { kind: 'distance'; points: number } | { kind: 'text'; text: string };

export interface LevelCard {
  level: RewardLevel;
  reached: boolean;
  /** The user's points on the card of their own level. */
  pointsBadge: number | null;
  first: CardFirstText;
  second: string | null;
}

/** Card i of the carousel for the points P and the level name L. */
export function levelCard(
  i: number,
  points: number,
  levelName: string | null | undefined,
): LevelCard {
  const level = REWARDDATA[i];
  const current = levelIndex(levelName);
  const own = level.display_name === levelName;
  let first: CardFirstText;
  if (own)
    first =
      i < LAST
        ? { kind: 'distance', points: REWARDDATA[i + 1].points - points }
        : { kind: 'text', text: 'you are now the master of brellamo' };
  else
    first = {
      kind: 'text',
      text:
        i > current
          ? 'This level is locked for now'
          : 'Congratulations, this level is now completed!',
    };
  const second =
    i < current
      ? null
      : i < LAST
        ? `Complete ${level.activity} activities\n to earn more points`
        : 'No activities left to be done';
  return { level, reached: i <= current, pointsBadge: own ? points : null, first, second };
}
