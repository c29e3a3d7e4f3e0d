// My Goals' tracking charts: the answers of the chat's goal tracking as levels over the days.
import type { LineChartDescription } from '../platform/charts';
import { AppAccentColor } from '../app/theme/colors';
import { parseScores } from '../data/trackedGoals';
import type { TrackGoal } from '../data/recordTypes';
import { datesToShow } from './datesToShow';
import { DOT_OUTLINE, MAX_POINTS } from './tfiCharts';
import { dayMonth } from './tfiHistory';

type Tracked = Pick<TrackGoal, 'goal' | 'scores'>;

/** The answers of the goal tracking, best first, and the level each stands for. */
export const ANSWER_LEVELS: readonly [answer: string, level: number, face: string][] = [
  ['😃 Excellent', 4, '😃'],
  ['🙂 Good', 3, '🙂'],
  ['😐 Ok', 2, '😐'],
  ['🙁 Bad', 1, '🙁'],
  ['😰 Very bad', 0, '😰'],
];

/** The answer of a level without its face: "Good". */
const answerWords = (level: number) =>
  ANSWER_LEVELS.find(([, l]) => l === level)?.[0]
    .split(' ')
    .slice(1)
    .join(' ') ?? String(level);

/** An answer outside the scale counts as the lowest level. */
export const levelOf = (answer: unknown) =>
  ANSWER_LEVELS.find(([text]) => text === answer)?.[1] ?? 0;

const entriesOf = (record: Tracked) => parseScores(record.scores);

/** Holds after the first tracking: exactly one answer for every tracked goal, on the whole. */
export function checkOneTracking(records: readonly Tracked[]): boolean {
  const answers = records.reduce((sum, r) => sum + entriesOf(r).length, 0);
  return answers === records.length;
}

export type TrackingStage = 'none' | 'first' | 'past';

export function trackingStage(records: readonly Tracked[]): TrackingStage {
  if (records.length === 0) return 'none';
  return checkOneTracking(records) ? 'first' : 'past';
}

/** The number the tracking start reports: 1 at the first tracking, else the most answers of a goal. */
export function trackingNumber(records: readonly Tracked[]): number {
  if (checkOneTracking(records)) return 1;
  return Math.max(0, ...records.map((r) => entriesOf(r).length));
}

const fullDay = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
};

/**
 * The days charted for one goal, oldest first: the latest answer of each local calendar day,
 * with its day/month label and level. Days are told apart by their year too.
 */
export function trackedDays(record: Tracked): { label: string; level: number; date: number }[] {
  const entries = entriesOf(record)
    .filter((e) => e && Number.isFinite(Number(e.date)))
    .map((e) => ({ ...e, date: Number(e.date) }))
    .sort((a, b) => a.date - b.date);
  const latest = new Map<string, (typeof entries)[number]>();
  for (const entry of entries) latest.set(fullDay(entry.date), entry);
  return [...latest.values()].map((e) => ({
    label: dayMonth(e.date),
    level: levelOf(e.score),
    date: e.date,
  }));
}

/** The chart of one goal's days, six of them at most. */
export function goalChart(record: Tracked, windowWidth: number): LineChartDescription {
  const days = trackedDays(record);
  const shown = days.length > MAX_POINTS ? datesToShow(MAX_POINTS, days) : days;
  const values = shown.map((d) => d.level);
  const labels = shown.map((d) => d.label);
  return {
    width: windowWidth * 0.72,
    height: 200,
    series: [
      { values, color: 'rgba(19, 85, 137, 1)', thickness: 2 },
      // A lone point at the top level, never seen, keeps the scale's top at 4.
      { values: [4], color: 'transparent', hideDots: true },
    ],
    xLabels: labels,
    sections: 4,
    curved: true,
    gridColor: AppAccentColor,
    xLabelColor: 'rgba(0,0,0,0.5)',
    yLabelColor: 'rgba(0,0,0,0.5)',
    dotColor: 'rgba(19, 85, 137, 1)',
    dotOutlineColor: DOT_OUTLINE,
    dotOutlineWidth: 8,
    accessibilityLabel: `${record.goal ?? 'Goal'}: ${shown
      .map((d) => `${d.label} ${answerWords(d.level)}`)
      .join(', ')}`,
  };
}
