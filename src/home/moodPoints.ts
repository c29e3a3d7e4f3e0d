// The mood chart's numbers: a score per journal entry from the feeling the user picked, one point
// per calendar day (the day's newest entry), thinned to at most seven for the chart.
import { datesToShow } from '../progress/datesToShow';

/** The five faces, best first, standing for the scores 4 down to 0. */
export const MOOD_FACES = ['😀', '🙂', '😑', '🙁', '😞'] as const;

export const MOOD_TOP = 4;
/** The most points the chart shows; more are thinned evenly, the first and last kept. */
export const MOOD_SHOWN = 7;

/** The score of a feeling text, 0 (worst) to 4 (best); null when it names none of the words. */
export function feelingToScore(feeling: string): number | null {
  if (feeling.includes('Really')) return 4;
  if (feeling.includes('Good')) return 3;
  if (feeling.includes('Okay')) return 2;
  if (feeling.includes('Very')) return 0;
  if (feeling.includes('Bad')) return 1;
  return null;
}

/** The local day and month of a time, both from 1 and unpadded, without the year: "5/1". */
export function timeStampToDate(timestamp: number): string {
  const date = new Date(timestamp);
  return `${date.getDate()}/${date.getMonth() + 1}`;
}

export interface MoodEntry {
  timestamp?: unknown;
  feeling?: unknown;
}

export interface MoodPoints {
  /** A null score is a day whose newest entry names no feeling word: a gap in the line. */
  scores: (number | null)[];
  labels: string[];
}

/** One point per day label, the newest entry of that label, oldest day first. */
export function moodPoints(entries: readonly MoodEntry[]): MoodPoints {
  const pairs: { score: number | null; timestamp: number }[] = [];
  for (const entry of entries) {
    // An entry without a feeling is not a mood reading at all.
    if (typeof entry.feeling !== 'string' || entry.feeling === '') continue;
    const timestamp = Number(entry.timestamp);
    if (!Number.isFinite(timestamp)) continue;
    pairs.push({ score: feelingToScore(entry.feeling), timestamp });
  }
  pairs.sort((a, b) => a.timestamp - b.timestamp);
  // Walking from the newest, the first pair of each label is the one kept.
  const seen = new Set<string>();
  const kept: { score: number | null; label: string }[] = [];
  for (let i = pairs.length - 1; i >= 0; i -= 1) {
    const label = timeStampToDate(pairs[i].timestamp);
    if (seen.has(label)) continue;
    seen.add(label);
    kept.push({ score: pairs[i].score, label });
  }
  kept.reverse();
  return { scores: kept.map((p) => p.score), labels: kept.map((p) => p.label) };
}

/** The points the chart shows: all of seven or fewer, else seven spread evenly. */
export function thinMoodPoints(points: MoodPoints): MoodPoints {
  if (points.scores.length <= MOOD_SHOWN) return points;
  return {
    scores: datesToShow(MOOD_SHOWN, points.scores),
    labels: datesToShow(MOOD_SHOWN, points.labels),
  };
}
