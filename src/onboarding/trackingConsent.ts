// The tracking consent asked at the end of the onboarding.
import { switchAdvertiserTrackingOn } from '../app/rootTasks';
import { platform } from '../platform';

/**
 * Asks the system's tracking prompt; with consent, or on a system without a prompt, switches
 * analytics collection and advertiser tracking on. A failure is logged and changes nothing more.
 */
export async function requestTrackingConsent(): Promise<void> {
  try {
    const answer = await platform.tracking.requestTrackingPermission();
    if (answer !== 'authorized' && answer !== 'unavailable') return;
    await platform.firebaseAnalytics.setAnalyticsCollectionEnabled(true);
    await switchAdvertiserTrackingOn();
  } catch (error) {
    platform.log.error('Tracking enabling FAILED', error);
  }
}
