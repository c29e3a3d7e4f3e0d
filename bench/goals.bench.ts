// My Goals with every goal of the list tracked daily for a year: building each goal's chart
// description from its score text, against parsing the same score texts, in the same run.
import { GoalList } from '../src/content/GoalList';
import type { TrackGoal } from '../src/data/recordTypes';
import { parseScores } from '../src/data/trackedGoals';
import { goalChart, trackingStage } from '../src/progress/goalCharts';
import { report, time } from './measure';

const DAY = 86_400_000;
const START = new Date(2026, 0, 1, 19, 0).getTime();
const ANSWERS = ['😃 Excellent', '🙂 Good', '😐 Ok', '🙁 Bad', '😰 Very bad'];

function tracked(days: number): TrackGoal[] {
  return GoalList.map((goal, g) => ({
    id: `${goal.replace(/ /g, '_')}-u1`,
    goal,
    // Newest first, as the chat prepends each answer.
    scores: JSON.stringify(
      Array.from({ length: days }, (_, i) => ({
        score: ANSWERS[(i + g) % ANSWERS.length],
        date: START + (days - 1 - i) * DAY,
      })),
    ),
  })) as TrackGoal[];
}

async function main() {
  for (const days of [365, 730]) {
    const records = tracked(days);
    const runs = 50;
    report(
      `${records.length} goals tracked daily for ${days} days`,
      await time('parse the score texts', runs, () => records.map((r) => parseScores(r.scores))),
      [
        await time('the chart of every goal', runs, () => records.map((r) => goalChart(r, 390))),
        await time('the tracking stage', runs, () => trackingStage(records)),
      ],
    );
  }
}

void main();
