import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';
import { Provider } from 'react-redux';

import { stage, version } from '../app/environment';
import { type RemoteConfig, provide, resetPlatform } from '../platform';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createRecordingLogger } from '../platform/log';
import { createRecordingPinpoint } from '../platform/pinpoint';
import { remoteValue } from '../platform/remoteConfig';
import { fake } from '../platform/testing/fake';
import { setUser } from '../store/authStateSlice';
import { preloadedStore } from '../store/testing/preloadedStore';
import {
  type AnalyticsContextValue,
  AnalyticsContext,
  AnalyticsProvider,
} from './AnalyticsProvider';
import { fetchProfileById, setCurrentEarnedPoints, setEmotion, setUserGoals } from './profileSlice';
import { systemTimeZone } from '../platform/systemTimeZone';

let pinpoint: ReturnType<typeof createRecordingPinpoint>;
let log: ReturnType<typeof createRecordingLogger>;
let crashes: ReturnType<typeof createMemoryCrashReporter>;
let flags: Record<string, string>;

const remoteConfig = (): RemoteConfig => ({
  fetch: async () => undefined,
  setDefaults: async () => undefined,
  fetchAndActivate: async () => false,
  getAll: () => ({}),
  getValue: (key) => remoteValue(flags[key] ?? '', key in flags ? 'remote' : 'static'),
});

beforeEach(() => {
  pinpoint = createRecordingPinpoint();
  provide('pinpoint', pinpoint);
  log = createRecordingLogger();
  provide('log', log);
  crashes = createMemoryCrashReporter(() => log);
  provide('crashReporter', crashes);
  provide('device', {
    timeZone: systemTimeZone,
    os: 'ios',
    osVersion: '17',
    brand: 'Apple',
    model: 'iPhone14,2',
    hasNotch: () => true,
  });
  flags = { landing_chat: 'true' };
  provide('remoteConfig', remoteConfig());
});
afterEach(resetPlatform);

let context: AnalyticsContextValue | null = null;
function Reader() {
  context = useContext(AnalyticsContext);
  return null;
}

async function mount(profile: object = {}) {
  const store = preloadedStore({ profileReducer: profile });
  render(
    <Provider store={store}>
      <AnalyticsProvider>
        <Reader />
      </AnalyticsProvider>
    </Provider>,
  );
  await act(async () => undefined);
  return store;
}

const user = { username: 'sam', attributes: { email: 'sam@example.org', sub: 'u1' } };

describe('AnalyticsProvider', () => {
  it('sends the whole profile of a store nobody has signed in to, once, at start', async () => {
    await mount();
    expect(pinpoint.endpoints).toEqual([
      {
        address: '',
        attributes: {
          brellamo_version: [version],
          brellamo_version_stage: [stage],
          world_hearing_day_remote_config: ['false'],
          new_homepage_habits_remote_config: ['false'],
          landing_chat_remote_config: ['true'],
        },
        channelType: 'GCM',
        demographic: { make: 'Apple', model: 'iPhone14,2', platform: 'ios' },
        metrics: {},
        optOut: 'ALL',
        userId: '',
        userAttributes: { sub: [''], goals: [], emotion: [], currentEarnedPoints: ['0'] },
      },
    ]);
  });

  it('sends one update for a load that sets several values in one store change', async () => {
    const store = await mount();
    await act(async () => {
      store.dispatch({
        type: fetchProfileById.fulfilled.type,
        payload: {
          id: 'u1',
          emotion: 'Calm',
          activityScore: '40',
          goals: { items: [{ id: 'g', title: 'Sleep better', status: 'active' }], nextToken: null },
        },
        meta: { requestId: 'r', arg: 'u1', requestStatus: 'fulfilled' },
      });
    });
    expect(pinpoint.endpoints).toHaveLength(2);
    expect(pinpoint.endpoints[1]).toMatchObject({
      userId: 'u1',
      userAttributes: {
        sub: ['u1'],
        goals: ['Sleep better'],
        emotion: ['Calm'],
        currentEarnedPoints: ['40'],
      },
    });
  });

  it.each([
    ['a sign-in', () => setUser(user), { address: 'sam@example.org' }],
    [
      'earning points',
      () => setCurrentEarnedPoints(60),
      { userAttributes: { currentEarnedPoints: ['60'] } },
    ],
    [
      'a new list of the same goals',
      () => setUserGoals(['Relax']),
      { userAttributes: { goals: ['Relax'] } },
    ],
    ['an emotion', () => setEmotion('Worried'), { userAttributes: { emotion: ['Worried'] } }],
  ])('sends a new profile after %s', async (_, change, expected) => {
    const store = await mount({ goal: ['Relax'], currentEarnedPoints: 40 });
    await act(async () => void store.dispatch(change()));
    expect(pinpoint.endpoints).toHaveLength(2);
    expect(pinpoint.endpoints[1]).toMatchObject(expected);
  });

  it('sends one update for each of several store changes', async () => {
    const store = await mount();
    await act(async () => {
      store.dispatch(setEmotion('Calm'));
      store.dispatch(setCurrentEarnedPoints(20));
      store.dispatch(setUserGoals(['Relax']));
    });
    expect(pinpoint.endpoints).toHaveLength(4);
  });

  it('sends nothing for a change it does not watch, such as a remote flag', async () => {
    const store = await mount();
    flags.world_hearing_day = 'true';
    await act(async () => void store.dispatch(setCurrentEarnedPoints(0)));
    await act(async () => void store.dispatch({ type: 'profile/setNickname', payload: 'Sam' }));
    expect(pinpoint.endpoints).toHaveLength(1);
    await act(async () => void store.dispatch(setEmotion('Calm')));
    expect(pinpoint.endpoints[1].attributes.world_hearing_day_remote_config).toEqual(['true']);
  });

  it('writes a failed update to the log only, and sends the next change anew', async () => {
    const failing = fake(createRecordingPinpoint());
    failing.fail('updateEndpoint', new Error('offline'), { once: true });
    provide('pinpoint', failing);
    const store = await mount();
    await act(async () => void store.dispatch(setEmotion('Calm')));
    expect(failing.callsOf('updateEndpoint')).toHaveLength(2);
    expect(failing.endpoints).toHaveLength(1);
    expect(log.lines.filter((l) => l.level === 'error')).toHaveLength(1);
    expect(crashes.reports).toEqual([]);
  });

  it('waits for a device whose maker and model take a script of their own, then sends in order', async () => {
    let loaded = false;
    let finishLoading = () => {};
    const loading = new Promise<void>((resolve) => (finishLoading = resolve)).then(
      () => void (loaded = true),
    );
    const known = <T,>(value: T) => {
      if (!loaded) throw new Error('read before it was loaded');
      return value;
    };
    provide('device', {
      timeZone: systemTimeZone,
      os: 'web',
      osVersion: '',
      loadModel: () => loading,
      get brand() {
        return known('Google');
      },
      get model() {
        return known('Chrome');
      },
      hasNotch: () => false,
    });
    const store = await mount();
    await act(async () => void store.dispatch(setEmotion('Calm')));
    expect(pinpoint.endpoints).toEqual([]);
    await act(async () => finishLoading());
    expect(pinpoint.endpoints.map((e) => [e.demographic, e.userAttributes.emotion])).toEqual([
      [{ make: 'Google', model: 'Chrome', platform: 'web' }, []],
      [{ make: 'Google', model: 'Chrome', platform: 'web' }, ['Calm']],
    ]);
    expect(log.lines.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('offers sendEvent, which records the event unchanged', async () => {
    await mount();
    await context!.sendEvent({ name: 'QA_Answer', attributes: { userId: 'sam' } });
    expect(pinpoint.events).toEqual([{ name: 'QA_Answer', attributes: { userId: 'sam' } }]);
  });
});
