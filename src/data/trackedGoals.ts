// The score histories of tracked goals: each `TrackGoal` keeps its scores as JSON text of
// [{score, date}], newest first.
import { jsonList } from './jsonList';
import type { TrackGoal } from './recordTypes';

export interface TrackedScore {
  score: string;
  date: number;
}

export const parseScores = (text: string | null | undefined) => jsonList(text) as TrackedScore[];

/**
 * A copy of the list in which the record `thisId` has `text` as its newest score, given at
 * `now`; throws when no record has that id.
 */
export function withTrackedScore<T extends Pick<TrackGoal, 'id' | 'scores'>>(
  trackGoals: readonly T[],
  thisId: string,
  text: string,
  now: number,
): T[] {
  const at = trackGoals.findIndex((record) => record.id === thisId);
  if (at < 0) throw new Error(`No tracked goal ${thisId}`);
  const record = trackGoals[at];
  const scores = [{ score: text, date: now }, ...parseScores(record.scores)];
  const next = [...trackGoals];
  next[at] = { ...record, scores: JSON.stringify(scores) };
  return next;
}
