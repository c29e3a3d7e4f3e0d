// The journal talks against the devserver: the records the cloud then holds, the sentiment of
// the stand-in text interpretation and the copies the REST API kept for the user.
import { configureStore } from '@reduxjs/toolkit';

import { type DevServer, startDevServer } from '../../devserver/server';
import { mutations } from '../data/mutations';
import { queries } from '../data/queries';
import { provide, resetPlatform } from '../platform';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import type { GraphqlClient } from '../platform/graphql';
import { createRecordingLogger } from '../platform/log';
import { graphqlClientFor, restClientFor, tokensFor } from '../platform/testing/cloudClients';
import { eventually } from '../platform/testing/eventually';
import { createTextInterpretationClient } from '../platform/textInterpretation';
import {
  createDailyExerciseEntryAsync,
  dailyExerciseEntriesSlice,
} from './dailyExerciseEntriesSlice';
import {
  journalEntriesSlice,
  newEntryAsync,
  newThoughtAsync,
  updateEntryAsync,
  updateThoughtAsync,
} from './journalEntriesSlice';
import { habitsSlice } from './habitsSlice';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

let cloud: GraphqlClient;
let crashes: ReturnType<typeof createMemoryCrashReporter>;
let n = 0;
let sub: string;

beforeEach(async () => {
  sub = `journal-user-${++n}`;
  cloud = await graphqlClientFor(server, sub);
  const tokens = await tokensFor(server, sub);
  const text = createTextInterpretationClient({ tokens: () => tokens });
  text.addProvider({
    interpret: {
      interpretText: {
        region: 'us-east-1',
        proxy: false,
        defaults: { type: 'ALL' },
        endpoint: `${server.url}/text-interpretation`,
      },
    },
  });
  const log = createRecordingLogger();
  crashes = createMemoryCrashReporter(() => log);
  provide('graphql', cloud);
  provide('rest', await restClientFor(server, sub));
  provide('textInterpretation', text);
  provide('log', log);
  provide('crashReporter', crashes);
  await cloud.graphql(mutations.createProfile, { input: { id: sub } });
});
afterEach(resetPlatform);

const store = () =>
  configureStore({
    reducer: {
      journalEntries: journalEntriesSlice.reducer,
      dailyExerciseEntries: dailyExerciseEntriesSlice.reducer,
      habitsSlice: habitsSlice.reducer,
      // What the history's analytics event reads.
      profileReducer: (state: { daysOfUse?: unknown } = {}) => state,
    },
  });

/** The copies the REST API kept for the user, once the ones sent without waiting arrived. */
async function copies(count: number) {
  return eventually(async () => {
    const kept = await (await fetch(`${server.url}/dev/journal-copies?sub=${sub}`)).json();
    expect(kept.length).toBeGreaterThanOrEqual(count);
    return kept;
  });
}

describe('the journal talk against the devserver', () => {
  it('fills one entry, scores its note and keeps the copy for the user', async () => {
    const s = store();
    await s.dispatch(newEntryAsync({ currentSub: sub, entries: [] }));
    const answer = (fields: object) =>
      s.dispatch(
        updateEntryAsync({ ...fields, currentEntry: s.getState().journalEntries.currentEntry }),
      );
    await answer({ mood: { mood: 2, text: 'Anxious' } });
    await answer({ note: 'The ringing was awful and I could not sleep' });

    const { entries, currentEntry } = s.getState().journalEntries;
    expect(entries).toEqual([currentEntry]);
    expect(typeof currentEntry!.timestamp).toBe('number');
    const { getJournalEntry } = await cloud.graphql<{ getJournalEntry: Record<string, unknown> }>(
      queries.getJournalEntry,
      { id: currentEntry!.id },
    );
    expect(getJournalEntry).toMatchObject({
      mood: 2,
      feeling: 'Anxious',
      entry: "i'm feeling anxious",
      note: 'The ringing was awful and I could not sleep',
    });
    const sentiment = JSON.parse(getJournalEntry.sentiment as string);
    expect(Object.keys(sentiment)).toEqual(['language', 'sentiment']);
    expect(sentiment).toMatchObject({ language: 'en', sentiment: { predominant: 'NEGATIVE' } });

    const [copy] = await copies(1);
    expect(copy).toEqual({
      path: 'saveEntry',
      body: {
        entry: expect.objectContaining({
          timestamp: currentEntry!.timestamp,
          note: 'The ringing was awful and I could not sleep',
        }),
      },
    });
    expect(crashes.reports).toEqual([]);
  });

  it('fills a thought and copies it once both texts are scored', async () => {
    const s = store();
    await s.dispatch(newThoughtAsync({ currentSub: sub, thoughts: [] }));
    const answer = (fields: object) =>
      s.dispatch(
        updateThoughtAsync({
          distortions: null,
          ...fields,
          currentThought: s.getState().journalEntries.currentThought,
        }),
      );
    await answer({ negative: 'This noise will ruin my life' });
    await answer({ alternative: 'I have had good days with it too' });
    const [copy] = await copies(1);
    expect(copy.body.thought).toMatchObject({
      negative: 'This noise will ruin my life',
      alternative: 'I have had good days with it too',
      distortions: '',
    });
  });

  it('records a daily exercise in today’s history under its own id', async () => {
    const s = store();
    await s.dispatch(
      createDailyExerciseEntryAsync({
        dailyExerciseData: {
          timestamp: Date.now(),
          type: 'Practice Gratitude',
          answers: '[{"name":"grateful_for","value":"music"}]',
          dailyExerciseEntryProfileId: sub,
        },
        dailyExerciseHistoryData: {
          currentSub: sub,
          historyData: [],
          subsectionName: 'Practice Gratitude',
          tag: 'chat',
          remindTime: -1,
          type: 2,
          habitsList: [],
        },
      }),
    );
    const record = s.getState().dailyExerciseEntries.currentDailyExerciseEntry!;
    expect(record.answers).toEqual([{ name: 'grateful_for', value: 'music' }]);
    // The history is written without the exercise waiting for it.
    await eventually(async () => {
      const { listActivityHistorys } = await cloud.graphql<{
        listActivityHistorys: { items: { activities: string }[] };
      }>(queries.listActivityHistorys, {});
      expect(JSON.parse(listActivityHistorys.items[0]?.activities ?? 'null')).toEqual([
        expect.objectContaining({ subsectionName: 'Practice Gratitude', entryId: record.id }),
      ]);
    });
  });
});
