// The activity history against the devserver: what the app writes is what the profile load reads.
import type { UnknownAction } from '@reduxjs/toolkit';

import { type DevServer, startDevServer } from '../../devserver/server';
import { mutations } from '../data/mutations';
import { fetchProfileById } from '../data/profileSlice';
import { queries } from '../data/queries';
import type { ActivityHistory } from '../data/recordTypes';
import { type GraphqlClient, provide, resetPlatform } from '../platform';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createRecordingLogger } from '../platform/log';
import { createMemoryNotifications } from '../platform/memoryNotifications';
import { graphqlClientFor } from '../platform/testing/cloudClients';
import { eventually } from '../platform/testing/eventually';
import { removeActivity, updateEntriesHistory, updateHistoryData } from './activityHistory';
import { recordingStore, unsettledRequests } from './testing/recordingMiddleware';
import { fakeDate } from '../platform/testing/fakeDate';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

let cloud: GraphqlClient;
let scheduler: ReturnType<typeof createMemoryNotifications>;
let sub: string;
let log: ReturnType<typeof createRecordingLogger>;
let n = 0;

beforeEach(async () => {
  // Only the calendar is fixed: the server's own timers run.
  fakeDate(new Date(2024, 0, 5, 9, 5));
  sub = `history-user-${++n}-${Date.now()}`;
  cloud = await graphqlClientFor(server, sub);
  provide('graphql', cloud);
  log = createRecordingLogger();
  provide('log', log);
  provide(
    'crashReporter',
    createMemoryCrashReporter(() => log),
  );
  scheduler = createMemoryNotifications();
  provide('notifications', scheduler);
  await cloud.graphql(mutations.createProfile, { input: { id: sub, timestamp: '1700000000000' } });
});
afterEach(async () => {
  // The profile load leaves its app-open count to finish by itself.
  await eventually(() => expect(loads.flatMap(unsettledRequests)).toEqual([]));
  loads.length = 0;
  expect(log.lines.filter((line) => line.level === 'error')).toEqual([]);
  jest.useRealTimers();
  scheduler.dispose();
  resetPlatform();
});

const record = (subsectionName: string, extra: object = {}) => ({
  currentSub: sub,
  subsectionName,
  tag: 'chat',
  remindTime: -1,
  type: 2,
  habitsList: [],
  ...extra,
});

const loads: UnknownAction[][] = [];
async function signedInStore() {
  const { store, seen } = recordingStore();
  loads.push(seen);
  await store.dispatch(fetchProfileById(sub));
  return store;
}

const cloudDays = async () =>
  (
    await cloud.graphql<{ listActivityHistorys: { items: ActivityHistory[] } }>(
      queries.listActivityHistorys,
      { filter: { activityHistoryProfileId: { eq: sub } } },
    )
  ).listActivityHistorys.items;

describe('the history in the cloud', () => {
  it('creates the day’s record, appends to it, and the profile load reads it back in order', async () => {
    const store = await signedInStore();
    expect(store.getState().profileReducer.currentSub).toBe(sub);
    const results = await Promise.all([
      store.dispatch(updateHistoryData(record('Check In', { entryId: '' }))),
      store.dispatch(updateHistoryData(record('Tinnitus Assessment'))),
    ]);
    jest.setSystemTime(new Date(2024, 0, 5, 9, 50));
    results.push(
      await store.dispatch(
        updateHistoryData(record('WALK', { tag: 'external', type: 1, remindTime: 450 })),
      ),
    );
    expect(results.map((r) => r.meta.requestStatus)).toEqual([
      'fulfilled',
      'fulfilled',
      'fulfilled',
    ]);
    await store.dispatch(
      updateEntriesHistory({
        currentSub: sub,
        thoughts: [{ id: 'thought-1', timestamp: new Date(2024, 0, 3, 20, 0).getTime() }],
        entries: [],
      }),
    );

    const days = await cloudDays();
    expect(days.map((d) => d.date).sort()).toEqual(['3/0/2024', '5/0/2024']);

    const reloaded = await signedInStore();
    const history = reloaded.getState().habitsSlice.historyData;
    expect(history.map((d) => d.date)).toEqual(['5/0/2024', '3/0/2024']);
    expect(history[0].activities).toEqual([
      {
        subsectionName: 'Check In',
        tag: 'chat',
        actionTime: '9:5',
        notifTime: -1,
        entryId: '',
      },
      { subsectionName: 'Tinnitus Assessment', tag: 'chat', actionTime: '9:5', notifTime: -1 },
      { subsectionName: 'WALK', tag: 'external', actionTime: '9:50', notifTime: 450 },
    ]);
    expect(history[1].activities).toMatchObject([
      { subsectionName: 'Check In', entryId: 'thought-1' },
    ]);

    await reloaded.dispatch(removeActivity({ subsectionName: 'WALK', notifTime: 450 }));
    const afterUntick = await signedInStore();
    expect(
      afterUntick.getState().habitsSlice.historyData[0].activities.map((a) => a.subsectionName),
    ).toEqual(['Check In', 'Tinnitus Assessment']);
  });
});
