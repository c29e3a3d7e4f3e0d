// The profile load of a heavy user from the devserver started in-process: two years of daily
// activity history, 500 journal entries, 150 thoughts with a distortion each, 200 daily exercise
// answers, 250 clicked fields and 50 habits. Its requests and time are printed against the least
// requests that read the same records (the Profile, then each list's remaining pages from its
// nested token), measured in the same run.
import './production';

import { configureStore } from '@reduxjs/toolkit';

import { DEFAULT_LIMIT } from '../devserver/data/dataSchema';
import { mutations } from '../src/data/mutations';
import { fetchProfileById } from '../src/data/profileSlice';
import { queries } from '../src/data/queries';
import type { Connection, Profile } from '../src/data/recordTypes';
import {
  type GraphqlClient,
  PAGE_SIZE,
  provide,
  readAllPages,
  readRemainingPages,
} from '../src/platform';
import { createMemoryNotifications } from '../src/platform/memoryNotifications';
import { storeCalls } from '../src/app/storeCalls';
import { handAppCalls } from '../src/store/appCalls';
import { rootReducer } from '../src/store/rootReducer';
import { report, time } from './measure';
import { signedInDevserver } from './signedInDevserver';

const USER = 'heavy-user';
const COUNTS = {
  activityHistory: 730,
  entries: 500,
  thoughts: 150,
  dailyExerciseEntries: 200,
  clickedFields: 250,
  listOfHabits: 50,
};

const week = JSON.stringify(
  ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((day, i) => ({
    day,
    selected: i % 2,
  })),
);

async function seed(cloud: GraphqlClient) {
  const create = (name: keyof typeof mutations, input: object) =>
    cloud.graphql<Record<string, { id: string }>>(mutations[name], { input });
  await create('createProfile', { id: USER, timestamp: '1700000000000', activityScore: '340' });
  for (let i = 0; i < COUNTS.activityHistory; i++) {
    const day = new Date(2023, 0, 1 + i);
    await create('createActivityHistory', {
      date: `${day.getDate()}/${day.getMonth()}/${day.getFullYear()}`,
      fulldate: day.toString(),
      activities: JSON.stringify(
        ['chat', 'podcast', 'external'].map((tag, k) => ({
          subsectionName: `activity ${k}`,
          tag,
          actionTime: `${8 + k}:30`,
          notifTime: -1,
        })),
      ),
      activityHistoryProfileId: USER,
    });
  }
  for (let i = 0; i < COUNTS.entries; i++) {
    await create('createJournalEntry', {
      timestamp: String(1700000000000 + i * 3_600_000),
      mood: 1 + (i % 5),
      note: `note ${i}`,
      journalEntryProfileId: USER,
    });
  }
  for (let i = 0; i < COUNTS.thoughts; i++) {
    const { createThought } = await create('createThought', {
      timestamp: String(1700000000000 + i),
      negative: `thought ${i}`,
      thoughtProfileId: USER,
    });
    await create('createDistortion', {
      distortion: 'Catastrophising',
      status: 'Active',
      distortionThoughtId: createThought.id,
    });
  }
  for (let i = 0; i < COUNTS.dailyExerciseEntries; i++) {
    await create('createDailyExerciseEntry', {
      timestamp: 1700000000000 + i,
      type: 'gratitude',
      answers: '[{"name":"q1","value":"a"}]',
      dailyExerciseEntryProfileId: USER,
    });
  }
  for (let i = 0; i < COUNTS.clickedFields; i++) {
    await create('createClickedField', { field: `field_${i}`, clickedFieldProfileId: USER });
  }
  for (let i = 0; i < COUNTS.listOfHabits; i++) {
    await create('createHabitsList', {
      subSectionName: `HABIT ${i}`,
      unitInput: '',
      selectedDays: week,
      remind: true,
      remindTime: `${i % 24}:05`,
      createdOn: `created-${i}`,
      habitsListProfileId: USER,
    });
  }
}

/** A phone's round trip to the cloud; the devserver in this process answers without one. */
const ROUND_TRIP_MS = Number(process.env.ROUND_TRIP_MS ?? 30);

/** Counts requests, knows when none is on its way, and can hold each for a round trip. */
function counting(client: GraphqlClient) {
  let inFlight = 0;
  let idle: (() => void) | null = null;
  const counted = {
    reads: 0,
    writes: 0,
    roundTripMs: 0,
    configure: (c: Parameters<GraphqlClient['configure']>[0]) => client.configure(c),
    async graphql<T>(document: string, variables?: Record<string, unknown>): Promise<T> {
      if (document.trimStart().startsWith('mutation')) counted.writes++;
      else counted.reads++;
      inFlight++;
      try {
        if (counted.roundTripMs > 0) {
          await new Promise((resolve) => setTimeout(resolve, counted.roundTripMs));
        }
        return await client.graphql<T>(document, variables);
      } finally {
        inFlight--;
        if (inFlight === 0) idle?.();
      }
    },
    settled: () =>
      new Promise<void>((resolve) => {
        // What the load starts without waiting may start further requests: wait past a quiet turn.
        const check = () =>
          setTimeout(() => (inFlight === 0 ? resolve() : ((idle = check), undefined)), 5);
        check();
      }),
    reset() {
      counted.reads = 0;
      counted.writes = 0;
    },
  };
  return counted;
}

const NESTED_LISTS: [keyof Profile, string][] = [
  ['activityHistory', queries.listActivityHistorys],
  ['entries', queries.listJournalEntrys],
  ['thoughts', queries.listThoughts],
  ['dailyExerciseEntries', queries.listDailyExerciseEntrys],
  ['clickedFields', queries.listClickedFields],
  ['listOfHabits', queries.listHabitsLists],
];

/** The least reading of the same records: one Profile, then only the pages it did not carry. */
async function leastReading(client: GraphqlClient) {
  const { getProfile: profile } = await client.graphql<{ getProfile: Profile }>(
    queries.getProfile,
    { id: USER },
  );
  await Promise.all([
    ...NESTED_LISTS.map(([field, document]) =>
      readRemainingPages(client, document, (profile[field] as Connection<unknown>).nextToken),
    ),
    readAllPages(client, queries.listDistortions, { status: { eq: 'Active' } }),
  ]);
}

const pages = (n: number) => Math.ceil(n / PAGE_SIZE);
const leastRequests =
  1 +
  Object.values(COUNTS).reduce((sum, n) => sum + pages(Math.max(0, n - DEFAULT_LIMIT)), 0) +
  pages(COUNTS.thoughts);

async function main() {
  const { server, client: plain } = await signedInDevserver(USER);
  await seed(plain);
  const client = counting(plain);
  provide('graphql', client);

  // The store's calls into the app (the habits' reminders among them), as the app's store hands them.
  handAppCalls(storeCalls);
  let history = 0;
  const measure = async (roundTripMs: number) => {
    client.roundTripMs = roundTripMs;
    const load = await time('fetchProfileById until its last request', 5, async () => {
      const scheduler = createMemoryNotifications();
      provide('notifications', scheduler);
      const store = configureStore({
        reducer: rootReducer,
        middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
      });
      client.reset();
      await store.dispatch(fetchProfileById(USER));
      await client.settled();
      history = store.getState().habitsSlice.historyData.length;
      scheduler.dispose();
    });
    const loadCounts = { reads: client.reads, writes: client.writes };
    const least = await time('least reading of the same records', 5, async () => {
      client.reset();
      await leastReading(client);
    });
    return { load, loadCounts, least, leastCounts: { reads: client.reads, writes: client.writes } };
  };

  // In this process the requests only compete for one processor; over a network the load's
  // requests that wait on one another each add a round trip.
  const local = await measure(0);
  const { load, loadCounts, least, leastCounts } = await measure(ROUND_TRIP_MS);

  report('Heavy user’s profile load, the devserver in this process', local.least, [local.load]);
  report(`Heavy user’s profile load, each request ${ROUND_TRIP_MS} ms on its way`, least, [load]);
  console.log('\nRequests');
  console.log(`  least possible: ${leastRequests} reads (measured: ${leastCounts.reads})`);
  console.log(
    `  fetchProfileById: ${loadCounts.reads} reads (${(loadCounts.reads / leastRequests).toFixed(2)}× least) and ${loadCounts.writes} write (the app-open counter)`,
  );
  console.log(`  history days in the state: ${history} of ${COUNTS.activityHistory}`);
  await server.close();
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
