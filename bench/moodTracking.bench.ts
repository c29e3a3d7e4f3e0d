// The Dashboard's mood card over five years of journal entries, two a day with their feelings:
// working out the day points (and thinning them for the chart), and the chart the card draws from
// them (its description, layout and line), each against sorting the same entries by time alone,
// in the same run.
import { linePath, lineLayout } from '../src/platform/chartGeometry';
import { moodChart } from '../src/home/moodChart';
import { moodPoints, thinMoodPoints } from '../src/home/moodPoints';
import { report, time } from './measure';

const DAY = 86_400_000;
const DAYS = 5 * 365;
const FEELINGS = ['Really good', 'Good', 'Okay', 'Bad', 'Very bad', 'Tired'];
const START = new Date(2022, 0, 1, 8, 0).getTime();

// As the store holds them after a load: in no particular time order.
const entries = Array.from({ length: DAYS * 2 }, (_, i) => ({
  id: `e${i}`,
  timestamp: START + Math.floor(i / 2) * DAY + (i % 2) * 9 * 3_600_000,
  feeling: FEELINGS[(i * 7) % FEELINGS.length],
})).sort(
  (a, b) => ((Number(a.id.slice(1)) * 7919) % 3650) - ((Number(b.id.slice(1)) * 7919) % 3650),
);

function chart() {
  const shown = thinMoodPoints(moodPoints(entries));
  const layout = lineLayout(moodChart(shown, 280));
  return layout.points.map((points) => linePath(points, true));
}

async function main() {
  const runs = 50;
  let sink = 0;
  const sort = await time('sort the entries by time', runs, () => {
    sink += [...entries].sort((a, b) => a.timestamp - b.timestamp).length;
  });
  const points = moodPoints(entries);
  report(
    `${entries.length} journal entries over ${DAYS} days (${points.labels.length} day labels)`,
    sort,
    [
      await time('the day points', runs, () => {
        sink += moodPoints(entries).scores.length;
      }),
      await time('the day points thinned to seven', runs, () => {
        sink += thinMoodPoints(moodPoints(entries)).scores.length;
      }),
      await time("the card's chart from the entries", runs, () => {
        sink += chart().length;
      }),
    ],
  );
  if (sink < 0) console.log(sink);
}

void main();
