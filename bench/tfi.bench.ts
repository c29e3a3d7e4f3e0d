// My Tinnitus over a year of daily assessments (and two years, with an unfinished slot every
// week): deriving the history and every chart description it shows, each against parsing the
// record's ten lists, as the profile load does, in the same run.
import { TFI_SCORE_LISTS, parseTfiScore } from '../src/data/tfiSeries';
import type { TfiScore } from '../src/data/recordTypes';
import { CHART_TITLES, radarValuesOf, tfiLineChart, tfiRadar } from '../src/progress/tfiCharts';
import { deriveGraphData } from '../src/progress/tfiHistory';
import { report, time } from './measure';

const DAY = 86_400_000;
const START = new Date(2026, 0, 1, 9, 0).getTime();

function record(days: number): TfiScore {
  const dates = Array.from({ length: days }, (_, i) => START + i * DAY + (i % 5) * 3_600_000);
  const lists: Record<string, string> = { dates: JSON.stringify(dates) };
  for (const [k, list] of TFI_SCORE_LISTS.entries()) {
    lists[list] = JSON.stringify(
      dates.map((_, i) => (list === 'total_score' && i % 7 === 6 ? -1 : ((i + k) % 100) / 100)),
    );
  }
  return { id: 'tfi-1', ...lists } as unknown as TfiScore;
}

function charts(history: NonNullable<ReturnType<typeof deriveGraphData>>) {
  const lines = CHART_TITLES.map(([list, title], i) => tfiLineChart(history, list, title, i + 1));
  return [lines, tfiRadar(radarValuesOf(history), 390)];
}

async function main() {
  for (const days of [365, 730]) {
    const stored = record(days);
    const parsed = [parseTfiScore(stored)];
    const history = deriveGraphData(parsed)!;
    const runs = 200;
    report(
      `${days} daily assessments (${history.dates.length} shown)`,
      await time('parse the record', runs, () => parseTfiScore(stored)),
      [
        await time('derive the history', runs, () => deriveGraphData(parsed)),
        await time('the nine line charts and the radar', runs, () => charts(history)),
        await time('a focus: derive and describe', runs, () => charts(deriveGraphData(parsed)!)),
      ],
    );
  }
}

void main();
