import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../app/navigation/testing/renderScreen';
import { type PermissionAnswer, provide, resetPlatform } from '../platform';
import { createRecordingAlerts } from '../platform/alerts';
import { createRecordingLogger } from '../platform/log';
import { createMemoryPermissions } from '../platform/permissions';
import { fake } from '../platform/testing/fake';
import { type Preloaded, preloadedStore } from '../store/testing/preloadedStore';
import { CheckInSetting } from './CheckInSetting';
import { CHECK_IN_NOT_SAVED, NEVER_ASK_AGAIN_TEXT } from './useCheckInSetting';
import { systemTimeZone } from '../platform/systemTimeZone';

// The first render of a screen loads its whole module tree, already two seconds on an idle
// machine: on a busy one it runs past the default 5 s.
jest.setTimeout(20_000);

interface Options {
  preloaded?: Preloaded;
  os?: 'ios' | 'android';
  osVersion?: number | string;
  /** The permission's state before the user is asked, and the answer when asked. */
  granted?: boolean;
  answer?: PermissionAnswer;
  failGraphql?: boolean;
  failRest?: boolean;
}

async function open(options: Options = {}) {
  const { os = 'ios', osVersion = '17.2', granted = true, answer = 'granted' } = options;
  const writes = { profile: [] as unknown[], backend: [] as unknown[] };
  const cloud = { failGraphql: !!options.failGraphql, failRest: !!options.failRest };
  provide('device', {
    timeZone: systemTimeZone,
    os,
    osVersion,
    hasNotch: () => false,
    brand: 'Test',
    model: 'Phone',
  });
  provide('graphql', {
    configure: () => undefined,
    graphql: async (_doc: string, variables?: Record<string, unknown>) => {
      writes.profile.push(variables?.input);
      if (cloud.failGraphql) throw new Error('offline');
      return { updateProfile: {} } as never;
    },
  });
  provide('rest', {
    configure: () => undefined,
    put: () => Promise.reject(new Error('PUT is not expected here')),
    delete: () => Promise.reject(new Error('DELETE is not expected here')),
    post: async (path: string, body?: unknown) => {
      writes.backend.push([path, body]);
      if (cloud.failRest) throw new Error('offline');
      return {} as never;
    },
    get: () => Promise.reject(new Error('offline')),
  });
  const memory = createMemoryPermissions({ POST_NOTIFICATIONS: granted ? 'granted' : 'denied' });
  const permissions = fake({
    ...memory,
    check: memory.check,
    request: async () => answer,
  });
  provide('permissions', permissions);
  const alerts = createRecordingAlerts();
  provide('alerts', alerts);
  const log = createRecordingLogger();
  provide('log', log);
  const store = preloadedStore({
    profileReducer: { currentSub: 'u1' },
    ...options.preloaded,
  });
  const { backs } = renderScreen('Check_in_Settings', CheckInSetting, store);
  await settle();
  return { store, writes, cloud, permissions, memory, alerts, log, backs };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const highlighted = () =>
  ['Morning', 'Day', 'Evening', 'Night'].filter(
    (t) => screen.queryByTestId(`check-in-${t}`)?.props.accessibilityState?.selected,
  );
const switchValue = () => screen.getByTestId('check-in-switch').props.value as boolean;
const flip = async (on: boolean) => {
  fireEvent(screen.getByTestId('check-in-switch'), 'valueChange', on);
  await settle();
};
const press = async (title: string) => {
  fireEvent.press(screen.getByTestId(`check-in-${title}`));
  await settle();
};

afterEach(resetPlatform);

describe('the check-in setting when it opens', () => {
  it('lists the four windows with their times, the title and the hint', async () => {
    await open();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByText('Enabled:')).toBeTruthy();
    expect(screen.getByText(/Choose a check-in time that works best for you/)).toBeTruthy();
    for (const label of [
      'Morning (6:00AM - 9:00AM)',
      'Day (10:00AM - 5:00PM)',
      'Evening (5:00PM - 8:00PM)',
      'Night (8:00PM - 11:00PM)',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it.each<[string, Preloaded, string[], boolean]>([
    ['a new profile', {}, ['Evening'], true],
    [
      'a profile stored without a choice',
      { profileReducer: { notifTime: undefined } },
      ['Evening'],
      true,
    ],
    [
      'a profile whose choice is Night',
      { profileReducer: { notifTime: 'Night' } },
      ['Night'],
      true,
    ],
    [
      'a switched-off profile, after Morning in this run',
      {
        profileReducer: { notifTime: 'Deactivated' },
        AppDrawer: { previousCheckInTime: 'Morning' },
      },
      [],
      false,
    ],
  ])('starts from %s', async (_, preloaded, shown, on) => {
    await open({
      preloaded: {
        profileReducer: { currentSub: 'u1', ...preloaded.profileReducer },
        AppDrawer: preloaded.AppDrawer,
      },
    });
    expect(switchValue()).toBe(on);
    expect(highlighted()).toEqual(shown);
  });

  it('highlights the last real window once switched back on', async () => {
    await open({
      preloaded: {
        profileReducer: { currentSub: 'u1', notifTime: 'Deactivated' },
        AppDrawer: { previousCheckInTime: 'Morning' },
      },
    });
    await flip(true);
    expect(highlighted()).toEqual(['Morning']);
  });

  it.each<[string, Options, boolean]>([
    [
      'Android 13 without the permission, whatever was chosen',
      { os: 'android', osVersion: 33, granted: false },
      false,
    ],
    [
      'Android 13 with the permission, though switched off',
      { os: 'android', osVersion: 33, preloaded: { profileReducer: { notifTime: 'Deactivated' } } },
      true,
    ],
    ['Android 12 without the permission', { os: 'android', osVersion: 31, granted: false }, true],
  ])('on %s the switch starts %p', async (_, options, on) => {
    await open(options);
    expect(switchValue()).toBe(on);
  });
});

describe('choosing a window', () => {
  it('writes both copies and moves the choice', async () => {
    const { store, writes } = await open();
    await press('Night');
    expect(highlighted()).toEqual(['Night']);
    expect(writes.profile).toEqual([{ id: 'u1', notifTime: 'Night' }]);
    expect(writes.backend).toEqual([['updateProgramTime', { currentSub: 'u1', time: 'Night' }]]);
    expect(store.getState().AppDrawer).toMatchObject({
      checkinTime: { title: 'Night', time: '8:00PM - 11:00PM' },
      previousCheckInTime: 'Night',
    });
    expect(store.getState().profileReducer.notifTime).toBe('Night');
  });

  it('sends the highlighted window again when pressed again', async () => {
    const { writes } = await open();
    await press('Evening');
    expect(writes.backend).toEqual([['updateProgramTime', { currentSub: 'u1', time: 'Evening' }]]);
  });

  it.each([
    ['the Profile', { failGraphql: true }],
    ['the backend', { failRest: true }],
  ])('tells the user and keeps the saved choice when %s fails', async (_, failure) => {
    const { store, alerts, writes, cloud } = await open({
      preloaded: { profileReducer: { currentSub: 'u1', notifTime: 'Day' } },
      ...failure,
    });
    await press('Night');
    expect(highlighted()).toEqual(['Day']);
    expect(alerts.shown.map((a) => a.message)).toEqual([CHECK_IN_NOT_SAVED]);
    expect(store.getState().AppDrawer.checkinTime).toBe('');
    expect(store.getState().profileReducer.notifTime).toBe('Day');
    // The next choice writes both again.
    cloud.failGraphql = false;
    cloud.failRest = false;
    await press('Morning');
    expect(writes.profile).toHaveLength(2);
    expect(writes.backend).toHaveLength(2);
    expect(store.getState().profileReducer.notifTime).toBe('Morning');
  });
});

describe('the switch', () => {
  it('off: saves "Deactivated" and hides the windows, keeping the last real window', async () => {
    const { store, writes } = await open();
    await press('Night');
    await flip(false);
    expect(screen.queryByTestId('check-in-Night')).toBeNull();
    expect(screen.queryByText(/Choose a check-in time/)).toBeNull();
    expect(writes.backend.at(-1)).toEqual([
      'updateProgramTime',
      { currentSub: 'u1', time: 'Deactivated' },
    ]);
    expect(store.getState().AppDrawer).toMatchObject({
      checkinTime: { title: 'Deactivated', time: 'Choose not to receive notifications' },
      previousCheckInTime: 'Night',
    });
  });

  it('on again: saves the highlighted window, not the default', async () => {
    const { writes } = await open();
    await press('Night');
    await flip(false);
    await flip(true);
    expect(writes.backend.at(-1)).toEqual([
      'updateProgramTime',
      { currentSub: 'u1', time: 'Night' },
    ]);
    expect(highlighted()).toEqual(['Night']);
  });

  it.each([
    ['off', true, false],
    ['on', false, true],
  ])(
    'switched %s while the write fails, it goes back and the user is told',
    async (_, before, to) => {
      const { alerts, cloud } = await open({
        preloaded: {
          profileReducer: { currentSub: 'u1', notifTime: before ? 'Day' : 'Deactivated' },
        },
      });
      cloud.failRest = true;
      await flip(to);
      expect(switchValue()).toBe(before);
      expect(alerts.shown.map((a) => a.message)).toEqual([CHECK_IN_NOT_SAVED]);
    },
  );
});

describe('the Android permission step of switching on', () => {
  const off = { profileReducer: { currentSub: 'u1', notifTime: 'Deactivated' } };

  it.each<[string, Options, number]>([
    ['iOS', { os: 'ios', granted: false }, 0],
    ['Android 5', { os: 'android', osVersion: 21, granted: false }, 0],
    ['Android with the permission', { os: 'android', osVersion: 31, granted: true }, 0],
    ['Android without it', { os: 'android', osVersion: 31, granted: false }, 1],
  ])('on %s asks %p times', async (_, options, asked) => {
    const { permissions } = await open({ ...options, preloaded: off });
    await flip(true);
    expect(permissions.callsOf('request')).toHaveLength(asked);
  });

  it('granted: records "asked_yes" and keeps the messages on', async () => {
    const { store, writes } = await open({
      os: 'android',
      osVersion: 31,
      granted: false,
      preloaded: off,
    });
    await flip(true);
    expect(store.getState().profileReducer.askNotifPermission).toBe('asked_yes');
    expect(writes.profile).toContainEqual({ id: 'u1', askNotifPermission: 'asked_yes' });
    expect(switchValue()).toBe(true);
    expect(store.getState().profileReducer.notifTime).toBe('Evening');
  });

  it.each<[PermissionAnswer, number]>([
    ['denied', 0],
    ['never_ask_again', 1],
  ])('%s: records "asked_no" and switches the messages off again', async (answer, alertsShown) => {
    const { store, writes, alerts, memory } = await open({
      os: 'android',
      osVersion: 31,
      granted: false,
      answer,
      preloaded: off,
    });
    await flip(true);
    expect(store.getState().profileReducer.askNotifPermission).toBe('asked_no');
    expect(switchValue()).toBe(false);
    // Switched on, then off again, in that order.
    expect(writes.backend.map((w) => (w as [string, { time: string }])[1].time)).toEqual([
      'Evening',
      'Deactivated',
    ]);
    expect(store.getState().profileReducer.notifTime).toBe('Deactivated');
    expect(alerts.shown).toHaveLength(alertsShown);
    if (alertsShown) {
      expect(alerts.shown[0]).toMatchObject({ title: '', message: NEVER_ASK_AGAIN_TEXT });
      expect(alerts.shown[0].buttons).toMatchObject([{ text: 'Ok', style: 'cancel' }]);
      alerts.press('Ok');
      await settle();
      expect(memory.settingsOpened).toBe(1);
    }
  });

  it('a failed request is logged and changes nothing', async () => {
    const { store, permissions, log } = await open({
      os: 'android',
      osVersion: 31,
      granted: false,
      preloaded: off,
    });
    permissions.fail('request');
    await flip(true);
    expect(switchValue()).toBe(true);
    expect(store.getState().profileReducer.askNotifPermission).toBe('ask');
    expect(log.lines.some((l) => l.level === 'warn')).toBe(true);
  });
});
