// The chart descriptions of My Tinnitus, from its history.
import type { LineChartDescription, RadarChartDescription } from '../platform/charts';
import type { TfiScoreList } from '../data/tfiSeries';
import { AppAccentColor, AppSecondaryColor } from '../app/theme/colors';
import { datesToShow } from './datesToShow';
import { type TfiHistory, dayMonth, percent } from './tfiHistory';

/** The chart list after the dates, in order, with each chart's title. */
export const CHART_TITLES: readonly [TfiScoreList, string][] = [
  ['total_score', 'Overall Score'],
  ['intrusive_score', 'Intrusiveness'],
  ['sense_of_control_score', 'Sense Of Control'],
  ['cognitive_score', 'Cognitive'],
  ['sleep_score', 'Sleep'],
  ['auditory_score', 'Auditory'],
  ['relaxation_score', 'Relaxation'],
  ['qol_score', 'Quality of Life'],
  ['emotional_score', 'Emotional'],
];

/** More points than this are thinned to this many. */
export const MAX_POINTS = 6;

export const DOT_OUTLINE = '#cfc096';
const HALF_BLACK = 'rgba(0,0,0,0.5)';

/** The card colours of a chart by its place in the list (1 is "Overall Score"). */
export function chartColours(position: number) {
  if (position === 1)
    return {
      card: AppSecondaryColor,
      text: 'white',
      line: 'white',
      labels: 'white',
      grid: 'white',
    };
  return {
    card: position % 2 === 0 ? '#f1ece8' : 'white',
    text: AppAccentColor,
    line: AppAccentColor,
    labels: HALF_BLACK,
    grid: '#c9cdd0',
  };
}

export const LINE_CHART_SIZE = { width: 200, height: 170 };

/** The line chart of one series: scores out of 100, oldest left, at most six points. */
export function tfiLineChart(
  history: TfiHistory,
  list: TfiScoreList,
  title: string,
  position: number,
): LineChartDescription {
  // Thinned before anything is worked out, labels and values at the same places.
  const all = history.dates.map((_, i) => i);
  const shown = all.length > MAX_POINTS ? datesToShow(MAX_POINTS, all) : all;
  const values = shown.map((i) => percent(history[list][i]));
  const labels = shown.map((i) => dayMonth(history.dates[i]));
  const colours = chartColours(position);
  return {
    ...LINE_CHART_SIZE,
    series: [
      // An assessment without this score leaves a gap rather than a point at 0.
      { values, color: colours.line, gapsAtMissing: true },
    ],
    xLabels: labels,
    sections: 2,
    // The scale is the score's own, 0 to 100, beside the marks 0, 50 and 100.
    maxValue: 100,
    curved: true,
    gridColor: colours.grid,
    xLabelColor: colours.labels,
    yLabelColor: colours.labels,
    dotColor: colours.line,
    dotOutlineColor: DOT_OUTLINE,
    dotOutlineWidth: 3,
    accessibilityLabel: `${title}: ${labels.map((l, i) => `${l} ${spokenScore(values[i])}`).join(', ')}`,
  };
}

/** The radar's axes, drawing order: the name line and the score line with their blanks. */
const RADAR_AXES: readonly [TfiScoreList, (score: string) => string, number][] = [
  ['intrusive_score', (s) => `Intrusiveness\n${s}\n`, 40],
  ['sense_of_control_score', (s) => `${' '.repeat(14)}Sense Of Control\n${' '.repeat(15)}${s}`, 30],
  ['cognitive_score', (s) => `${' '.repeat(11)}Cognitive\n${' '.repeat(11)}${s}`, 70],
  ['sleep_score', (s) => `${' '.repeat(11)}Sleep\n${' '.repeat(11)}${s}`, 90],
  ['auditory_score', (s) => `Auditory\n ${s}`, 20],
  ['relaxation_score', (s) => `Relaxation\n ${s}`, 50],
  ['qol_score', (s) => `Life Quality${' '.repeat(11)}\n ${s}${' '.repeat(11)}`, 60],
  ['emotional_score', (s) => `Emotional${' '.repeat(14)}\n ${s}${' '.repeat(14)}`, 53],
];

/** A score out of 100 as the charts label it: "..." for no result. */
const scoreText = (score: number) => (Number.isFinite(score) ? String(score) : '...');

/** A score as a screen reader says it: "..." would be read as nothing or as dots. */
const spokenScore = (score: number) => (Number.isFinite(score) ? String(score) : 'no result');

/** The radar's values (0 to 100) by series: one assessment's, or null for the faded sample. */
export type RadarValues = Partial<Record<TfiScoreList, number>> | null;

/** The newest retained assessment's eight subscale scores out of 100. */
export function radarValuesOf(history: TfiHistory): RadarValues {
  const last = history.dates.length - 1;
  if (last < 0) return null;
  const values: Partial<Record<TfiScoreList, number>> = {};
  for (const [list] of RADAR_AXES) values[list] = percent(history[list][last] ?? NaN);
  return values;
}

export function tfiRadar(values: RadarValues, windowWidth: number): RadarChartDescription {
  const entry: Record<string, number> = {};
  const spoken: string[] = [];
  for (const [list, label, sample] of RADAR_AXES) {
    // A score without a result (or the sample's) shows as "..."; its axis stays at the centre.
    const score = values ? (values[list] ?? NaN) : NaN;
    entry[label(`${scoreText(score)}/100`)] = values
      ? Number.isFinite(score)
        ? score
        : 0
      : sample;
    spoken.push(`${label('').trim().split('\n')[0].trim()} ${spokenScore(score)}`);
  }
  return {
    width: windowWidth * 0.9,
    height: 300,
    entry,
    maxValue: 150,
    radius: 90,
    fill: '#cfc096',
    outline: '#8f9ba2',
    labelColor: AppAccentColor,
    labelSize: 14,
    animation: { kind: 'oneByOne', duration: 200 },
    accessibilityLabel: `Sub-scores out of 100: ${spoken.join(', ')}`,
  };
}
