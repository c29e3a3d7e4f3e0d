// One focus of the Dashboard (every focus step, with their delayed decisions run at once) for a
// heavy user: four years of history days, the full content menu and four years of journal
// entries, against the same focus for a new user.
import './production';

import { configureStore } from '@reduxjs/toolkit';

import { DATA } from '../src/content/DATA';
import {
  type DashboardDeps,
  campaignFlags,
  hearingTestFlagsAgain,
  notificationPermission,
  postShareRating,
  ratingRule,
} from '../src/home/dashboardWork';
import { provide } from '../src/platform';
import { createRecordingLogger } from '../src/platform/log';
import { historyDateKey } from '../src/store/activityHistory';
import { rootReducer, type RootState } from '../src/store/rootReducer';
import { report, time } from './measure';

const DAY = 86_400_000;
const NOW = Date.now();
const YEARS_DAYS = 4 * 365;

function stateOf(days: number): RootState {
  const initial = rootReducer(undefined, { type: 'init' });
  const history = Array.from({ length: days }, (_, i) => ({
    date: historyDateKey(new Date(NOW - (i + 1) * DAY)),
    fulldate: new Date(NOW - (i + 1) * DAY).toISOString(),
    activities: ['chat', 'podcast', 'external', 'habit'].map((tag) => ({
      subsectionName: tag,
      tag,
      actionTime: '9:5',
      notifTime: -1,
    })),
  }));
  const entries = Array.from({ length: days }, (_, i) => ({
    id: `entry-${i}`,
    timestamp: NOW - i * DAY,
    entry: 'A calmer day.',
    feeling: 'Good',
  }));
  return {
    ...initial,
    ModalReducer: { ...initial.ModalReducer, appOpened: [days + 1, 2, NOW - days * DAY] },
    profileReducer: { ...initial.profileReducer, currentSub: 'u1', askNotifPermission: 'asked_no' },
    habitsSlice: { ...initial.habitsSlice, historyData: history },
    Activities: { ...initial.Activities, menuData: DATA, menuOwner: 'u1' },
    journalEntries: { ...initial.journalEntries, entries },
  } as unknown as RootState;
}

function focusOf(state: RootState) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: state,
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
  const deps: DashboardDeps = {
    getState: store.getState,
    dispatch: store.dispatch,
    navigation: { navigate: () => undefined },
    wsEmit: () => undefined,
    logout: () => undefined,
    resetToAuthentication: () => undefined,
    raiseRatingPrompt: () => undefined,
  };
  return () => {
    postShareRating(deps);
    ratingRule(deps);
    notificationPermission(deps);
    hearingTestFlagsAgain(deps, campaignFlags(deps));
  };
}

async function main() {
  provide('log', createRecordingLogger());
  provide('graphql', {
    configure: () => undefined,
    graphql: async <T>() => ({ updateProfile: {} }) as T,
  });
  // The delayed decisions run at once, so the figure holds them too.
  const realTimeout = globalThis.setTimeout;
  globalThis.setTimeout = ((fn: () => void) => {
    fn();
    return 0;
  }) as unknown as typeof setTimeout;
  try {
    const fresh = await time('new user', 2000, focusOf(stateOf(0)));
    const heavy = await time(
      'four years of history and journal',
      2000,
      focusOf(stateOf(YEARS_DAYS)),
    );
    report('One Dashboard focus', fresh, [heavy]);
  } finally {
    globalThis.setTimeout = realTimeout;
  }
}

void main();
