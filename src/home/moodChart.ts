// The mood card's chart: the day points on a fixed scale of 0 to 4, drawn through the chart
// facility; kept free of the screen so that it can be measured on its own.
import { AppAccentColor, AppSecondaryColor } from '../app/theme/colors';
import type { LineChartDescription } from '../platform/chartGeometry';
import { MOOD_TOP, type MoodPoints } from './moodPoints';

export const CHART_HEIGHT = 165;

/** What the card shows before the first entry: a sample at reduced opacity. */
export const SAMPLE_POINTS: MoodPoints = {
  scores: [1, 2, 4],
  labels: [' Day', '.../...', '.../...'],
};

/** The chart of the points, with a hidden series that keeps the scale at 4. */
export function moodChart(points: MoodPoints, width: number): LineChartDescription {
  const readings = points.scores.map((s) => (s === null ? NaN : s));
  return {
    width,
    height: CHART_HEIGHT,
    series: [
      { values: readings, color: AppSecondaryColor, thickness: 3, gapsAtMissing: true },
      { values: [MOOD_TOP], color: 'transparent', hideDots: true, thickness: 0 },
    ],
    xLabels: points.labels,
    sections: MOOD_TOP,
    curved: true,
    hideYLabels: true,
    gridColor: '#E3E8EC',
    xLabelColor: AppAccentColor,
    yLabelColor: AppAccentColor,
    dotColor: AppSecondaryColor,
    accessibilityLabel: `Mood on ${points.labels.length} days`,
  };
}
