import { BackHandler } from 'react-native';

import { provide, resetPlatform } from '../platform';
import { createRecordingFacebookSdk } from '../platform/facebook';
import { createRecordingFirebaseAnalytics } from '../platform/firebaseAnalytics';
import { createRecordingLogger } from '../platform/log';
import type { TrackingStatus } from '../platform/tracking';
import { APP_AUDIO_MODE } from '../store/playbackAudioMode';
import { registerHardwareBack, setAudioMode, setTrackingConsent } from './rootTasks';
import { settings } from './settings';

afterEach(resetPlatform);

describe('tracking consent', () => {
  it.each<[TrackingStatus, boolean]>([
    ['authorized', true],
    ['unavailable', true],
    ['denied', false],
    ['restricted', false],
    ['not-determined', false],
  ])('with status %s switches tracking and collection on: %p', async (status, on) => {
    const facebook = createRecordingFacebookSdk();
    const analytics = createRecordingFirebaseAnalytics();
    provide('facebook', facebook);
    provide('firebaseAnalytics', analytics);
    provide('tracking', {
      getTrackingStatus: async () => status,
      requestTrackingPermission: async () => status,
    });
    await setTrackingConsent();
    expect(facebook.calls).toEqual(
      on
        ? [
            { call: 'initializeSDK' },
            { call: 'setAppID', appId: settings.facebookAppId },
            { call: 'setAdvertiserTrackingEnabled', enabled: true },
          ]
        : [{ call: 'setAdvertiserTrackingEnabled', enabled: false }],
    );
    expect(analytics.collectionEnabled).toBe(on ? true : null);
  });

  it('logs a failure and leaves both switches as they were', async () => {
    const log = createRecordingLogger();
    const facebook = createRecordingFacebookSdk();
    provide('log', log);
    provide('facebook', facebook);
    provide('tracking', {
      getTrackingStatus: async () => Promise.reject(new Error('no module')),
      requestTrackingPermission: async () => 'unavailable',
    });
    await setTrackingConsent();
    expect(facebook.calls).toEqual([]);
    expect(log.lines.map((l) => l.message)).toEqual(['Tracking enabling FAILED']);
  });
});

describe('hardware back', () => {
  it('consumes what no navigator handled', () => {
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    const remove = registerHardwareBack();
    const listener = spy.mock.calls[0][1] as () => boolean;
    expect(listener()).toBe(true);
    remove();
  });
});

describe('audio mode', () => {
  it('enables sound, then plays in silent mode, in the background and interrupting other audio', async () => {
    const calls: unknown[] = [];
    provide('audioSession', {
      setAudioEnabled: async (on) => void calls.push(['enabled', on]),
      setAudioMode: async (mode) => void calls.push(['mode', mode]),
    });
    await setAudioMode();
    expect(calls).toEqual([
      ['enabled', true],
      ['mode', APP_AUDIO_MODE],
    ]);
    expect(APP_AUDIO_MODE).toMatchObject({
      interruptionModeIOS: 'doNotMix',
      shouldDuckAndroid: true,
      playsInSilentModeIOS: true,
    });
  });
});
