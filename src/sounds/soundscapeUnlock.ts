import type { SoundscapeEntry } from '../content/therapies';

/**
 * Whether a soundscape is open to the user: always without a reward; a reward one once the points
 * reach it, or after the user rated the app with points within the hundred below it.
 */
export function isSoundscapeUnlocked(
  entry: Pick<SoundscapeEntry, 'reward' | 'points'>,
  points: number,
  ratingWindowAppeared: readonly unknown[],
): boolean {
  if (!entry.reward || points >= entry.points) return true;
  const [shown, ratedAt] = ratingWindowAppeared;
  return (
    shown === true &&
    typeof ratedAt === 'number' &&
    entry.points - 100 <= ratedAt &&
    ratedAt < entry.points
  );
}
