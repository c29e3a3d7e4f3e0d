import { resetPlatform } from '../platform';
import { historyDateKey } from './activityHistory';
import {
  type StoredDailyExerciseEntry,
  createDailyExerciseEntryAsync,
  fetchDailyExerciseEntriesAsync,
  setDailyExerciseEntries,
  updateDailyExerciseEntryAsync,
} from './dailyExerciseEntriesSlice';
import { resetEntries } from './journalEntriesSlice';
import { journalCloud } from './testing/journalCloud';
import { recordingStore } from './testing/recordingMiddleware';

let cloud: ReturnType<typeof journalCloud>;
beforeEach(() => {
  cloud = journalCloud();
});
afterEach(resetPlatform);

const answer = (name: string, value: string) => ({ name, value });

const creation = (historyData: never[] = []) => ({
  dailyExerciseData: {
    timestamp: 1700000000000,
    type: 'Act of Kindness',
    answers: JSON.stringify([answer('what_did_you_do', 'helped')]),
    dailyExerciseEntryProfileId: 'u1',
  },
  dailyExerciseHistoryData: {
    currentSub: 'u1',
    historyData,
    subsectionName: 'Act of Kindness',
    tag: 'chat',
    remindTime: -1,
    type: 2,
    habitsList: [],
    entryId: 'put there by the chat',
  },
});

async function created() {
  const { store, seen } = recordingStore();
  await store.dispatch(createDailyExerciseEntryAsync(creation()));
  await new Promise((r) => setTimeout(r, 0));
  return { store, seen, record: store.getState().dailyExerciseEntries.currentDailyExerciseEntry! };
}

describe('creating a daily exercise record', () => {
  it('stores the answers as a list and records the exercise in today’s history by its id', async () => {
    const { store, record } = await created();
    expect(record).toMatchObject({
      id: 'DailyExerciseEntry-1',
      timestamp: 1700000000000,
      answers: [answer('what_did_you_do', 'helped')],
    });
    expect(store.getState().dailyExerciseEntries.dailyExerciseEntries).toEqual([record]);
    const [day] = cloud.table('ActivityHistory');
    expect(day).toMatchObject({ date: historyDateKey(), activityHistoryProfileId: 'u1' });
    expect(JSON.parse(day.activities as string)).toEqual([
      expect.objectContaining({
        subsectionName: 'Act of Kindness',
        tag: 'chat',
        notifTime: -1,
        entryId: 'DailyExerciseEntry-1',
      }),
    ]);
    expect(store.getState().habitsSlice.historyData).toHaveLength(1);
  });

  it('records nothing and changes nothing when the creation fails', async () => {
    cloud.fail('createDailyExerciseEntry');
    const { store } = recordingStore();
    const before = store.getState().dailyExerciseEntries;
    await store.dispatch(createDailyExerciseEntryAsync(creation()));
    expect(store.getState().dailyExerciseEntries).toEqual(before);
    expect(cloud.table('ActivityHistory')).toEqual([]);
    expect(cloud.crashes.reports).toEqual([]);
  });
});

describe('extending a record', () => {
  it('keeps only id, timestamp, type and answers, and makes the record current at the end', async () => {
    const { store, record } = await created();
    store.dispatch(setDailyExerciseEntries([record, { ...record, id: 'other' }]));
    const answers = [...record.answers, answer('how_did_it_feel', 'warm')];
    await store.dispatch(
      updateDailyExerciseEntryAsync({ answers, currentDailyExerciseEntryId: record.id }),
    );
    const state = store.getState().dailyExerciseEntries;
    expect(state.currentDailyExerciseEntry).toEqual({
      id: record.id,
      timestamp: 1700000000000,
      type: 'Act of Kindness',
      answers,
    });
    expect(state.dailyExerciseEntries.map((r) => r.id)).toEqual(['other', record.id]);
    expect(cloud.sent('updateDailyExerciseEntry')).toEqual([
      { input: { id: record.id, answers: JSON.stringify(answers) } },
    ]);
  });

  it('keeps both of two quick answers built from the same record', async () => {
    const { store, record } = await created();
    const first = [...record.answers, answer('q2', 'a2')];
    const second = [...record.answers, answer('q3', 'a3')];
    await Promise.all([
      store.dispatch(
        updateDailyExerciseEntryAsync({ answers: first, currentDailyExerciseEntryId: record.id }),
      ),
      store.dispatch(
        updateDailyExerciseEntryAsync({ answers: second, currentDailyExerciseEntryId: record.id }),
      ),
    ]);
    expect(store.getState().dailyExerciseEntries.currentDailyExerciseEntry!.answers).toEqual([
      ...record.answers,
      answer('q2', 'a2'),
      answer('q3', 'a3'),
    ]);
  });

  it('does not make an editor save of another exercise the record the chat extends', async () => {
    const { store, record } = await created();
    const other = { ...record, id: 'other', answers: [answer('q', 'old')] };
    cloud.seed('DailyExerciseEntry', [{ ...other, answers: '[]' }]);
    store.dispatch(setDailyExerciseEntries([record, other]));
    await store.dispatch(
      updateDailyExerciseEntryAsync({
        answers: [answer('q', 'edited')],
        currentDailyExerciseEntryId: 'other',
      }),
    );
    const state = store.getState().dailyExerciseEntries;
    expect(state.currentDailyExerciseEntry!.id).toBe(record.id);
    expect(state.dailyExerciseEntries.at(-1)).toMatchObject({
      id: 'other',
      answers: [answer('q', 'edited')],
    });
  });

  it('leaves the state as it was when the update fails, unreported', async () => {
    const { store, record } = await created();
    cloud.fail('updateDailyExerciseEntry');
    const before = store.getState().dailyExerciseEntries;
    await store.dispatch(
      updateDailyExerciseEntryAsync({ answers: [], currentDailyExerciseEntryId: record.id }),
    );
    expect(store.getState().dailyExerciseEntries).toEqual(before);
    expect(cloud.crashes.reports).toEqual([]);
  });
});

describe('loading the records', () => {
  const row = (id: string, fields: object) => ({ id, type: 'Reflect', ...fields });

  it('reads every page, skips unanswered and unreadable records and reports the unreadable', async () => {
    cloud.setPageSize(2);
    cloud.seed('DailyExerciseEntry', [
      row('list', { timestamp: 10, answers: '[{"name":"q","value":"a"}]' }),
      row('empty list', { timestamp: 11, answers: '[]' }),
      row('empty text', { timestamp: 12, answers: '' }),
      row('no timestamp', { answers: '[]' }),
      row('not json', { timestamp: 13, answers: '{oops' }),
    ]);
    const { store } = recordingStore();
    await store.dispatch(fetchDailyExerciseEntriesAsync({ profileId: 'u1' }));
    expect(cloud.sent('listDailyExerciseEntrys')).toHaveLength(3);
    expect(store.getState().dailyExerciseEntries.dailyExerciseEntries).toEqual([
      row('list', { timestamp: 10, answers: [{ name: 'q', value: 'a' }] }),
      row('empty list', { timestamp: 11, answers: [] }),
    ]);
    expect(cloud.crashes.reports).toHaveLength(1);
  });

  it('leaves the list as it was when a later page fails, reported', async () => {
    cloud.setPageSize(1);
    cloud.seed('DailyExerciseEntry', [
      row('a', { timestamp: 1, answers: '[]' }),
      row('b', { timestamp: 2, answers: '[]' }),
    ]);
    cloud.fail('listDailyExerciseEntrys', { times: 1, after: 1 });
    const { store } = recordingStore();
    const kept = [{ id: 'kept' } as StoredDailyExerciseEntry];
    store.dispatch(setDailyExerciseEntries(kept));
    await store.dispatch(fetchDailyExerciseEntriesAsync());
    expect(store.getState().dailyExerciseEntries.dailyExerciseEntries).toEqual(kept);
    expect(cloud.crashes.reports).toHaveLength(1);
  });
});

it('forgets the records at sign-out', async () => {
  const { store } = await created();
  store.dispatch(resetEntries());
  expect(store.getState().dailyExerciseEntries).toEqual({
    dailyExerciseEntries: [],
    currentDailyExerciseEntry: null,
  });
});
