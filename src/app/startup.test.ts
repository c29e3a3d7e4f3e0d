import { Alert } from 'react-native';

import { platform, provide, resetPlatform } from '../platform';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createRecordingBackgroundTrackPlayer } from '../platform/backgroundTrackPlayer';
import { createRecordingFacebookSdk } from '../platform/facebook';
import { createRecordingLogger } from '../platform/log';
import {
  type MemoryNotifications,
  createMemoryNotifications,
} from '../platform/memoryNotifications';
import { createRecordingPinpoint } from '../platform/pinpoint';
import { createRecordingPubSub } from '../platform/pubsub';
import { createMemoryPushMessaging } from '../platform/pushMessaging';
import { createMemoryStorage } from '../platform/storage';
import { fake } from '../platform/testing/fake';
import { createRecordingTextInterpretation } from '../platform/textInterpretation';
import { playbackService } from '../sounds/playbackService';
import { stage, version } from './environment';
import { STORED_PUSH_NOTIFICATION_KEY } from '../store/storageKeys';
import { onBackgroundMessageReceived, onMessageReceived } from './pushHandlers';
import { startUp } from './startup';
import { urlOpener } from './urlOpener';

afterEach(resetPlatform);

describe('start-up', () => {
  it('configures the outside services in order and holds the splash screen', () => {
    const order: string[] = [];
    const note = (name: string) => () => void order.push(name);
    provide('facebook', { ...createRecordingFacebookSdk(), setAppID: note('facebook app id') });
    provide('crashReporter', {
      ...createMemoryCrashReporter(() => platform.log),
      init: note('crash reporter'),
    });
    provide('graphql', { ...platform.graphql, configure: note('graphql') });
    provide('rest', { ...platform.rest, configure: note('rest') });
    provide('pubsub', {
      addProvider: note('pubsub'),
      subscribe: () => ({ unsubscribe: () => undefined }),
    });
    provide('textInterpretation', {
      ...createRecordingTextInterpretation(),
      addProvider: note('text interpretation'),
    });
    const pinpoint = createRecordingPinpoint();
    provide('pinpoint', {
      ...pinpoint,
      autoTrackSession: (o) => {
        pinpoint.autoTrackSession(o);
        order.push('session tracking');
      },
    });
    const push = createMemoryPushMessaging();
    provide('push', {
      ...push,
      onMessage: (h) => (order.push('foreground push'), push.onMessage(h)),
      setBackgroundMessageHandler: (h) => (
        order.push('background push'),
        push.setBackgroundMessageHandler(h)
      ),
    });
    provide('splashScreen', {
      preventAutoHide: async () => void order.push('splash held'),
      hide: async () => {},
    });

    startUp();

    expect(order).toEqual([
      'facebook app id',
      'crash reporter',
      'graphql',
      'rest',
      'pubsub',
      'text interpretation',
      'session tracking',
      'foreground push',
      'background push',
      'splash held',
    ]);
    expect(pinpoint.sessionTracking).toEqual({
      enable: true,
      attributes: { brellamo_version_stage: stage, brellamo_version: version },
    });
  });

  it('registers the empty playback service with the background track player', async () => {
    const player = createRecordingBackgroundTrackPlayer();
    provide('backgroundTrackPlayer', player);
    startUp();
    expect(player.factories).toHaveLength(1);
    expect(player.factories[0]()).toBe(playbackService);
    await expect(playbackService()).resolves.toBeUndefined();
  });

  it('configures identity, publish/subscribe and text interpretation from the cloud configuration', async () => {
    const pubsub = createRecordingPubSub();
    const text = createRecordingTextInterpretation();
    provide('pubsub', pubsub);
    provide('textInterpretation', text);
    startUp();
    await expect(platform.identity.currentSession()).rejects.toMatchObject({
      message: 'No current user',
    });
    expect(pubsub.providers).toHaveLength(1);
    expect(text.configurations[0].interpret.interpretText.defaults).toEqual({ type: 'ALL' });
  });
});

describe('hosted sign-in opener', () => {
  const browser = (result: { type: string; url?: string } | Error, available = true) => ({
    isAvailable: async () => available,
    openAuthSession: jest.fn(async () => {
      if (result instanceof Error) throw result;
      return result as never;
    }),
    open: async () => {},
  });
  let opened: string[];
  beforeEach(() => {
    opened = [];
    provide('links', { ...platform.links, openURL: async (u: string) => void opened.push(u) });
  });

  it.each([
    [
      'a successful sign-in',
      { type: 'success', url: 'brellamo://?code=abc&state=s' },
      ['brellamo://?code=abc&state=s'],
    ],
    ['a cancelled page', { type: 'cancel' }, ['brellamo://cancel']],
    ['a dismissed page', { type: 'dismiss' }, ['brellamo://dismiss']],
  ])('hands back %s', async (_label, result, links) => {
    const b = browser(result);
    provide('inAppBrowser', b);
    await urlOpener('https://id.example/oauth2/authorize?x', 'brellamo://');
    expect(opened).toEqual(links);
    expect(b.openAuthSession).toHaveBeenCalledWith(
      'https://id.example/oauth2/authorize?x',
      'brellamo://',
      {
        preferEphemeralSession: false,
        showTitle: false,
        enableBarCollapsing: true,
        enableDefaultShareMenuItem: false,
      },
    );
  });

  it('opens the page through the system without an in-app browser', async () => {
    provide('inAppBrowser', browser({ type: 'cancel' }, false));
    await urlOpener('https://id.example/authorize', 'brellamo://');
    expect(opened).toEqual(['https://id.example/authorize']);
  });

  it('shows an alert with the message of a failure', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    provide('inAppBrowser', browser(new Error('Another session is in progress')));
    await urlOpener('https://id.example/authorize', 'brellamo://');
    expect(alert).toHaveBeenCalledWith('Another session is in progress');
    expect(opened).toEqual([]);
  });
});

describe('push message handlers', () => {
  let notifications: MemoryNotifications;
  let storage: ReturnType<typeof createMemoryStorage>;
  let log: ReturnType<typeof createRecordingLogger>;
  beforeEach(() => {
    notifications = createMemoryNotifications();
    storage = createMemoryStorage();
    log = createRecordingLogger();
    provide('notifications', notifications);
    provide('storage', storage);
    provide('log', log);
  });
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('displays and stores a message with data, on its own channel or "default"', async () => {
    await notifications.createChannel({ id: 'reminders', name: 'Reminders' });
    await onMessageReceived({
      notification: { title: 'One', body: 'first' },
      data: { tag: 'JOURNAL' },
    });
    await onMessageReceived({
      notification: { title: 'Two', body: 'second' },
      data: { channelId: 'reminders', field: 'introduction_gratitude' },
    });
    await settle();
    expect(notifications.shown.map((n) => [n.title, n.android?.channelId])).toEqual([
      ['One', 'default'],
      ['Two', 'reminders'],
    ]);
    expect(JSON.parse(storage.data.get(STORED_PUSH_NOTIFICATION_KEY) as string)).toEqual({
      title: 'Two',
      body: 'second',
      data: { channelId: 'reminders', field: 'introduction_gratitude' },
      android: { channelId: 'reminders', pressAction: { id: 'default' } },
    });
    expect(notifications.channels.get('default')).toEqual({
      id: 'default',
      name: 'Default Channel',
    });
  });

  it.each([onMessageReceived, onBackgroundMessageReceived])(
    'neither shows nor stores a message without data (%#)',
    async (handler) => {
      await handler({ notification: { title: 'Plain', body: 'no data' } });
      await settle();
      expect(notifications.shown).toEqual([]);
      expect(storage.data.size).toBe(0);
    },
  );

  it('in the background waits for the stored record before it returns', async () => {
    const slow = fake(createMemoryStorage());
    slow.answerLate('setItem', 20);
    provide('storage', slow);
    await onBackgroundMessageReceived({ notification: { title: 'Late' }, data: { tag: 'x' } });
    await expect(slow.getItem(STORED_PUSH_NOTIFICATION_KEY)).resolves.toContain('"Late"');
  });

  it('only logs a failed write; the notification is shown all the same', async () => {
    const broken = fake(createMemoryStorage());
    broken.fail('setItem', new Error('disk full'));
    provide('storage', broken);
    await onBackgroundMessageReceived({ notification: { title: 'Shown' }, data: { tag: 'x' } });
    expect(notifications.shown.map((n) => n.title)).toEqual(['Shown']);
    expect(log.lines.map((l) => l.message)).toEqual(['Could not store the push message']);
  });
});
