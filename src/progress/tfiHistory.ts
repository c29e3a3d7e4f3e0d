// The TFI history that My Tinnitus shows, and what its explanation sends the chatbot: plain
// functions of the stored series.
import { TFI_LISTS, TFI_SCORE_LISTS, type TfiList, type TfiScoreList } from '../data/tfiSeries';
import type { TfiSeries } from '../data/tfiSeries';

/**
 * The finished assessments, at most one per local day, as parallel lists like the record's. A
 * score that is not a result (unsaved, or off the scale) is NaN.
 */
export type TfiHistory = Record<TfiList, number[]>;

/** Whether a stored value is a score: a fraction from 0 to 1. */
export const isTfiResult = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1;

export const emptyHistory = (): TfiHistory =>
  Object.fromEntries(TFI_LISTS.map((list) => [list, []])) as unknown as TfiHistory;

const dayOf = (ms: number) => {
  const d = new Date(ms);
  return `${d.getDate()}/${d.getMonth()}/${d.getFullYear()}`;
};

export const sameLocalDay = (a: number, b: number) => dayOf(a) === dayOf(b);

/**
 * The history of the stored series: assessments without a total on the scale (still unsaved, or
 * written off the scale by a chatbot whose weights were not fractions) are dropped, and of each
 * local calendar day only the one stored last is kept, in stored order. Null when there is no
 * record, so that the history shown before stays.
 */
export function deriveGraphData(
  tfiScore: readonly TfiSeries[] | null | undefined,
): TfiHistory | null {
  const record = tfiScore?.[0];
  if (!record) return null;
  const dates = record.dates ?? [];
  const finished = dates
    .map((date, i) => ({ day: dayOf(date), i }))
    .filter(({ i }) => isTfiResult(record.total_score?.[i]));
  const lastOfDay = new Map<string, number>();
  for (const { day, i } of finished) lastOfDay.set(day, i);
  const kept = finished.filter(({ day, i }) => lastOfDay.get(day) === i);
  const history = emptyHistory();
  for (const { i } of kept) {
    history.dates.push(dates[i]);
    for (const list of TFI_SCORE_LISTS) {
      const value = record[list]?.[i];
      history[list].push(isTfiResult(value) ? value : NaN);
    }
  }
  return history;
}

/** A series' newest retained value; NaN when it is no result. */
export const newest = (history: TfiHistory, list: TfiScoreList): number =>
  history[list][history[list].length - 1] ?? NaN;

/** A fraction as a score out of 100, halves up. */
export const percent = (value: number) => Math.round(value * 100);

/** The short names the chatbot's fields and tags use for the series. */
export const SHORT_NAMES: Readonly<Record<TfiScoreList, string>> = {
  total_score: 'main',
  intrusive_score: 'interference',
  sense_of_control_score: 'control',
  cognitive_score: 'cognitive',
  sleep_score: 'sleep',
  auditory_score: 'auditory',
  relaxation_score: 'relaxation',
  qol_score: 'qol',
  emotional_score: 'emotional',
};

export function bandSuffix(value: number): '_low' | '_mid' | '_high' {
  if (value <= 1 / 3) return '_low';
  return value <= 2 / 3 ? '_mid' : '_high';
}

export const bandField = (history: TfiHistory, list: TfiScoreList) =>
  `TFI_${SHORT_NAMES[list]}${bandSuffix(newest(history, list))}`;

const EXPLANATION_TEMPLATE: readonly string[] = [
  'TFI_results',
  'total_score',
  'TFI_results_interference',
  'intrusive_score',
  'TFI_results_sleep',
  'sleep_score',
  'TFI_results_emotional',
  'emotional_score',
];

/**
 * The eight chatbot fields of the explanation: fixed fields and the bands of four series. A
 * series without a result has no band, so its field is left out.
 */
export const explanationFields = (history: TfiHistory): string[] =>
  EXPLANATION_TEMPLATE.flatMap((entry) => {
    if (!entry.includes('score')) return [entry];
    const list = entry as TfiScoreList;
    return isTfiResult(newest(history, list)) ? [bandField(history, list)] : [];
  });

const TAG_ORDER: readonly TfiScoreList[] = [
  'total_score',
  'emotional_score',
  'sleep_score',
  'auditory_score',
  'intrusive_score',
  'qol_score',
  'sense_of_control_score',
  'cognitive_score',
  'relaxation_score',
];

/**
 * Each series' newest score out of 100 as text, under "TFI_" + its short name + "_score"; a series
 * without a result sends no tag.
 */
export function explanationTags(history: TfiHistory): Record<string, string> {
  const tags: Record<string, string> = {};
  for (const list of TAG_ORDER) {
    const value = newest(history, list);
    if (isTfiResult(value)) tags[`TFI_${SHORT_NAMES[list]}_score`] = String(percent(value));
  }
  return tags;
}

/** Day, month and year without leading zeros: 5/3/2024. */
export function dayMonthYear(ms: number): string {
  const d = new Date(ms);
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

/** Day and month without leading zeros: 5/3. */
export function dayMonth(ms: number): string {
  const d = new Date(ms);
  return `${d.getDate()}/${d.getMonth() + 1}`;
}
