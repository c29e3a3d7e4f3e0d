import type { TrackGoal } from '../data/recordTypes';
import { resetPlatform } from '../platform';
import type { Preloaded } from '../store/testing/preloadedStore';
import { type GoalTracking, startTrackingPass, trackGoalId } from './recordingReplies';
import { replyHarness, SIGNED_IN } from './testing/replyHarness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

/** Lets the writes started by a reply run to their end, with the clock standing still. */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

const trackingOf = (goals: string[]): GoalTracking => ({ goals, index: 0, pass: 0 });

const withTrackGoals = (trackGoals: Partial<TrackGoal>[]): Preloaded => ({
  ...SIGNED_IN,
  profileReducer: { ...SIGNED_IN.profileReducer, trackGoals: trackGoals as TrackGoal[] },
});

describe('goal tracking replies', () => {
  it('rates two goals in turn, asks for the next after 500 ms and closes the pass 100 ms after the last', async () => {
    const t = replyHarness();
    const tracking = trackingOf(['Improve sleep', 'Understand tinnitus']);
    const reply = t.screen('Chat', tracking);

    await reply('🙂 Good', '🙂 Good', { behaviour: 'end_track_goal' });
    await settle();
    expect(t.store.getState().profileReducer.trackGoals.map((r) => r.id)).toEqual([
      'Improve_sleep-sub-1',
    ]);
    expect(t.frames.map(([action]) => action)).toEqual(['message', 'answer']);
    jest.advanceTimersByTime(499);
    expect(t.frames).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(t.frames.at(-1)).toEqual([
      'initProfileNoReset',
      { field: ['check_my_goals_1'], tags: { tracked_goal: 'Understand tinnitus' } },
    ]);
    expect(tracking.index).toBe(1);

    await reply('😐 Ok', '😐 Ok', { behaviour: 'end_track_goal' });
    await settle();
    expect(tracking.index).toBe(0);
    const created = t.store.getState().profileReducer.trackGoals;
    expect(created.map((r) => [r.id, r.goal, JSON.parse(String(r.scores))[0].score])).toEqual([
      ['Understand_tinnitus-sub-1', 'Understand tinnitus', '😐 Ok'],
      ['Improve_sleep-sub-1', 'Improve sleep', '🙂 Good'],
    ]);
    expect(t.argsOf('habits/updateHistoryData')).toEqual([]);
    expect(t.navigations).toEqual([]);
    jest.advanceTimersByTime(100);
    expect(t.argsOf('habits/updateHistoryData')).toEqual([
      expect.objectContaining({
        subsectionName: 'Tracking goals',
        tag: 'chat',
        remindTime: -1,
        type: 2,
        habitsList: [],
      }),
    ]);
    expect(t.navigations).toEqual([['back']]);
    jest.advanceTimersByTime(1000);
    expect(t.frames.filter(([action]) => action === 'initProfileNoReset')).toHaveLength(1);
  });

  it('a goal with a record gets the new score at the front of its scores, on ChatIntro from the tag', async () => {
    const held = {
      id: 'Improve_sleep-sub-1',
      goal: 'Improve sleep',
      scores: JSON.stringify([{ score: '🙁 Bad', date: 1 }]),
    };
    const t = replyHarness(withTrackGoals([held]));
    const reply = t.screen('ChatIntro', trackingOf(['Improve sleep']));
    await reply('😃 Excellent', '😃 Excellent', { tag: 'end_track_goal' });
    await settle();
    expect(t.argsOf('trackingGoal/createTrackingGoal')).toEqual([]);
    const [record] = t.store.getState().profileReducer.trackGoals;
    expect(JSON.parse(String(record.scores)).map((s: { score: string }) => s.score)).toEqual([
      '😃 Excellent',
      '🙁 Bad',
    ]);
    jest.advanceTimersByTime(100);
    expect(t.navigations).toEqual([['back']]);
  });

  it('with no goals to track nothing is scored and the pass still ends', async () => {
    const t = replyHarness();
    await t.screen('Chat', trackingOf([]))('🙂 Good', '🙂 Good', { behaviour: 'end_track_goal' });
    jest.advanceTimersByTime(100);
    expect(t.argsOf('trackingGoal/createTrackingGoal')).toEqual([]);
    expect(t.argsOf('trackingGoal/updateTrackingGoal')).toEqual([]);
    expect(t.argsOf('habits/updateHistoryData')).toHaveLength(1);
    expect(t.navigations).toEqual([['back']]);
  });

  it('a pass started again begins at its own first goal, and the old pass timer does nothing', async () => {
    const t = replyHarness();
    const tracking = trackingOf(['Improve sleep', 'Understand tinnitus']);
    const reply = t.screen('Chat', tracking);
    await reply('🙂 Good', '🙂 Good', { behaviour: 'end_track_goal' });
    // The user leaves, and My Goals starts a new pass before the old timer ran.
    expect(startTrackingPass(tracking, { tracked_goals: ['Relax more'] }, ['ignored'])).toBe(true);
    jest.advanceTimersByTime(500);
    expect(t.frames.filter(([action]) => action === 'initProfileNoReset')).toEqual([]);
    expect(tracking).toMatchObject({ goals: ['Relax more'], index: 0 });
    await reply('😃 Excellent', '😃 Excellent', { behaviour: 'end_track_goal' });
    await settle();
    expect(t.store.getState().profileReducer.trackGoals.map((r) => r.id)).toEqual([
      'Relax_more-sub-1',
      'Improve_sleep-sub-1',
    ]);
  });

  it.each<[string, unknown, string[] | undefined, boolean, string[]]>([
    ['the goals the navigation names', { tracked_goals: ['A', 'B'] }, ['P'], true, ['A', 'B']],
    ['else the profile goals of the moment', {}, ['P', 'Q'], true, ['P', 'Q']],
    ['no goals at all', {}, undefined, true, []],
    ['no tags: no new pass', undefined, ['P'], false, ['Old']],
  ])('a navigation starts a pass with %s', (_, tags, profileGoals, started, goals) => {
    const tracking: GoalTracking = { goals: ['Old'], index: 1, pass: 3 };
    expect(startTrackingPass(tracking, tags, profileGoals)).toBe(started);
    expect(tracking).toEqual({ goals, index: started ? 0 : 1, pass: started ? 4 : 3 });
  });

  it.each([
    ['Improve sleep', 'Improve_sleep-U'],
    ['Sleep  better', 'Sleep__better-U'],
    ['Calm', 'Calm-U'],
  ])('the record of "%s" is %s', (title, id) => {
    expect(trackGoalId(title, 'U')).toBe(id);
  });
});
