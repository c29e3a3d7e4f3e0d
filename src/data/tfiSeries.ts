// The TFI series: every assessment the user has taken as parallel lists, one position per
// assessment, oldest first. The cloud record keeps each list as JSON text; the state holds them
// parsed.
import { jsonList } from './jsonList';
import type { TfiScore } from './recordTypes';

export const TFI_SCORE_LISTS = [
  'total_score',
  'intrusive_score',
  'sense_of_control_score',
  'cognitive_score',
  'sleep_score',
  'auditory_score',
  'relaxation_score',
  'qol_score',
  'emotional_score',
] as const;

export type TfiScoreList = (typeof TFI_SCORE_LISTS)[number];
export type TfiList = 'dates' | TfiScoreList;

/** The parsed record: `dates` and the nine score lists, -1 where a score is not saved yet. */
export type TfiSeries = { id: string } & Record<TfiList, number[]>;

/** The ten lists of the record, `dates` first. */
export const TFI_LISTS: readonly TfiList[] = ['dates', ...TFI_SCORE_LISTS];

/** The subscale groups the chat saves, and the list each one writes. */
export const TFI_GROUPS: Readonly<Record<string, TfiScoreList>> = {
  intrusive: 'intrusive_score',
  sense_of_control: 'sense_of_control_score',
  cognitive: 'cognitive_score',
  sleep: 'sleep_score',
  auditory: 'auditory_score',
  relaxation: 'relaxation_score',
  qol: 'qol_score',
  emotional: 'emotional_score',
  total: 'total_score',
};

export const UNSAVED = -1;

/** The state's form of a cloud record; a list that is missing or unreadable reads as empty. */
export function parseTfiScore(record: Pick<TfiScore, 'id'> & Partial<TfiScore>): TfiSeries {
  const series = { id: record.id } as TfiSeries;
  for (const list of TFI_LISTS) series[list] = jsonList(record[list]).map(Number);
  return series;
}

/** The ten lists as JSON text, as the cloud record stores them. */
export function tfiListsText(series: TfiSeries): Record<TfiList, string> {
  const text = {} as Record<TfiList, string>;
  for (const list of TFI_LISTS) text[list] = JSON.stringify(series[list]);
  return text;
}

/** The create input of a user's first assessment, started at `now`. */
export function firstTfiScoreInput(userId: string, now: number) {
  const series = { dates: [now] } as Record<TfiList, number[]>;
  for (const list of TFI_SCORE_LISTS) series[list] = [UNSAVED];
  return { ...tfiListsText(series as TfiSeries), tfiScoreProfileId: userId };
}

/** A copy with one more assessment, started at `now`, every score of it unsaved. */
export function withNewAssessment(series: TfiSeries, now: number): TfiSeries {
  const next = { ...series, dates: [...series.dates, now] };
  for (const list of TFI_SCORE_LISTS) next[list] = [...series[list], UNSAVED];
  return next;
}

/**
 * A copy in which the newest assessment holds `scoreWeight` in the list of `group`. A group
 * outside the nine, or a series without assessments, leaves every list as it was.
 */
export function withTfiAnswer(series: TfiSeries, group: string, scoreWeight: number): TfiSeries {
  const list = Object.prototype.hasOwnProperty.call(TFI_GROUPS, group) ? TFI_GROUPS[group] : null;
  const slot = series.dates.length - 1;
  if (!list || slot < 0) return series;
  const scores = [...series[list]];
  // A list shorter than `dates` is filled up rather than left with holes.
  while (scores.length < slot) scores.push(UNSAVED);
  scores[slot] = scoreWeight;
  return { ...series, [list]: scores };
}
