import { provide, resetPlatform } from '../platform';
import { createRecordingLogger } from '../platform/log';
import { fake } from '../platform/testing/fake';
import { createMemoryStorage } from '../platform/storage';
import { preloadedStore } from './testing/preloadedStore';
import {
  ProgressReducer,
  getUnlockRewardsData,
  unlockData,
  updateGoalTrackStatus,
  updateNewAssessmentStatus,
} from './ProgressReducer';
import { ASSESSMENT_STATUS_KEY, TRACK_GOAL_STATUS_KEY } from './storageKeys';

const memoryStorage = () => fake(createMemoryStorage());

afterEach(resetPlatform);

describe('the progress reducer', () => {
  const start = Object.freeze(ProgressReducer(undefined, { type: 'init' }));

  it.each([
    [
      'the unlock rows',
      { type: 'UNLOCK_REWARDS_DATA', data: [1] },
      { unlockRewardsData: [1], getGoalStatus: null },
    ],
    [
      'the goal-tracking value',
      { type: 'TRACK_YOUR_GOAL', data: 'true' },
      { unlockRewardsData: null, getGoalStatus: 'true' },
    ],
    [
      'any other action',
      { type: 'TRACK_GOAL_STATUS', data: 'x' },
      { unlockRewardsData: null, getGoalStatus: null },
    ],
  ])('holds %s', (_label, action, after) => {
    expect(ProgressReducer(start, action)).toEqual(after);
  });

  it('holds the same three rows however often the Rewards tab loads them', () => {
    const store = preloadedStore();
    store.dispatch(getUnlockRewardsData());
    store.dispatch(getUnlockRewardsData());
    expect(store.getState().ProgressReducer.unlockRewardsData).toEqual(unlockData);
  });

  it.each([
    [150, undefined],
    [200, 'Neuromodulated Sounds'],
  ])('points of %i match %s', (points, title) => {
    expect(unlockData.find((row) => row.points === points)?.title).toBe(title);
  });
});

describe('the goal-tracking value', () => {
  it('is stored, then held', async () => {
    const storage = memoryStorage();
    provide('storage', storage);
    const store = preloadedStore();
    await store.dispatch(updateGoalTrackStatus('true'));
    expect(await storage.getItem(TRACK_GOAL_STATUS_KEY)).toBe('true');
    expect(store.getState().ProgressReducer.getGoalStatus).toBe('true');
  });

  it('is held and logged when the storage refuses it', async () => {
    const storage = memoryStorage();
    storage.fail('setItem');
    const log = createRecordingLogger();
    provide('storage', storage);
    provide('log', log);
    const store = preloadedStore();
    await store.dispatch(updateGoalTrackStatus('true'));
    expect(store.getState().ProgressReducer.getGoalStatus).toBe('true');
    expect(log.lines.some((l) => l.level === 'error')).toBe(true);
  });
});

it('stores nothing for the new-assessment flag', async () => {
  const storage = memoryStorage();
  provide('storage', storage);
  preloadedStore().dispatch(updateNewAssessmentStatus('true'));
  await Promise.resolve();
  expect(storage.callsOf('setItem')).toEqual([]);
  expect(await storage.getItem(ASSESSMENT_STATUS_KEY)).toBeNull();
});
