// The three tasks the root component starts once when it mounts.
import { BackHandler } from 'react-native';

import { platform } from '../platform';
import { APP_AUDIO_MODE } from '../store/playbackAudioMode';
import { settings } from './settings';

/** Advertiser tracking and analytics collection only with the user's consent, or where the system has no prompt. */
export async function setTrackingConsent(): Promise<void> {
  try {
    const status = await platform.tracking.getTrackingStatus();
    if (status !== 'authorized' && status !== 'unavailable') {
      await platform.facebook.setAdvertiserTrackingEnabled(false);
      return;
    }
    await switchAdvertiserTrackingOn();
    await platform.firebaseAnalytics.setAnalyticsCollectionEnabled(true);
  } catch (error) {
    platform.log.error('Tracking enabling FAILED', error);
  }
}

/** Starts the Facebook SDK under the app's identifier and lets it track for advertisers. */
export async function switchAdvertiserTrackingOn(): Promise<void> {
  platform.facebook.initializeSDK();
  platform.facebook.setAppID(settings.facebookAppId);
  await platform.facebook.setAdvertiserTrackingEnabled(true);
}

/**
 * The root's hardware-back listener, registered before the navigators' own: it only sees presses
 * that no navigator could act on, and consumes them, so back never closes the app.
 */
export function registerHardwareBack(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => subscription.remove();
}

export async function setAudioMode(): Promise<void> {
  try {
    await platform.audioSession.setAudioEnabled(true);
    await platform.audioSession.setAudioMode(APP_AUDIO_MODE);
  } catch (error) {
    platform.log.error('Audio mode not set', error);
  }
}
