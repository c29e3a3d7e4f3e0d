// The podcast players' report to the backend of what the listener does.
import { platform } from '../platform';

export type PodcastEvent = 'START' | 'STOP' | 'PLAY_PRESSED' | 'PAUSE_PRESSED';

export interface PodcastTrackingRequest {
  name: string;
  event: PodcastEvent;
  currentSub: string;
  /** The moment of sending, in milliseconds since the epoch, as decimal digits. */
  eventAt: string;
}

/**
 * Sends the report; one that cannot be sent is only written to the log. Before the profile has
 * told the user's id there is no one to report for (the backend would refuse the body).
 */
export function sendPodcastTracking(
  name: string,
  event: PodcastEvent,
  currentSub: string,
  now: () => number = Date.now,
): Promise<void> {
  if (!currentSub) {
    platform.log.warn(`The podcast report ${event} has no user to name`);
    return Promise.resolve();
  }
  const body: PodcastTrackingRequest = { name, event, currentSub, eventAt: String(now()) };
  return platform.rest.post('podcastTracking', body).then(
    () => undefined,
    (error: unknown) => platform.log.warn('The podcast report could not be sent', error),
  );
}
