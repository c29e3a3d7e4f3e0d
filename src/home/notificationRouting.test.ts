import type { UnknownAction } from '@reduxjs/toolkit';

import { relaxMeditate } from '../content/relaxMeditate';
import { provide, resetPlatform } from '../platform';
import { createRecordingLogger } from '../platform/log';
import type { NotificationEvent } from '../platform/localNotifications';
import { createMemoryStorage } from '../platform/storage';
import { type Preloaded, preloadedStore } from '../store/testing/preloadedStore';
import { recordingMiddleware } from '../store/testing/recordingMiddleware';
import { STORED_PUSH_NOTIFICATION_KEY } from '../store/storageKeys';
import {
  onNotificationEvent,
  readNotif,
  routePressedNotification,
  routeStoredPushMessage,
} from './notificationRouting';

const BREATHING = relaxMeditate.data['Mindful breathing'];

function setUp(preloaded: Preloaded = {}, stored?: unknown) {
  const seen: UnknownAction[] = [];
  const store = preloadedStore(
    {
      websocketReducer: { wsConnected: true },
      profileReducer: { currentSub: 'sub-1' },
      ...preloaded,
    },
    [recordingMiddleware(seen)],
  );
  const storage = createMemoryStorage(
    stored === undefined
      ? {}
      : {
          [STORED_PUSH_NOTIFICATION_KEY]:
            typeof stored === 'string' ? stored : JSON.stringify(stored),
        },
  );
  provide('storage', storage);
  const log = createRecordingLogger();
  provide('log', log);
  const frames: [string, unknown][] = [];
  const opened: [string, unknown][] = [];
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
      .map((t) => t.split('/').at(-2));
  const kept = async () => (await storage.getItem(STORED_PUSH_NOTIFICATION_KEY)) !== null;
  return { store, deps, frames, opened, started, kept, log };
}

afterEach(resetPlatform);

const push = (data: Record<string, string>) => ({ title: 'Hello', body: 'b', data });

describe('a stored push message, socket connected', () => {
  it.each([
    ['MEDITATION', [['ExerciseMain', { PodCastData: relaxMeditate }]], [], []],
    [
      'GRATITUDE',
      [['Chat', undefined]],
      [
        ['message', { msg: 'Gratitude' }],
        ['initProfile', { field: ['introduction_gratitude'] }],
      ],
      ['setQrs'],
    ],
    [
      'JOURNAL',
      [['Chat', undefined]],
      [
        ['message', { msg: 'Add entry to my journal' }],
        ['initProfile', { field: ['journal'] }],
      ],
      ['setQrs', 'newEntry', 'clickOnJornal'],
    ],
    [
      'CHECK-IN',
      [['Chat', undefined]],
      [
        ['message', { msg: 'Challenge my thoughts' }],
        ['initProfile', { field: ['check_thoughts'] }],
      ],
      ['setQrs', 'newThought', 'clickOnCheckThrough'],
    ],
    ['DEEP BREATHING', [['PodCastPlayer', { mediaContent: BREATHING }]], [], []],
    ['SOMETHING NEW', [['Dashboard', undefined]], [], []],
  ])('with the tag %s is routed and removed', async (tag, opened, frames, started) => {
    const t = setUp({}, push({ tag }));
    await routeStoredPushMessage(t.deps);
    expect(t.opened).toEqual(opened);
    expect(t.frames).toEqual(frames);
    expect(t.started()).toEqual(started);
    expect(await t.kept()).toBe(false);
  });

  it('with both a tag and a field is routed by the tag only', async () => {
    const t = setUp({}, push({ tag: 'MEDITATION', field: 'journal' }));
    await routeStoredPushMessage(t.deps);
    expect(t.frames).toEqual([]);
    expect(t.opened.map(([name]) => name)).toEqual(['ExerciseMain']);
  });

  it.each([
    ['journal', ['newEntry', 'clickOnJornal']],
    ['tfi_main', []],
  ])('with the field %s opens the chat at it', async (field, started) => {
    const t = setUp({}, push({ field }));
    await routeStoredPushMessage(t.deps);
    expect(t.frames).toEqual([['initProfile', { field: [field] }]]);
    expect(t.opened).toEqual([['Chat', undefined]]);
    expect(t.started()).toEqual(started);
    expect(await t.kept()).toBe(false);
  });

  it('adds the journal line and reuses today’s empty entry as the one to fill', async () => {
    const today = { id: 'e1', timestamp: Date.now(), entry: null, note: null };
    const t = setUp({ journalEntries: { entries: [today] as never } }, push({ tag: 'JOURNAL' }));
    await routeStoredPushMessage(t.deps);
    await Promise.resolve();
    const state = t.store.getState();
    expect(state.ChatSlice.messages.map((m) => [m.message, m.is_patient])).toEqual([
      ['Add entry to my journal', false],
    ]);
    expect(state.journalEntries.currentEntry?.id).toBe('e1');
  });
});

describe('a stored push message, socket down', () => {
  it.each([['JOURNAL'], ['CHECK-IN']])(
    'with the tag %s does nothing and is kept for the next time',
    async (tag) => {
      const t = setUp({ websocketReducer: { wsConnected: false } }, push({ tag }));
      await routeStoredPushMessage(t.deps);
      expect([t.frames, t.opened, t.started()]).toEqual([[], [], []]);
      expect(await t.kept()).toBe(true);
    },
  );

  it('with the field journal starts no entry but hands on the frame and opens the chat', async () => {
    const t = setUp({ websocketReducer: { wsConnected: false } }, push({ field: 'journal' }));
    await routeStoredPushMessage(t.deps);
    expect(t.started()).toEqual([]);
    expect(t.frames).toEqual([['initProfile', { field: ['journal'] }]]);
    expect(t.opened).toEqual([['Chat', undefined]]);
    expect(await t.kept()).toBe(false);
  });

  it('with the tag GRATITUDE opens the chat with its line and sends nothing', async () => {
    const t = setUp({ websocketReducer: { wsConnected: false } }, push({ tag: 'GRATITUDE' }));
    await routeStoredPushMessage(t.deps);
    expect(t.frames).toEqual([]);
    expect(t.opened).toEqual([['Chat', undefined]]);
  });
});

describe('reading the stored message', () => {
  it('yields nothing when none is stored', async () => {
    setUp();
    expect(await readNotif()).toBeUndefined();
  });

  it('leaves a text that is no JSON where it is, and routes nothing', async () => {
    const t = setUp({}, '{not json');
    await routeStoredPushMessage(t.deps);
    expect([t.frames, t.opened]).toEqual([[], []]);
    expect(await t.kept()).toBe(true);
    expect(t.log.lines.map((l) => l.message)).toEqual(['stored push message not routed']);
  });

  it('routes one message once when a focus and a return to the front come together', async () => {
    const t = setUp({}, push({ tag: 'MEDITATION' }));
    await Promise.all([routeStoredPushMessage(t.deps), routeStoredPushMessage(t.deps)]);
    expect(t.opened).toHaveLength(1);
  });
});

describe('a pressed notification', () => {
  it.each([
    [{ id: 'n', title: 'Check in', data: { field: 'check_in' } }, true],
    [{ id: 'n', title: 'MEDITATION', data: { tag: 'MEDITATION' } }, false],
    ['', false],
  ])('%j with a field opens the chat at it and is cleared: %s', (route, routed) => {
    const t = setUp({ NotificationsSlice: { notificationRoute: route as never } });
    routePressedNotification(t.deps);
    expect(t.frames).toEqual(routed ? [['initProfile', { field: ['check_in'] }]] : []);
    expect(t.opened).toEqual(routed ? [['Chat', undefined]] : []);
    expect(t.store.getState().NotificationsSlice.notificationRoute).toEqual(routed ? {} : route);
  });
});

describe('press and dismiss events', () => {
  const event = (type: NotificationEvent['type']): NotificationEvent => ({
    type,
    detail: { notification: { id: 'n1', title: 'Evening check-in', data: { field: 'check_in' } } },
  });
  const analytics = (seen: UnknownAction[]) =>
    seen
      .filter((a) => a.type === 'googleAnalytics/notificationEvent/pending')
      .map((a) => (a.meta as { arg: unknown }).arg);

  it.each([
    ['press', 'onForeground', 'pressed', true],
    ['press', 'onBackground', 'pressed', true],
    ['dismissed', 'onForeground', 'dismissed', false],
    ['dismissed', 'onBackground', 'dismissed', false],
  ] as const)('a %s on the %s stream', (type, stream, action, routes) => {
    const seen: UnknownAction[] = [];
    const store = preloadedStore({}, [recordingMiddleware(seen)]);
    provide('log', createRecordingLogger());
    onNotificationEvent({ dispatch: store.dispatch }, event(type), stream);
    expect(analytics(seen)).toEqual([{ name: 'Evening check-in', action, type: stream }]);
    expect(store.getState().NotificationsSlice.notificationRoute).toEqual(
      routes ? event(type).detail.notification : '',
    );
  });

  it('a delivery is only logged', () => {
    const seen: UnknownAction[] = [];
    const store = preloadedStore({}, [recordingMiddleware(seen)]);
    provide('log', createRecordingLogger());
    onNotificationEvent({ dispatch: store.dispatch }, event('delivered'), 'onForeground');
    expect(analytics(seen)).toEqual([]);
  });
});
