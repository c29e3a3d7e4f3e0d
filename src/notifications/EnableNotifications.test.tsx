import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../app/navigation/testing/renderScreen';
import { provide, resetPlatform } from '../platform';
import { expoHaptics } from '../platform/haptics';
import { createRecordingLogger } from '../platform/log';
import { createMemoryNotifications } from '../platform/memoryNotifications';
import { fake } from '../platform/testing/fake';
import { setCurrentSub } from '../data/profileSlice';
import * as navigationService from '../app/navigationService';
import { createMemoryPushMessaging } from '../platform/pushMessaging';
import { rootReducer } from '../store/rootReducer';
import { pushNotificationsMiddleware } from './pushNotificationsMiddleware';
import { recordingStore } from '../store/testing/recordingMiddleware';
import { EnableNotifications } from './EnableNotifications';
import { systemTimeZone } from '../platform/systemTimeZone';

// The first render of a screen loads its whole module tree, already two seconds on an idle
// machine: on a busy one it runs past the default 5 s.
jest.setTimeout(20_000);

async function open(
  os: 'ios' | 'android' | 'web',
  currentSub: string | null = 'u1',
  requestFails = false,
) {
  provide('device', {
    timeZone: systemTimeZone,
    os,
    osVersion: os === 'android' ? 33 : '17.2',
    hasNotch: () => false,
    brand: 'Test',
    model: 'Phone',
  });
  const notifications = fake(createMemoryNotifications());
  if (requestFails) notifications.fail('requestPermission');
  provide('notifications', notifications);
  provide('haptics', fake(expoHaptics));
  const profileWrites: unknown[] = [];
  provide('graphql', {
    configure: () => undefined,
    graphql: async (_doc: string, variables?: Record<string, unknown>) => {
      profileWrites.push(variables?.input);
      return { updateProfile: {} } as never;
    },
  });
  const log = createRecordingLogger();
  provide('log', log);
  const { store, seen } = recordingStore();
  if (currentSub) store.dispatch(setCurrentSub(currentSub));
  const { backs } = renderScreen('EnableNotifications', EnableNotifications, store);
  await settle();
  const types = () => seen.map((a: UnknownAction) => a.type);
  return { store, types, notifications, profileWrites, log, backs };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => {
  jest.restoreAllMocks();
  resetPlatform();
});

describe('the notification permission page', () => {
  it('shows its texts and buttons', async () => {
    await open('ios');
    for (const text of [
      'Enable Notifications',
      'Allow notifications to personalise your experience with Brellamo and receive helpful reminders',
      'Maybe later',
      'Enable',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    ['ios', 1, 0],
    ['android', 0, 1],
    ['web', 0, 0],
  ] as const)(
    'on %s records "asked" and asks (middleware %p, system %p)',
    async (os, pushes, asks) => {
      const { store, types, notifications, profileWrites } = await open(os);
      expect(store.getState().profileReducer.askNotifPermission).toBe('asked');
      expect(profileWrites).toEqual([{ id: 'u1', askNotifPermission: 'asked' }]);
      expect(types().filter((t) => t === 'REQUEST_PERMISSIONS')).toHaveLength(pushes);
      expect(notifications.callsOf('requestPermission')).toHaveLength(asks);
    },
  );

  it.each([
    [false, 'info', 'ask permission notifee'],
    [true, 'warn', 'requestNotificationPermission error: '],
  ])('on Android, when the request fails (%p), logs %s "%s"', async (fails, level, message) => {
    const { log } = await open('android', 'u1', fails);
    expect(log.lines).toContainEqual(expect.objectContaining({ level, message }));
  });

  it('asks again when the user changes while it is shown', async () => {
    const { store, types } = await open('ios');
    await act(async () => void store.dispatch(setCurrentSub('u2')));
    await settle();
    expect(types().filter((t) => t === 'REQUEST_PERMISSIONS')).toHaveLength(2);
    expect(store.getState().profileReducer.askNotifPermission).toBe('asked');
  });

  it('records nothing without a user, yet still asks', async () => {
    const { profileWrites, types } = await open('ios', null);
    expect(profileWrites).toEqual([]);
    expect(types()).toContain('REQUEST_PERMISSIONS');
  });

  it.each(['Maybe later', 'Enable'])('"%s" only goes back', async (label) => {
    const { backs, notifications, types } = await open('android');
    const before = types().length;
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(backs).toEqual(['back']);
    expect(notifications.callsOf('requestPermission')).toHaveLength(1);
    expect(types()).toHaveLength(before);
  });

  it('on iOS the push middleware registers the token, asks the scheduler and opens the Dashboard', async () => {
    provide('device', {
      timeZone: systemTimeZone,
      os: 'ios',
      osVersion: '17.2',
      hasNotch: () => false,
      brand: 'Apple',
      model: 'iPhone',
    });
    const notifications = fake(createMemoryNotifications());
    provide('notifications', notifications);
    const push = fake(createMemoryPushMessaging());
    provide('push', push);
    provide('graphql', {
      configure: () => undefined,
      graphql: async () => ({ updateProfile: {} }) as never,
    });
    provide('log', createRecordingLogger());
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const store = configureStore({
      reducer: rootReducer,
      middleware: (gdm) => gdm().concat(pushNotificationsMiddleware),
    });
    store.dispatch(setCurrentSub('u1'));
    renderScreen('EnableNotifications', EnableNotifications, store);
    await settle();
    expect(push.callsOf('registerDeviceForRemoteMessages')).toHaveLength(1);
    expect(notifications.callsOf('requestPermission')).toHaveLength(1);
    expect(navigate).toHaveBeenCalledWith('Dashboard');
    expect(store.getState().profileReducer.askNotifPermission).toBe('asked');
  });

  it('closes from its cross', async () => {
    const { backs } = await open('ios');
    fireEvent.press(screen.getByTestId('close-button'));
    expect(backs).toEqual(['back']);
  });
});
