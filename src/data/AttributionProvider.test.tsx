import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { provide, resetPlatform, type TrackingStatus } from '../platform';
import { createRecordingAttribution } from '../platform/attribution';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createRecordingLogger } from '../platform/log';
import { fake } from '../platform/testing/fake';
import { setAdjustAdidAsync, setAttribution } from '../store/attributionSlice';
import { preloadedStore } from '../store/testing/preloadedStore';
import { AttributionProvider, TRACKING_EVENT } from './AttributionProvider';
import { resetAuth, setCurrentSub } from './profileSlice';

let attribution: ReturnType<typeof createRecordingAttribution>;
let crashes: ReturnType<typeof createMemoryCrashReporter>;

function tracking(status: TrackingStatus | Error) {
  provide('tracking', {
    getTrackingStatus: () =>
      status instanceof Error ? Promise.reject(status) : Promise.resolve(status),
    requestTrackingPermission: () => Promise.reject(new Error('no prompt here')),
  });
}

beforeEach(() => {
  attribution = createRecordingAttribution();
  provide('attribution', attribution);
  const log = createRecordingLogger();
  provide('log', log);
  crashes = createMemoryCrashReporter(() => log);
  provide('crashReporter', crashes);
  tracking('denied');
});
afterEach(resetPlatform);

async function mount(currentSub: string | null = null) {
  const store = preloadedStore({ profileReducer: { currentSub } });
  render(
    <Provider store={store}>
      <AttributionProvider>
        <Text>inside</Text>
      </AttributionProvider>
    </Provider>,
  );
  await act(async () => undefined);
  return store;
}

const identities = () => attribution.calls.filter((c) => c.call === 'setIdentity');
const events = () => attribution.calls.filter((c) => c.call === 'logEvent');

describe('AttributionProvider', () => {
  it('renders its children at once', async () => {
    provide(
      'tracking',
      fake({
        getTrackingStatus: () => new Promise<TrackingStatus>(() => {}),
        requestTrackingPermission: async () => 'denied' as const,
      }),
    );
    await mount();
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it.each([
    ['authorized', 1],
    ['denied', 0],
    ['not-determined', 0],
    ['restricted', 0],
    ['unavailable', 0],
  ] as const)('with tracking %s logs %i custom event', async (status, count) => {
    tracking(status);
    await mount('u1');
    expect(events()).toHaveLength(count);
    if (count) expect(events()[0]).toEqual({ call: 'logEvent', event: TRACKING_EVENT });
  });

  it('logs the event with nobody signed in, and only once', async () => {
    tracking('authorized');
    const store = await mount();
    await act(async () => void store.dispatch(setCurrentSub('u1')));
    expect(TRACKING_EVENT).toEqual({
      name: 'Test Custom Event',
      contentItems: [],
      alias: 'test',
      customData: {
        Custom_Event_Property_Key1: 'Custom_Event_Property_val1',
        Custom_Event_Property_Key2: 'Custom_Event_Property_val2',
      },
    });
    expect(events()).toHaveLength(1);
  });

  it('sets the identity once per user, not again for an unchanged id', async () => {
    const store = await mount('u1');
    await act(async () => void store.dispatch(setCurrentSub('u1')));
    await act(async () => void store.dispatch(setCurrentSub('u2')));
    await act(async () => void store.dispatch(resetAuth()));
    await act(async () => void store.dispatch(setCurrentSub('u2')));
    expect(identities()).toEqual([
      { call: 'setIdentity', userId: 'u1' },
      { call: 'setIdentity', userId: 'u2' },
      { call: 'setIdentity', userId: 'u2' },
    ]);
  });

  it('sets no identity before a user is known', async () => {
    await mount(null);
    expect(identities()).toEqual([]);
  });

  it('reports no failure of the service or of the status read', async () => {
    tracking(new Error('no status'));
    const failing = fake(createRecordingAttribution());
    failing.throwOn('setIdentity');
    provide('attribution', failing);
    const store = await mount('u1');
    await act(async () => void store.dispatch(setCurrentSub('u2')));
    expect(failing.callsOf('setIdentity')).toEqual([['u1'], ['u2']]);
    expect(crashes.reports).toEqual([]);
  });
});

describe('the attribution slice', () => {
  it('keeps the device id of setAdjustAdidAsync and replaces the whole record', async () => {
    const store = preloadedStore();
    await store.dispatch(setAdjustAdidAsync('adid-1'));
    store.dispatch(setAttribution({ network: 'a', campaign: 'b' }));
    store.dispatch(setAttribution({ network: 'c' }));
    expect(store.getState().attributionSlice).toEqual({
      adjustAdid: 'adid-1',
      attribution: { network: 'c' },
    });
  });
});
