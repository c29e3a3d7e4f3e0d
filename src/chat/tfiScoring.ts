// The TFI questionnaire's running sums and scores. Each answer's value names its subscale and,
// on a subscale's last question, its closing mark; `score_weight` carries the answer's weight.
import type { TfiSeries } from '../data/tfiSeries';
import type { ReplyScreen } from './replyModel';

export type TfiSubscale =
  | 'intrusive'
  | 'sense_of_control'
  | 'cognitive'
  | 'sleep'
  | 'auditory'
  | 'relaxation'
  | 'qol'
  | 'emotional';

/** The subscales in the order a value is tested, with the closing mark and the divisor. */
export const TFI_SUBSCALES: readonly (readonly [TfiSubscale, string, number])[] = [
  ['intrusive', '3', 3],
  ['sense_of_control', '3', 3],
  ['cognitive', '3', 3],
  ['sleep', '3', 3],
  ['auditory', '3', 3],
  ['relaxation', '3', 3],
  ['qol', '4', 4],
  ['emotional', '3', 3],
];

export const TFI_QUESTIONS = 25;

/** A score to two decimals: the hundredths taken to the nearest whole, halves upward. */
export const tfiScoreOf = (sum: number, divisor: number): number =>
  Math.round((sum / divisor) * 100) / 100;

/** The weight of an answer: a JSON number, or null for "None", nothing or anything else. */
export function tfiWeight(scoreWeight: unknown): number | null {
  if (typeof scoreWeight === 'number') return Number.isFinite(scoreWeight) ? scoreWeight : null;
  if (typeof scoreWeight !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(scoreWeight);
    return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export type TfiSums = Record<TfiSubscale | 'total', number>;

const zeroSums = (): TfiSums => ({
  intrusive: 0,
  sense_of_control: 0,
  cognitive: 0,
  sleep: 0,
  auditory: 0,
  relaxation: 0,
  qol: 0,
  emotional: 0,
  total: 0,
});

/** Which assessment slot the sums belong to: the series and its newest slot. */
export function assessmentSlot(tfiScore: readonly TfiSeries[] | null | undefined): string | null {
  const series = tfiScore?.[0];
  if (!series || !Array.isArray(series.dates)) return null;
  return `${series.id}#${series.dates.length}#${series.dates[series.dates.length - 1] ?? ''}`;
}

interface HeldSums {
  slot: string | null;
  sums: TfiSums;
}

// One set per kind of screen, outliving its instances: a screen that mounts (a second stack
// entry, a remount) carries on the questionnaire under way.
const held: Record<ReplyScreen, HeldSums> = {
  Chat: { slot: null, sums: zeroSums() },
  ChatIntro: { slot: null, sums: zeroSums() },
};

/**
 * The running sums of the screen's questionnaire under way in `slot`. A new slot (a new
 * assessment) starts them at 0, so an abandoned questionnaire never flows into the next one.
 */
export function tfiSumsFor(screen: ReplyScreen, slot: string | null): TfiSums {
  const set = held[screen];
  if (set.slot !== slot) {
    set.slot = slot;
    set.sums = zeroSums();
  }
  return set.sums;
}

/** After the total is saved, the next answer starts a questionnaire of its own. */
export function resetTfiSums(screen: ReplyScreen): void {
  held[screen].sums = zeroSums();
}

/** What one answer does to the sums, and what it asks to be saved. */
export type TfiStep =
  | { kind: 'subscale'; group: TfiSubscale; save: number | null }
  | { kind: 'results' }
  | { kind: 'save'; total: number }
  | { kind: 'none' };

/** Adds one answer to the sums (changing them) and tells what follows from it. */
export function addTfiAnswer(
  sums: TfiSums,
  value: string,
  scoreWeight: unknown,
  screen: ReplyScreen,
): TfiStep {
  const weight = tfiWeight(scoreWeight) ?? 0;
  sums.total += weight;
  for (const [group, mark, divisor] of TFI_SUBSCALES) {
    if (!value.includes(group)) continue;
    sums[group] += weight;
    const closes = value.includes(mark);
    return { kind: 'subscale', group, save: closes ? tfiScoreOf(sums[group], divisor) : null };
  }
  if (screen === 'ChatIntro' && value.includes('results')) return { kind: 'results' };
  if (value.includes('save')) return { kind: 'save', total: tfiScoreOf(sums.total, TFI_QUESTIONS) };
  return { kind: 'none' };
}
