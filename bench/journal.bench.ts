// Five years of a heavy user's journal from the devserver started in-process: an entry every day,
// a thought with a distortion every other day and a daily exercise most days. Loading the lists
// into the journal and daily-exercise stores is printed against the bare page reads of the same
// records, and finding today's record in the loaded entries against one plain pass over them,
// both measured in the same run.
import './production';

import { configureStore } from '@reduxjs/toolkit';

import { mutations } from '../src/data/mutations';
import { queries } from '../src/data/queries';
import { type GraphqlClient, provide, readAllPages } from '../src/platform';
import { fetchDailyExerciseEntriesAsync } from '../src/store/dailyExerciseEntriesSlice';
import {
  fetchDistortionsAsync,
  fetchEntriesAsync,
  fetchThoughtsAsync,
} from '../src/store/journalEntriesSlice';
import { findLastEntry } from '../src/store/journalRecords';
import { rootReducer } from '../src/store/rootReducer';
import { report, time } from './measure';
import { signedInDevserver } from './signedInDevserver';

const USER = 'heavy-journal-user';
const DAYS = 5 * 365;
const DAY = 86_400_000;
// The last day of the five years is today.
const FIRST_DAY = Date.now() - (DAYS - 1) * DAY;

async function seed(cloud: GraphqlClient) {
  const create = (name: keyof typeof mutations, input: object) =>
    cloud.graphql<Record<string, { id: string }>>(mutations[name], { input });
  await create('createProfile', { id: USER, timestamp: String(FIRST_DAY) });
  for (let day = 0; day < DAYS; day++) {
    const at = FIRST_DAY + day * DAY;
    await create('createJournalEntry', {
      timestamp: String(at),
      mood: 1 + (day % 5),
      sleep: 6 + (day % 3),
      activity: 'Walking',
      feeling: 'Calm',
      entry: 'My Walking makes me feel Calm',
      note: `A note of day ${day} about the ringing and how the evening went`,
      sentiment: '{"language":"en","sentiment":{"predominant":"NEUTRAL"}}',
      journalEntryProfileId: USER,
    });
    if (day % 2 === 0) {
      const { createThought } = await create('createThought', {
        timestamp: String(at + 1000),
        negative: `It will never get better (${day})`,
        alternative: 'It has been better on some days',
        thoughtProfileId: USER,
      });
      await create('createDistortion', {
        distortion: 'Fortune telling',
        status: 'Active',
        distortionThoughtId: createThought.id,
      });
    }
    if (day % 7 !== 6) {
      await create('createDailyExerciseEntry', {
        timestamp: at + 2000,
        type: 'Practice Gratitude',
        answers: JSON.stringify([
          { name: 'grateful_for', value: 'my family' },
          { name: 'why', value: 'they listen' },
        ]),
        dailyExerciseEntryProfileId: USER,
      });
    }
  }
}

const LISTS: [string, object | undefined][] = [
  [queries.listJournalEntrys, {}],
  [queries.listThoughts, undefined],
  [queries.listDistortions, { status: { eq: 'Active' } }],
  [queries.listDailyExerciseEntrys, {}],
];

async function main() {
  const { server, log, client } = await signedInDevserver(USER);
  await seed(client);
  provide('graphql', client);

  const bare = await time('bare page reads of the four lists', 5, () =>
    Promise.all(LISTS.map(([document, filter]) => readAllPages(client, document, filter))),
  );
  let store = configureStore({ reducer: rootReducer });
  const load = await time('the four list loads into the stores', 5, async () => {
    store = configureStore({
      reducer: rootReducer,
      middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
    });
    await Promise.all([
      store.dispatch(fetchEntriesAsync()),
      store.dispatch(fetchThoughtsAsync()),
      store.dispatch(fetchDistortionsAsync()),
      store.dispatch(fetchDailyExerciseEntriesAsync()),
    ]);
  });
  const { entries, thoughts, distortions } = store.getState().journalEntries;
  const exercises = store.getState().dailyExerciseEntries.dailyExerciseEntries;
  report(
    `Loading ${entries.length} entries, ${thoughts.length} thoughts, ${distortions.length} distortions and ${exercises.length} daily exercises`,
    bare,
    [load],
  );

  let sink = 0;
  const pass = await time('one plain pass over the entries', 2000, () => {
    let latest = 0;
    for (const entry of entries) if (entry.timestamp > latest) latest = entry.timestamp;
    sink += latest;
  });
  const find = await time('findLastEntry', 2000, () => {
    sink += findLastEntry(entries) ? 1 : 0;
  });
  report(`Finding today's record among ${entries.length} entries`, pass, [find]);
  if (!findLastEntry(entries)) throw new Error("today's entry was not found");
  if (sink < 0) console.log(sink);
  if (log.lines.some((line) => line.level === 'error')) {
    throw new Error(`the loads logged errors: ${JSON.stringify(log.lines)}`);
  }
  await server.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
