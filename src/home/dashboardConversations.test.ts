import type { UnknownAction } from '@reduxjs/toolkit';

import { provide, resetPlatform } from '../platform';
import type { Haptics } from '../platform/haptics';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createRecordingLogger } from '../platform/log';
import { type Preloaded, preloadedStore } from '../store/testing/preloadedStore';
import { recordingMiddleware } from '../store/testing/recordingMiddleware';
import {
  BREATHING_TIMES,
  chatWithBrellamo,
  pressWeekPlanItem,
  WEEK_PLAN_ITEMS,
} from './dashboardConversations';

function setUp(preloaded: Preloaded = {}) {
  const seen: UnknownAction[] = [];
  const store = preloadedStore(
    {
      websocketReducer: { wsConnected: true },
      profileReducer: {
        currentSub: 'sub-1',
        welcomeActivities: [{ introChat: true }] as never,
        daysOfUse: ['d', 5, 5],
        emotion: 'Mildly',
      },
      ...preloaded,
    },
    [recordingMiddleware(seen)],
  );
  const frames: [string, unknown][] = [];
  const opened: [string, unknown][] = [];
  const taps: string[] = [];
  const haptics: Haptics = {
    lightImpact: async () => void taps.push('light'),
    error: async () => undefined,
    success: async () => undefined,
  };
  provide('haptics', haptics);
  const log = createRecordingLogger();
  provide('log', log);
  const crashes = createMemoryCrashReporter(() => log);
  provide('crashReporter', crashes);
  const deps = {
    getState: store.getState,
    dispatch: store.dispatch,
    wsEmit: (action: string, message?: unknown) => void frames.push([action, message]),
    navigation: { navigate: (name: string, params?: object) => void opened.push([name, params]) },
  };
  const started = () =>
    seen
      .map((a) => a.type)
      .filter((t) => t.endsWith('/pending'))
      .map((t) => t.replace(/^(googleAnalytics|journalEntries)\//, '').replace('/pending', ''));
  const item = (title: string) => WEEK_PLAN_ITEMS.find((i) => i.title === title)!;
  const press = (title: string) => pressWeekPlanItem(item(title), deps);
  return { store, deps, frames, opened, taps, crashes, started, press };
}

afterEach(resetPlatform);

it('lists the persona, the eleven Daily Practice items in order and the breathing exercise', () => {
  expect(WEEK_PLAN_ITEMS.map((i) => [i.short_title, i.field, i.icon])).toEqual([
    ['Talk Now', 'talk_now_1', 'BRELLAMO'],
    ['Check In', 'check_in', 'CHECK_IN'],
    ['Journaling Exercise', 'journal', 'CAPITAL_A'],
    ['Act of Kindness', 'act_of_kindness', 'SMILING_HEART'],
    ['Lasting Happiness', 'lasting_happiness', 'HI_5'],
    ['Recognise your Strength', 'recognise_your_strengths', 'SUN_AND_MOON'],
    ['Find Wisdom', 'find_wisdom', 'POSITIVE_THINKING'],
    ['Reflect', 'reflect', 'BIRD'],
    ['Relaxation Body Scan', 'relaxation_body_scan', 'RELAX_PURPLE'],
    ['Replay Happy Memories', 'replay_happy_memory', 'HOLDING_HEART'],
    ['Practice Gratitude', 'practice_gratitude', 'RED_FLOWER_VER'],
    ['Practice Compassion', 'practice_compassion', 'RED_FLOWER_HOR'],
    ['Breathing Exercise', 'animated', 'RELAX_NEW'],
  ]);
});

describe('a week-plan tile, connected', () => {
  it.each([
    ['Talk Now', ['clickContentTile'], ['talk_now_1']],
    ['Check In', ['clickContentTile', 'newThought', 'clickOnCheckThrough'], ['check_in']],
    ['Journaling Exercise', ['clickContentTile', 'newEntry', 'clickOnJornal'], ['journal']],
    ['Act of Kindness', ['clickContentTile'], ['act_of_kindness']],
    ['Practice Compassion', ['clickContentTile'], ['practice_compassion']],
  ])('%s prepares its record and opens its field in the chat', (title, started, field) => {
    const t = setUp();
    t.press(title);
    expect(t.taps).toEqual(['light']);
    expect(t.started()).toEqual(started);
    expect(t.frames).toEqual([['initProfile', { field }]]);
    expect(t.opened).toEqual([['Chat', undefined]]);
  });

  it('Talk Now opens the introduction while it is due', () => {
    const t = setUp({
      profileReducer: { welcomeActivities: [], daysOfUse: [], emotion: 'Mildly' },
    });
    t.press('Talk Now');
    expect(t.frames).toEqual([['initProfile', { field: ['introduction_mildly'] }]]);
  });

  it('the breathing tile opens the breathing player with its times', () => {
    const t = setUp();
    t.press('Breathing Exercise');
    expect(t.opened).toEqual([['animatedPodCastPlayer', BREATHING_TIMES]]);
    expect(BREATHING_TIMES).toEqual({ inTime: 5000, holdTime: 2000, outTime: 5000 });
    expect(t.frames).toEqual([]);
  });
});

describe('a week-plan tile, disconnected', () => {
  it.each([['Talk Now'], ['Check In'], ['Journaling Exercise'], ['Reflect']])(
    '%s gives the tap and the tile event only',
    (title) => {
      const t = setUp({ websocketReducer: { wsConnected: false } });
      t.press(title);
      expect(t.taps).toEqual(['light']);
      expect(t.started()).toEqual(['clickContentTile']);
      expect([t.frames, t.opened]).toEqual([[], []]);
    },
  );

  it('the breathing tile still opens', () => {
    const t = setUp({ websocketReducer: { wsConnected: false } });
    t.press('Breathing Exercise');
    expect(t.opened).toEqual([['animatedPodCastPlayer', BREATHING_TIMES]]);
  });
});

describe('the chat card', () => {
  it.each([
    [
      'a new user with an emotion',
      { welcomeActivities: [], daysOfUse: [], emotion: 'Frequently' },
      { field: ['introduction_frequently'] },
    ],
    ['a new user without one', { welcomeActivities: [], daysOfUse: [], emotion: null }, ''],
    [
      'the third day reached',
      { welcomeActivities: [], daysOfUse: ['d', 3, 3] },
      { field: ['talk_now_1'] },
    ],
    [
      'the introduction done',
      { welcomeActivities: [{ introChat: true }], daysOfUse: [] },
      { field: ['talk_now_1'] },
    ],
  ])('for %s starts its conversation and opens the chat', (_, profile, body) => {
    const t = setUp({ profileReducer: profile as never });
    chatWithBrellamo(t.deps);
    expect(t.frames).toEqual([['initProfile', body]]);
    expect(t.opened).toEqual([['Chat', undefined]]);
  });

  it('does nothing while disconnected', () => {
    const t = setUp({ websocketReducer: { wsConnected: false } });
    chatWithBrellamo(t.deps);
    expect([t.frames, t.opened]).toEqual([[], []]);
  });

  it('reports a failed start to the crash reporter', () => {
    const t = setUp();
    t.deps.wsEmit = () => {
      throw new Error('socket gone');
    };
    chatWithBrellamo(t.deps);
    expect(t.crashes.reports).toMatchObject([{ error: new Error('socket gone') }]);
    expect(t.opened).toEqual([]);
  });
});
