import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { settings } from '../app/settings';
import { provide, resetPlatform } from '../platform';
import { createRecordingFacebookSdk } from '../platform/facebook';
import { createRecordingFirebaseAnalytics } from '../platform/firebaseAnalytics';
import { createRecordingLogger } from '../platform/log';
import { fake } from '../platform/testing/fake';
import type { TrackingStatus, TrackingTransparency } from '../platform/tracking';
import { EnableTracking } from './EnableTracking';
import { flush, renderScreen } from './testing/accountFakes';

const atTheChat = StackActions.replace('DrawerNavigation', {
  screen: 'DrawerStack',
  params: { screen: 'Chat', initial: false, params: undefined },
});

function facilities(answer: TrackingStatus = 'authorized') {
  const tracking = fake<TrackingTransparency>({
    getTrackingStatus: async () => answer,
    requestTrackingPermission: async () => answer,
  });
  const facebook = createRecordingFacebookSdk();
  const analytics = createRecordingFirebaseAnalytics();
  const log = createRecordingLogger();
  provide('tracking', tracking);
  provide('facebook', facebook);
  provide('firebaseAnalytics', analytics);
  provide('log', log);
  return { tracking, facebook, analytics, log };
}

const SWITCHED_ON = [
  { call: 'initializeSDK' },
  { call: 'setAppID', appId: settings.facebookAppId },
  { call: 'setAdvertiserTrackingEnabled', enabled: true },
];

const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
  resetPlatform();
});

describe('the tracking consent', () => {
  it.each<[TrackingStatus, boolean]>([
    ['authorized', true],
    ['unavailable', true],
    ['denied', false],
    ['restricted', false],
    ['not-determined', false],
  ])('"Enable" answered %s switches tracking on: %p, and opens the chat', async (answer, on) => {
    Platform.OS = 'android';
    const { tracking, facebook, analytics } = facilities(answer);
    const { navigation } = renderScreen(EnableTracking);
    expect(tracking.calls).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Enable' }));
    await act(flush);
    expect(tracking.callsOf('requestTrackingPermission')).toHaveLength(1);
    expect(analytics.collectionEnabled).toBe(on ? true : null);
    expect(facebook.calls).toEqual(on ? SWITCHED_ON : []);
    expect(navigation.root.dispatch.mock.calls).toEqual([[atTheChat]]);
  });

  it('"No thanks" asks nothing and opens the chat', async () => {
    Platform.OS = 'android';
    const { tracking, facebook, analytics } = facilities();
    const { navigation } = renderScreen(EnableTracking);
    fireEvent.press(screen.getByRole('button', { name: 'No thanks' }));
    await act(flush);
    expect(tracking.calls).toEqual([]);
    expect(facebook.calls).toEqual([]);
    expect(analytics.collectionEnabled).toBeNull();
    expect(navigation.root.dispatch.mock.calls).toEqual([[atTheChat]]);
  });

  it.each<[string, (f: ReturnType<typeof facilities>) => void, object[]]>([
    ['the prompt', ({ tracking }) => tracking.fail('requestTrackingPermission'), []],
    [
      'the analytics switch',
      ({ analytics }) =>
        (analytics.setAnalyticsCollectionEnabled = () => Promise.reject(new Error('off'))),
      [],
    ],
    [
      'the advertiser switch',
      ({ facebook }) =>
        (facebook.setAdvertiserTrackingEnabled = () => Promise.reject(new Error('off'))),
      [{ call: 'initializeSDK' }, { call: 'setAppID', appId: settings.facebookAppId }],
    ],
  ])('a failing %s is logged and the chat still opens', async (_step, breakIt, fbCalls) => {
    Platform.OS = 'android';
    const f = facilities();
    breakIt(f);
    const { navigation } = renderScreen(EnableTracking);
    fireEvent.press(screen.getByRole('button', { name: 'Enable' }));
    await act(flush);
    expect(f.log.lines.map((l) => l.message)).toEqual(['Tracking enabling FAILED']);
    expect(f.facebook.calls).toEqual(fbCalls);
    expect(navigation.root.dispatch.mock.calls).toEqual([[atTheChat]]);
  });

  it('on iOS asks at once, without a tap, then opens the chat once', async () => {
    Platform.OS = 'ios';
    const { tracking } = facilities('denied');
    const { navigation } = renderScreen(EnableTracking);
    await act(flush);
    expect(tracking.callsOf('requestTrackingPermission')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Enable' }));
    await act(flush);
    expect(tracking.callsOf('requestTrackingPermission')).toHaveLength(1);
    expect(navigation.root.dispatch.mock.calls).toEqual([[atTheChat]]);
  });

  it('goes back to the goals summary by its arrow', () => {
    Platform.OS = 'android';
    facilities();
    const { navigation } = renderScreen(EnableTracking);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
